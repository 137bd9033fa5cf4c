// The one rule by which the app decides whether a user is logged in.
import { getStorageSync, setStorageSync } from '@/platform'

const FLAG = 'login_status'
const TOKEN = 'storage-token'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A true flag is trusted without looking at the token: login sets it, expiry and logout remove it. */
export function checkLoginStatus(): boolean {
  const flag = getStorageSync<unknown>(FLAG)
  if (flag === true || flag === 'true') return true

  const stored = getStorageSync<unknown>(TOKEN)
  let token: unknown = stored
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    const rec = stored as { token?: unknown; accessToken?: unknown }
    token = isSet(rec.token) ? rec.token : rec.accessToken
    // A token of the wrong kind says nothing either way: leave the flag alone.
    if (isSet(token) && typeof token !== 'string') return false
  }
  const loggedIn = typeof token === 'string' && token !== ''
  setStorageSync(FLAG, loggedIn)
  return loggedIn
}

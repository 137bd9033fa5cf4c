// The login as storage keeps it: the token, the logged-in flag, and the rules by which parts of the
// app decide whether a usable login is stored. The rules differ (each is what its caller has always
// accepted); they stand side by side here so that the differences are visible and tested together.
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { StorageKey } from '@/config/storage-keys'
import type { TokenRecord } from '@/types/envelope'
import { isRecord } from '@/api/shape'

/** What storage holds for a login: the value under login_status and the one under storage-token. */
export interface StoredLogin {
  flag: unknown
  token: unknown
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''
const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
const flagIsTrue = (flag: unknown) => flag === true || flag === 'true'

// ---- the rules, on what is stored -------------------------------------------------------------

/** The request service's bearer token: a text as it is, else a record's `token`, else its `accessToken`. */
export function bearerTokenOf(stored: unknown): string | undefined {
  const token = isRecord(stored) ? stored.token || stored.accessToken : stored
  return isText(token) ? token : undefined
}

/**
 * The app's login probe. A true flag is trusted without looking at the token: login sets it, expiry
 * and logout remove it. `flag` is what the probe writes back; undefined leaves the stored flag alone
 * (a token of the wrong kind says nothing either way).
 */
export function probeLogin(s: StoredLogin): { loggedIn: boolean; flag?: boolean } {
  if (flagIsTrue(s.flag)) return { loggedIn: true }
  let token: unknown = s.token
  if (isRecord(s.token)) {
    token = isSet(s.token.token) ? s.token.token : s.token.accessToken
    if (isSet(token) && typeof token !== 'string') return { loggedIn: false }
  }
  const loggedIn = isText(token)
  return { loggedIn, flag: loggedIn }
}

/** The login page's test, stricter than the probe: the flag AND a usable token (a text, or a record's `token`). */
export function loginPageSeesLogin(s: StoredLogin): boolean {
  if (!flagIsTrue(s.flag)) return false
  if (typeof s.token === 'string') return s.token !== ''
  return isRecord(s.token) && isText(s.token.token)
}

/** The job detail's test: a TokenRecord with a `token` text and a `createTime`; a bare token text does not count. */
export function isTokenRecord(stored: unknown): boolean {
  return isRecord(stored) && isText(stored.token) && isSet(stored.createTime)
}

/** The chat socket's token: a record's `token` only. */
export function socketTokenOf(stored: unknown): string | undefined {
  return isRecord(stored) && isText(stored.token) ? stored.token : undefined
}

/** The keys the me tab accepts as a stored login after `login_status` and `onShow#对应存放token`, in its order. */
export const ME_TAB_TOKEN_KEYS = [StorageKey.token, StorageKey.userToken, StorageKey.plainToken, StorageKey.userInfo] as const

/**
 * The me tab's login check, the widest of the rules: a true flag; else anything under the old
 * onShow key; else the first of its four keys holding a text or a record with `token` or
 * `accessToken`. `flag` is what it writes back under login_status.
 */
export function meTabSeesLogin(read: (key: string) => unknown): { loggedIn: boolean; flag?: boolean } {
  if (flagIsTrue(read(StorageKey.loginStatus))) return { loggedIn: true }
  if (isSet(read(StorageKey.onShowToken))) return { loggedIn: true, flag: true }
  const found = ME_TAB_TOKEN_KEYS.some((key) => {
    const value = read(key)
    return isText(value) || (isRecord(value) && (isSet(value.token) || isSet(value.accessToken)))
  })
  return { loggedIn: found, flag: found }
}

/**
 * What logout removes, in this order: every key the me tab accepts as a login, the user record
 * and the notice flag. The role, the dictionary and the UI records stay.
 */
export const LOGOUT_KEYS = [
  StorageKey.token,
  StorageKey.userToken,
  StorageKey.plainToken,
  StorageKey.onShowToken,
  StorageKey.legacyUserInfo,
  StorageKey.userInfo,
  StorageKey.noticeShown,
  StorageKey.loginStatus,
] as const

// ---- the same rules on what storage holds now -------------------------------------------------

export const readStoredLogin = (): StoredLogin => ({
  flag: getStorageSync<unknown>(StorageKey.loginStatus),
  token: getStorageSync<unknown>(StorageKey.token),
})

/** The token for the Authorization header, or undefined when none is usable. */
export function storedToken(): string | undefined {
  const stored = getStorageSync<unknown>(StorageKey.token)
  const token = bearerTokenOf(stored)
  if (!token && isSet(stored)) console.warn('⚠️ 存储的登录凭证不可用，请求不带 Authorization')
  return token
}

/** The publishing hub's test: a token stored in any form the request service accepts (it writes nothing). */
export const tokenStored = (): boolean => bearerTokenOf(getStorageSync<unknown>(StorageKey.token)) !== undefined

/** The login probe; writes its finding under login_status. */
export function isLoggedIn(): boolean {
  const { loggedIn, flag } = probeLogin(readStoredLogin())
  if (flag !== undefined) setStorageSync(StorageKey.loginStatus, flag)
  return loggedIn
}

export const loginPageLoggedIn = () => loginPageSeesLogin(readStoredLogin())
export const hasLoginRecord = () => isTokenRecord(getStorageSync<unknown>(StorageKey.token))
export const socketToken = () => socketTokenOf(getStorageSync<unknown>(StorageKey.token))

/** The upload's token: a record's `token`, or with `acceptText` also a token stored as text. */
export function uploadToken(acceptText: boolean): string | undefined {
  const stored = getStorageSync<unknown>(StorageKey.token)
  return acceptText && isText(stored) ? stored : socketTokenOf(stored)
}

// ---- writes -------------------------------------------------------------------------------------

/** A new token from a login or a role switch, stored as a TokenRecord. */
export function saveToken(token: string): void {
  const record: TokenRecord = { createTime: Date.now(), token }
  setStorageSync(StorageKey.token, record)
}

/** A login finished on the login page. */
export function markLoggedIn(): void {
  setStorageSync(StorageKey.loginStatus, true)
}

/** The server said the login has expired (code 1401). */
export function endLogin(): void {
  removeStorageSync(StorageKey.token)
  removeStorageSync(StorageKey.loginStatus)
}

/** The me tab's login check on what storage holds now; writes its finding under login_status. */
export function meTabLoggedIn(): boolean {
  const { loggedIn, flag } = meTabSeesLogin((key) => getStorageSync<unknown>(key))
  if (flag !== undefined) setStorageSync(StorageKey.loginStatus, flag)
  return loggedIn
}

/** Logout: the login keys go, in their order; the role and the app's records stay. */
export function forgetLogin(): void {
  for (const key of LOGOUT_KEYS) removeStorageSync(key)
}

/** Account deletion: the whole storage goes, the role included (the platform keeps its own keys). */
export function forgetAccount(): void {
  clearStorageSync()
}

/** The stored user record, or undefined (logout removes it while the store keeps its copy). */
export function storedUser(): unknown {
  const value = getStorageSync<unknown>(StorageKey.userInfo)
  return value === '' || value === null ? undefined : value
}

/** Changes fields of the stored user record; nothing is written while none is stored. */
export function patchStoredUser(fields: Record<string, unknown>): void {
  const stored = storedUser()
  if (isRecord(stored)) setStorageSync(StorageKey.userInfo, { ...stored, ...fields })
}

/** The stored user's id as text (ids compare as text), or undefined. */
export function storedUserId(): string | undefined {
  const user = storedUser()
  const id = isRecord(user) ? user.id : undefined
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined
}

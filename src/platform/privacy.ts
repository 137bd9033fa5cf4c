// The system's privacy prompt. The agreement is a platform key: it survives the app's clear-all.
// The prompt itself is index.html's, drawn before any script has arrived; its few lines of script
// store the agreement under this key and tell the app its answer by PRIVACY_EVENT.
import { PLATFORM_PREFIX } from './storage'

const AGREED_KEY = `${PLATFORM_PREFIX}privacy-agreed`
export const PRIVACY_VERSION = '1'
/** detail: true when agreed, false when refused twice (the page has then quit) */
export const PRIVACY_EVENT = 'platform:privacy'

export function hasAgreedPrivacy(): boolean {
  try {
    return localStorage.getItem(AGREED_KEY) === PRIVACY_VERSION
  } catch {
    return false
  }
}

/** What the app asks at launch. */
export function getPrivacySetting(): Promise<{ needAuthorization: boolean }> {
  return Promise.resolve({ needAuthorization: !hasAgreedPrivacy() })
}

/** The prompt's answer: given before the app arrived (stored, or quit), or awaited. */
export function askPrivacyAgreement(): Promise<boolean> {
  if (hasAgreedPrivacy()) return Promise.resolve(true)
  if (document.documentElement.dataset.appQuit) return Promise.resolve(false)
  return new Promise((resolve) =>
    window.addEventListener(PRIVACY_EVENT, (e) => resolve((e as CustomEvent<unknown>).detail === true), { once: true }),
  )
}

// The system's privacy prompt. The agreement is a platform key: it survives the app's clear-all.
import { reactive } from 'vue'
import { PLATFORM_PREFIX } from './storage'
import { quitApp } from './device/quit'

const AGREED_KEY = `${PLATFORM_PREFIX}privacy-agreed`
export const PRIVACY_VERSION = '1'

export const privacyState = reactive({
  /** 0 none, 1 first prompt, 2 second prompt */
  step: 0 as 0 | 1 | 2,
  siteUrl: '',
})

let answer: ((agreed: boolean) => void) | undefined

export function setPrivacySite(url: string): void {
  privacyState.siteUrl = url.replace(/\/+$/, '')
}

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

export function askPrivacyAgreement(): Promise<boolean> {
  if (hasAgreedPrivacy()) return Promise.resolve(true)
  privacyState.step = 1
  return new Promise((resolve) => (answer = resolve))
}

export function agreePrivacy(): void {
  localStorage.setItem(AGREED_KEY, PRIVACY_VERSION)
  privacyState.step = 0
  answer?.(true)
  answer = undefined
}

export function refusePrivacy(): void {
  if (privacyState.step === 1) {
    privacyState.step = 2
    return
  }
  privacyState.step = 0
  answer?.(false)
  answer = undefined
  quitApp()
}

import { getStorageSync } from '@/platform'

/** The part of the stored "ui" configuration these screens use. */
export interface UiBackground {
  background?: string
}

export function storedBackground(): string | undefined {
  const stored = getStorageSync<UiBackground>('uiPrefix')
  return stored && typeof stored === 'object' && typeof stored.background === 'string' && stored.background ? stored.background : undefined
}

export const AGREEMENT_FIRST = '请先阅读并同意用户协议和隐私政策'
export const MIN_PASSWORD_LENGTH = 6

/** Characters as typed (not UTF-16 units), spaces included. */
export const charCount = (text: string) => [...text].length

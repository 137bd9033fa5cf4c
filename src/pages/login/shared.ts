import { errorText, isUnconfirmed, msgText, type FailText } from '@/api/errors'

export const AGREEMENT_FIRST = '请先阅读并同意用户协议和隐私政策'
export const MIN_PASSWORD_LENGTH = 6
/** Registration and reset go back to the screen that opened them this long after success. */
export const BACK_AFTER_SUCCESS_MS = 1500

/** Characters as typed (not UTF-16 units), spaces included. */
export const charCount = (text: string) => [...text].length

/** Registration and reset: an answer without code 0 shows its `msg`; a refusal `message`, else `msg`. */
export const failText =
  (fallback: string): FailText =>
  (err) =>
    isUnconfirmed(err) ? msgText(err, fallback) : errorText(err, fallback)

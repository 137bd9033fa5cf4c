// The image captcha and the SMS code of the login, registration, reset and account screens:
// captcha fetch, the send (guarded by the captcha) and the resend countdown.
import { computed, readonly, ref, type Ref } from 'vue'
import { fetchCaptcha, sendSmsCode } from '@/api/auth'
import { failTextOf, type FailText } from '@/api/errors'
import { showToast } from '@/platform'
import { useAlive } from './useAlive'
import { useTimers } from './useTimers'

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/
/** The countdown shows 60 down to 0; sending is possible again one tick later, 61 s after the send. */
export const COUNTDOWN_START = 60

export interface SmsCodeOptions {
  /** the mobile number as typed */
  phone: () => string
  /** the captcha text as typed; emptied after a failed send */
  captchaCode: Ref<string>
  /** runs after the send's own checks; false stops the send (the caller shows why) */
  beforeSend?: () => boolean
  /** success toast after a send; none when left out */
  sentToast?: string
  /** toast of a failed send (the account pages say why); none when left out (the sign-in screens) */
  failText?: FailText
}

export function useSmsCode(options: SmsCodeOptions) {
  const captchaUrl = ref('')
  const csrfToken = ref('')
  const counting = ref(false)
  const countdown = ref(COUNTDOWN_START)
  const sending = ref(false)
  const timers = useTimers()
  let stopTick: (() => void) | undefined
  const alive = useAlive()

  const canSendCode = computed(() => MOBILE_PATTERN.test(options.phone()) && !counting.value && options.captchaCode.value !== '')

  async function refreshCaptcha(): Promise<void> {
    try {
      const data = await fetchCaptcha()
      if (!alive()) return
      // Picture and token always from the same answer.
      captchaUrl.value = data.image
      csrfToken.value = data.csrfToken
    } catch {
      if (alive()) showToast({ title: '获取验证码失败', icon: 'none' })
    }
  }

  function stopCountdown(): void {
    stopTick?.()
    stopTick = undefined
    counting.value = false
  }

  function startCountdown(): void {
    stopTick?.()
    counting.value = true
    countdown.value = COUNTDOWN_START
    stopTick = timers.every(() => {
      if (countdown.value > 0) countdown.value--
      else stopCountdown()
    }, 1000)
  }

  async function sendCode(): Promise<void> {
    if (sending.value || !canSendCode.value) return
    if (options.beforeSend && !options.beforeSend()) return
    sending.value = true
    try {
      await sendSmsCode({ captchaCode: options.captchaCode.value, csrfToken: csrfToken.value, phone: options.phone() })
      if (!alive()) return
      if (options.sentToast) showToast({ title: options.sentToast, icon: 'success' })
      startCountdown()
    } catch (err) {
      if (!alive()) return
      options.captchaCode.value = ''
      void refreshCaptcha()
      const text = options.failText === undefined ? '' : failTextOf(options.failText, err)
      if (text) showToast({ title: text, icon: 'none' })
    } finally {
      sending.value = false
    }
  }

  return {
    captchaUrl: readonly(captchaUrl),
    csrfToken: readonly(csrfToken),
    counting: readonly(counting),
    countdown: readonly(countdown),
    sending: readonly(sending),
    canSendCode,
    /** the send control's text */
    sendLabel: computed(() => (counting.value ? `${countdown.value}s后重发` : '获取验证码')),
    refreshCaptcha,
    sendCode,
  }
}

export type SmsCode = ReturnType<typeof useSmsCode>

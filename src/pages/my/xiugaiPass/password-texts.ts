// The password change's checks and failure texts: pure, so the tables test them.
import { isUnconfirmed, messageText } from '@/api/errors'
import type { Check } from '@/composables/useFormSubmit'
import { MOBILE_PATTERN } from '@/composables/useSmsCode'

export const MIN_PASSWORD = 6

export interface PasswordForm {
  phone: string
  oldPassword: string
  password: string
  confirmPassword: string
  captchaCode: string
  code: string
}

/** In this order; the first that fails is shown. Nothing is trimmed. */
export function passwordChecks(f: PasswordForm): Check[] {
  return [
    [f.phone === '', '请输入手机号'],
    [!MOBILE_PATTERN.test(f.phone), '请输入正确的手机号'],
    [f.oldPassword === '', '请输入原密码'],
    [f.password === '', '请输入新密码'],
    [f.password.length < MIN_PASSWORD, '密码长度不能少于6位'],
    [f.confirmPassword === '', '请确认新密码'],
    [f.password !== f.confirmPassword, '两次密码输入不一致'],
    [f.code === '', '请输入验证码'],
  ]
}

const SMS_FAILED = '验证码发送失败'

/** A refused send says "验证码发送失败"; an answer let through its `message`, else the same. */
export const smsFailText = (err: unknown) => (isUnconfirmed(err) ? messageText(err, SMS_FAILED) : SMS_FAILED)

export const changeFailText = (err: unknown) => messageText(err, '修改失败')

// The phone number change's checks and failure texts: pure, so the tables test them.
import { isUnconfirmed, messageText, msgText } from '@/api/errors'
import type { Check } from '@/composables/useFormSubmit'

export const SAME_NUMBER = '新手机号不能与旧手机号相同'

export interface PhoneForm {
  oldPhone: string
  newPhone: string
  captchaCode: string
  newCode: string
}

/** In this order; the numbers' form was tested before the code was sent, not here. */
export function phoneChecks(f: PhoneForm): Check[] {
  return [
    [f.oldPhone === '', '请输入旧手机号'],
    [f.newPhone === '', '请输入新手机号'],
    [f.newCode === '', '请输入新手机号验证码'],
    [f.oldPhone === f.newPhone, SAME_NUMBER],
  ]
}

/** A refused send asks to try again; an answer let through says why in its `msg`. */
export const smsFailText = (err: unknown) => (isUnconfirmed(err) ? msgText(err, '发送失败') : '发送失败，请重试')

export const changeFailText = (err: unknown) => (isUnconfirmed(err) ? msgText(err, '手机号修改失败') : messageText(err, '修改失败'))

/*
 * Tables for the password change: the toast of the first failing check, and the text for a failed
 * code send or change. Check rows override a few fields of a form that passes, and error rows pair
 * a rule with one of the shared errors below.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/errors'
import { changeFailText, passwordChecks, smsFailText, type PasswordForm } from './password-texts'

const GOOD: PasswordForm = {
  phone: '13800138000',
  oldPassword: 'zanvo123',
  password: 'mima20',
  confirmPassword: 'mima20',
  captchaCode: 'AB12',
  code: '123456',
}
const firstFailure = (f: Partial<PasswordForm>) => passwordChecks({ ...GOOD, ...f }).find(([bad]) => bad)?.[1]

describe('the password checks, in order', () => {
  // Several rows break a later field too, to show how far the checks got: `mima21` with an empty
  // confirmation reaches the confirmation toast, so six characters passed. ` mima2` counts six
  // with its blank; trimmed, it would be five and fail.
  it.each([
    ['all empty', { phone: '', oldPassword: '', password: '', confirmPassword: '', code: '' }, '请输入手机号'],
    ['12 and nine digits', { phone: '12800138000', oldPassword: '' }, '请输入正确的手机号'],
    ['19 and nine digits passes', { phone: '19800138000', oldPassword: '' }, '请输入原密码'],
    ['no new password', { password: '', confirmPassword: '' }, '请输入新密码'],
    ['5 characters', { password: 'mima2', confirmPassword: '' }, '密码长度不能少于6位'],
    ['6 characters pass', { password: 'mima21', confirmPassword: '' }, '请确认新密码'],
    ['different confirmation', { confirmPassword: 'mima21', code: '' }, '两次密码输入不一致'],
    ['no code', { code: '' }, '请输入验证码'],
    ['blanks are not trimmed', { password: ' mima2', confirmPassword: ' mima2' }, undefined],
    ['everything right', {}, undefined],
  ])('%s', (_name, form, toast) => {
    expect(firstFailure(form)).toBe(toast)
  })
})

describe('failure texts', () => {
  // Carries a `message` on purpose: the send rule ignores it for its fixed text, the change rule
  // shows it.
  const refused = new ApiError('refused', { code: 500, message: '验证码错误' })
  const failed = new ApiError('failed', { errMsg: 'request:fail' })
  const letThrough = new ApiError('unconfirmed', { message: '请稍后再试' })
  // Without a `message` the rule must fall back to its own text.
  const bare = new ApiError('unconfirmed', {})
  it.each([
    ['send, refused', smsFailText, refused, '验证码发送失败'],
    ['send, let through with a message', smsFailText, letThrough, '请稍后再试'],
    ['send, let through bare', smsFailText, bare, '验证码发送失败'],
    ['change, refused', changeFailText, refused, '验证码错误'],
    ['change, transport', changeFailText, failed, '修改失败'],
    ['change, let through', changeFailText, letThrough, '请稍后再试'],
  ])('%s', (_name, rule, err, text) => {
    expect(rule(err)).toBe(text)
  })
})

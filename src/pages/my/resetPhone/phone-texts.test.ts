/*
 * Tables for the phone number change: the toast of the first failing check, and the text shown
 * when sending the code or changing the number fails. Check rows override a few fields of a form
 * that passes.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/errors'
import { changeFailText, phoneChecks, smsFailText, type PhoneForm } from './phone-texts'

const GOOD: PhoneForm = { oldPhone: '13800138000', newPhone: '13812345678', captchaCode: 'AB12', newCode: '123456' }
/**
 * A check pairs a failed flag with its toast, so the first true flag decides; undefined means the
 * form passes.
 */
const firstFailure = (f: Partial<PhoneForm>) => phoneChecks({ ...GOOD, ...f }).find(([bad]) => bad)?.[1]

describe('the phone checks, in order', () => {
  // With all fields empty the two numbers are also equal, yet the empty check comes first and
  // wins.
  it.each([
    ['all empty', { oldPhone: '', newPhone: '', newCode: '' }, '请输入旧手机号'],
    ['no new number', { newPhone: '', newCode: '' }, '请输入新手机号'],
    ['no code', { newCode: '' }, '请输入新手机号验证码'],
    ['the same number', { newPhone: '13800138000' }, '新手机号不能与旧手机号相同'],
    ['an old number that is no mobile number goes to the server', { oldPhone: '010-1234' }, undefined],
  ])('%s', (_name, form, toast) => {
    expect(firstFailure(form)).toBe(toast)
  })
})

describe('failure texts', () => {
  // The two texts differ by the "!", so the change row proves that a refusal is read from
  // `message`, not `msg`.
  const refused = new ApiError('refused', { code: 500, message: '验证码错误', msg: '验证码错误!' })
  const failed = new ApiError('failed', { errMsg: 'request:fail' })
  it.each([
    ['send, refused', smsFailText, refused, '发送失败，请重试'],
    ['send, let through with msg', smsFailText, new ApiError('unconfirmed', { msg: '发送太频繁' }), '发送太频繁'],
    ['send, let through bare', smsFailText, new ApiError('unconfirmed', { message: 'x' }), '发送失败'],
    ['change, refused', changeFailText, refused, '验证码错误'],
    ['change, transport', changeFailText, failed, '修改失败'],
    ['change, let through with msg', changeFailText, new ApiError('unconfirmed', { msg: '号码已占用' }), '号码已占用'],
    ['change, let through bare', changeFailText, new ApiError('unconfirmed', {}), '手机号修改失败'],
  ])('%s', (_name, rule, err, text) => {
    expect(rule(err)).toBe(text)
  })
})

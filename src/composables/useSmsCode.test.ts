import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { isUnconfirmed, msgText } from '@/api/errors'
import { showToast } from '@/platform'
import type { RequestOptions } from '@/utils/x-request'
import request from '@/utils/x-request'
import { useSmsCode, type SmsCodeOptions } from './useSmsCode'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)
const toast = vi.mocked(showToast)

let captchaNo = 0
let smsAnswer: () => Promise<unknown>
beforeEach(() => {
  vi.useFakeTimers()
  captchaNo = 0
  smsAnswer = async () => ({ code: 0, data: null })
  send.mockReset()
  toast.mockReset()
  send.mockImplementation(async (opts?: RequestOptions) => {
    if (opts?.url === '/captcha') return { code: 0, data: { image: `img-${++captchaNo}`, csrfToken: `csrf-${captchaNo}` } }
    if (opts?.url === '/sendMsg') return smsAnswer()
    throw new Error(`unexpected ${opts?.url}`)
  })
})
afterEach(() => vi.useRealTimers())

function setup(extra: Partial<SmsCodeOptions> = {}, phone = '13800138000', captcha = 'AB12') {
  const phoneRef = ref(phone)
  const captchaCode = ref(captcha)
  const scope = effectScope()
  const sms = scope.run(() => useSmsCode({ phone: () => phoneRef.value, captchaCode, ...extra }))!
  return { sms, phoneRef, captchaCode, scope }
}
const sends = () => send.mock.calls.filter((c) => c[0]?.url === '/sendMsg')

describe('captcha', () => {
  it('takes picture and token from the same answer', async () => {
    const { sms } = setup()
    await sms.refreshCaptcha()
    expect([sms.captchaUrl.value, sms.csrfToken.value]).toEqual(['img-1', 'csrf-1'])
  })

  it.each([
    ['refused', () => Promise.reject({ code: 500 })],
    ['answered without data', async () => ({ code: 0 })],
  ])('%s: toast, old picture and token stay', async (_, answer) => {
    const { sms } = setup()
    await sms.refreshCaptcha()
    send.mockImplementationOnce(answer)
    await sms.refreshCaptcha()
    expect(toast).toHaveBeenCalledWith({ title: '获取验证码失败', icon: 'none' })
    expect([sms.captchaUrl.value, sms.csrfToken.value]).toEqual(['img-1', 'csrf-1'])
  })
})

describe('sendCode', () => {
  it.each([
    ['10 digits', '1380013800', 'AB12'],
    ['starting 12', '12800138000', 'AB12'],
    ['with a letter', '1380013800a', 'AB12'],
    ['empty captcha', '13800138000', ''],
  ])('%s: nothing happens, no message', async (_, phone, captcha) => {
    const { sms } = setup({}, phone, captcha)
    expect(sms.canSendCode.value).toBe(false)
    await sms.sendCode()
    expect(send).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a gate that says no stops the send', async () => {
    const { sms } = setup({ beforeSend: () => false })
    await sms.sendCode()
    expect(send).not.toHaveBeenCalled()
  })

  it('sends the SmsCodeRequest with the latest token; counts 60 … 0, sendable again after 61 s', async () => {
    const { sms } = setup({ sentToast: '验证码已发送' })
    await sms.refreshCaptcha()
    await sms.sendCode()
    expect(sends()[0]?.[0]).toEqual({
      url: '/sendMsg',
      method: 'POST',
      data: { captchaCode: 'AB12', csrfToken: 'csrf-1', phone: '13800138000' },
    })
    expect(toast).toHaveBeenCalledWith({ title: '验证码已发送', icon: 'success' })
    expect(sms.sendLabel.value).toBe('60s后重发')
    expect(sms.canSendCode.value).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sms.sendLabel.value).toBe('0s后重发')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(sms.sendLabel.value).toBe('获取验证码')
    expect(sms.canSendCode.value).toBe(true)
  })

  it.each([
    ['refused', () => Promise.reject({ code: 500, message: '验证码错误' })],
    ['let through without code 0', async () => ({ data: null })],
    ['transport failure', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('%s: new captcha, empty captcha field, no message, no countdown', async (_, answer) => {
    smsAnswer = answer
    const { sms, captchaCode } = setup({ sentToast: '验证码已发送' })
    await sms.refreshCaptcha()
    await sms.sendCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(captchaCode.value).toBe('')
    expect(sms.csrfToken.value).toBe('csrf-2')
    expect(sms.counting.value).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => Promise.reject({ code: 500, message: '验证码错误' }), '发送失败，请重试'],
    ['let through with msg', async () => ({ msg: '发送太频繁' }), '发送太频繁'],
  ])('a page that names its failure texts shows them: %s', async (_, answer, text) => {
    smsAnswer = answer
    const failText = (err: unknown) => (isUnconfirmed(err) ? msgText(err, '发送失败') : '发送失败，请重试')
    const { sms, captchaCode } = setup({ failText })
    await sms.sendCode()
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(captchaCode.value).toBe('')
  })

  it('ignores taps while the send runs', async () => {
    let release: (v: unknown) => void = () => undefined
    smsAnswer = () => new Promise((r) => (release = r))
    const { sms } = setup()
    const first = sms.sendCode()
    await sms.sendCode()
    expect(sends()).toHaveLength(1)
    release({ code: 0 })
    await first
    expect(sms.counting.value).toBe(true)
  })

  it('stops its timer and stays quiet once its owner is gone', async () => {
    const { sms, scope } = setup({ sentToast: '验证码已发送' })
    await sms.sendCode()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    send.mockImplementationOnce(() => Promise.reject({ code: 500 }))
    await sms.refreshCaptcha()
    expect(toast).toHaveBeenCalledTimes(1)
  })
})

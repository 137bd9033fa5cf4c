import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { answerBy, button, CAPTCHA, fill, mountPage, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import PhoneChangePage from './resetPhone.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(platform.showToast))
const asked = (path: string) => sentCalls(send).filter((c) => c.includes(` ${path}`))

beforeEach(() => {
  send.mockReset()
  vi.mocked(platform.showToast).mockClear()
  answerBy(send, { '/captcha': CAPTCHA, '/sendMsg': { code: 0 }, '/api/update/phone': { code: 0 } })
})

async function typed(fields: Record<string, string>) {
  const { w } = await mountPage(PhoneChangePage)
  await fill(w, fields)
  await button(w, '获取验证码').trigger('click')
  await flushPromises()
  return w
}

describe('the send control', () => {
  it.each([
    ['no captcha', { 请输入旧手机号: '13800138000', 请输入新手机号: '13812345678' }],
    ['a new number that is no mobile number', { 请输入旧手机号: '13800138000', 请输入新手机号: '12812345678', 请输入图形验证码: 'AB12' }],
  ])('%s: nothing happens, no message', async (_name, fields) => {
    await typed(fields)
    expect(asked('/sendMsg')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('the same number in both fields says so and sends nothing', async () => {
    await typed({ 请输入旧手机号: '13800138000', 请输入新手机号: '13800138000', 请输入图形验证码: 'AB12' })
    expect(asked('/sendMsg')).toEqual([])
    await vi.waitFor(() => expect(toasts()).toEqual(['新手机号不能与旧手机号相同']), { timeout: 5000 })
  })

  it('sends to the new number without its blanks; the change carries the three fields encoded in the query', async () => {
    const w = await typed({ 请输入旧手机号: ' 13800138000', 请输入新手机号: '13812345678 ', 请输入图形验证码: 'AB12' })
    expect(asked('/sendMsg')).toEqual(['POST /sendMsg {"captchaCode":"AB12","csrfToken":"csrf-1","phone":"13812345678"}'])
    await fill(w, { 请输入新手机号验证码: '12 34' })
    await button(w, '修改手机号').trigger('click')
    await flushPromises()
    expect(asked('/api/update/phone')).toEqual(['POST /api/update/phone?oldPhone=13800138000&newPhone=13812345678&code=12%2034 null'])
  })
})

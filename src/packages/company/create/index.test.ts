import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { getLocation } from '@/platform/device/location'
import { openAppSetting, requestPermission } from '@/platform/device/permissions'
import { answerBy, FILLED_COMPANY, mountPage, toastTitles, type Answer } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import CompanyForm from './index.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform/device/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/device/permissions', () => ({
  requestPermission: vi.fn(async () => 'granted'),
  openAppSetting: vi.fn(async () => ({ opened: true })),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  redirectTo: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(platform.showToast))
const saves = () => send.mock.calls.map(([o]) => o as RequestOptions).filter((o) => o.url === '/app/company')

const REJECTED = {
  id: 20003,
  state: 2,
  auditResult: '营业执照信息不符',
  ...FILLED_COMPANY,
  isBroker: false,
}

function answers(extra: Record<string, Answer> = {}) {
  answerBy(send, {
    '/app/company/current': { code: 0, data: REJECTED },
    '/app/company': { code: 0, data: 20003 },
    '/api/user/currentBack': { code: 0, data: { id: 10004 } },
    ...extra,
  })
}

const save = async (w: VueWrapper) => {
  await w
    .findAll('button')
    .find((b) => b.text() === '保存')!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.redirectTo).mockClear()
  vi.mocked(getLocation).mockReset().mockResolvedValue({ latitude: 23.13, longitude: 113.27, accuracy: 5, altitude: 0, speed: 0 })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the company form', () => {
  it('holds a masked loading indicator until the record is in, then shows it', async () => {
    answers()
    const { w } = await mountPage(CompanyForm)
    expect(vi.mocked(platform.showLoading)).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect((w.get('input[placeholder="请输入公司名称"]').element as HTMLInputElement).value).toBe('锦程物流有限公司')
    expect(w.text()).toContain('500-999人')
    expect(w.text()).toContain('已获取位置 (113.270000, 23.130000)')
    expect(toasts()).toEqual(['位置获取成功'])
  })

  it('a rejected company goes back whole with the edit; the review page follows 1500 ms after the reload', async () => {
    answers()
    const { w } = await mountPage(CompanyForm)
    await w.get('input[placeholder="请输入公司名称"]').setValue('锦程供应链有限公司')
    vi.useFakeTimers()
    await save(w)
    await save(w)
    expect(saves()).toHaveLength(1)
    expect(saves()[0]?.data).toEqual({ ...REJECTED, companyName: '锦程供应链有限公司', longitude: 113.27, latitude: 23.13 })
    expect(toasts()).toContain('提交成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(platform.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/packages/company/audit/index' })
  })

  it('a failed reload after the save shows no toast but still moves on', async () => {
    answers({ '/api/user/currentBack': () => Promise.reject({ errMsg: 'request:fail' }) })
    const { w } = await mountPage(CompanyForm)
    vi.useFakeTimers()
    await save(w)
    expect(toasts()).not.toContain('提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.redirectTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an answer without code and msg', { message: 'x' }, '提交失败'],
    ['an answer without code with its msg', { msg: '公司名称已被使用' }, '公司名称已被使用'],
    ['a refusal with its message', () => Promise.reject({ code: 400, message: '图片地址无效' }), '图片地址无效'],
  ])('%s: the toast, the form stays and can be sent again', async (_name, answer, text) => {
    answers({ '/app/company': answer })
    const { w } = await mountPage(CompanyForm)
    await save(w)
    expect(toasts().at(-1)).toBe(text)
    await save(w)
    expect(saves()).toHaveLength(2)
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })

  it('without a company: an empty form that stops at the logo', async () => {
    answers({ '/app/company/current': { code: 0, data: null } })
    const { w } = await mountPage(CompanyForm)
    await save(w)
    expect(toasts().at(-1)).toBe('请上传企业Logo')
    expect(saves()).toHaveLength(0)
  })

  it('a refused position asks for the settings; on the next show it asks the permission, then the position', async () => {
    vi.mocked(getLocation).mockRejectedValueOnce({ errMsg: 'getLocation:fail 用户拒绝了位置权限' })
    answers()
    const { w, hooks } = await mountPage(CompanyForm)
    expect(vi.mocked(platform.showModal)).toHaveBeenCalledWith(expect.objectContaining({ title: '位置权限', confirmText: '去设置' }))
    expect(openAppSetting).toHaveBeenCalled()
    expect(w.text()).toContain('正在获取位置...')
    hooks.fire('show')
    await flushPromises()
    expect(requestPermission).toHaveBeenCalledWith('location')
    expect(getLocation).toHaveBeenCalledTimes(2)
    expect(w.text()).toContain('已获取位置 (113.270000, 23.130000)')
  })

  it('any other position failure is a toast', async () => {
    vi.mocked(getLocation).mockRejectedValueOnce({ errMsg: 'getLocation:fail timeout' })
    answers()
    await mountPage(CompanyForm)
    expect(toasts()).toEqual(['位置获取失败'])
  })
})

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { answerBy, mountPage, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import CompanyAudit from './index.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  redirectTo: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(platform.showToast))
const company = (fields: Record<string, unknown>) => ({
  code: 0,
  data: { companyName: '蓝海餐饮管理有限公司', stage: '不需要融资', ...fields },
})

beforeEach(() => {
  send.mockReset()
  vi.mocked(platform.showToast).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the company review page', () => {
  it.each([
    ['under review', company({ state: 0 }), ['审核中', '公司名称：蓝海餐饮管理有限公司', '发展阶段：不需要融资'], []],
    ['approved', company({ state: 1 }), ['审核通过', '开始招聘'], []],
    ['rejected without reasons', company({ state: 2 }), ['审核失败', '失败原因', '请完善公司信息后重新提交', '重新提交'], []],
    ['rejected with reasons', company({ state: 2, auditResult: '执照不清', auditReason: '请重拍' }), ['执照不清', '请重拍'], ['失败原因']],
    ['a state of the text "1": nothing but the background', company({ state: '1' }), [], ['审核', '暂无审核信息']],
    ['no company', { code: 0, data: null }, ['暂无审核信息', '重新获取'], []],
  ])('%s', async (_name, answer, shown, absent) => {
    answerBy(send, { '/app/company/current': answer })
    const { w } = await mountPage(CompanyAudit)
    for (const text of shown) expect(w.text()).toContain(text)
    for (const text of absent) expect(w.text()).not.toContain(text)
    expect(toasts()).toEqual([])
  })

  it('shows the spinner until the first answer, never "暂无审核信息"', async () => {
    answerBy(send, { '/app/company/current': () => new Promise(() => undefined) })
    const { w } = await mountPage(CompanyAudit)
    expect(w.text()).toContain('正在获取审核状态...')
    expect(w.text()).not.toContain('暂无审核信息')
  })

  it('a shown record is asked again on show: a new state replaces it, a failure keeps it with the toast', async () => {
    let state = 0
    let fail = false
    answerBy(send, { '/app/company/current': () => (fail ? { message: '' } : company({ state })) })
    const { w, hooks } = await mountPage(CompanyAudit)
    expect(w.text()).toContain('审核中')
    state = 1
    hooks.fire('show')
    await flushPromises()
    expect(w.text()).toContain('审核通过')
    fail = true
    hooks.fire('show')
    await flushPromises()
    expect(w.text()).toContain('审核通过')
    expect(toasts()).toEqual(['获取审核信息失败'])
  })

  it('"重新提交" replaces the page by the form; "开始招聘" switches to the me tab', async () => {
    answerBy(send, { '/app/company/current': company({ state: 2 }) })
    const rejected = (await mountPage(CompanyAudit)).w
    await rejected
      .findAll('button')
      .find((b) => b.text() === '重新提交')!
      .trigger('click')
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/packages/company/create/index' })
    answerBy(send, { '/app/company/current': company({ state: 1 }) })
    const approved = (await mountPage(CompanyAudit)).w
    await approved
      .findAll('button')
      .find((b) => b.text() === '开始招聘')!
      .trigger('click')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/my/index' })
  })
})

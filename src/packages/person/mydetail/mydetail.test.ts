import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, showToast } from '@/platform'
import { answerBy, button, mountPage, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import SponsorView from './mydetail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))

const V = 'http://127.0.0.1:8901/static/project/voucher-1.svg'
const PROJECT = { id: 61001, title: '东湖绿道骑行日', status: 1, amount: 3000, orderCount: 9, url: JSON.stringify([V, V]) }
const open = async (query: Record<string, string> = { taskId: '61001' }) => (await mountPage(SponsorView, { query })).w
const bar = (w: VueWrapper) => w.findAll('.bottom-bar button').map((b) => b.text())

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateBack).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe("the publisher's sponsorship view", () => {
  it('without taskId asks nothing and shows its fallbacks', async () => {
    const w = await open({})
    expect(send).not.toHaveBeenCalled()
    for (const text of ['暂无标题', '未知状态', '暂无', '0.00元', '平台未结算', '已有 0 人参与赞助.']) expect(w.text()).toContain(text)
    expect(w.find('.bottom-bar').exists()).toBe(false)
  })

  it.each([
    ['a JSON list of vouchers', JSON.stringify([V, V]), 2],
    ['one address', V, 1],
    ['none', undefined, 0],
  ])('a settled running activity offers both buttons; its voucher popup with %s', async (_name, url, pictures) => {
    answerBy(send, {
      '/api/project/app/get/61001': { code: 0, data: PROJECT },
      '/api/transferfund/one': { code: 0, data: { url, transferAmount: 2850, handlingFee: 150 } },
    })
    const w = await open()
    expect(w.findAll('.picture-row__picture')).toHaveLength(2)
    expect([w.text().includes('平台已转账'), w.text().includes('3000.00元'), bar(w)]).toEqual([true, true, ['下架', '查看平台转账凭证']])
    await button(w, '查看平台转账凭证').trigger('click')
    const popup = w.get('.dialog-card')
    expect(popup.findAll('.picture-row__picture')).toHaveLength(pictures)
    expect(popup.text()).toContain(pictures ? '凭证转账凭证：' : '暂无凭证图片')
    expect(popup.text()).toContain('平台转账金额：2850.00元')
    expect(popup.text()).toContain('备注：平台扣取手续费150.00元')
    expect(popup.text()).toContain('处理时间：暂无')
    await popup.trigger('click')
    expect(w.find('.dialog-card').exists()).toBe(false)
  })

  it.each([
    ['a refusal: the fixed text only', () => Promise.reject({ code: 500, message: '项目不存在' }), ['获取详情失败'], ['']],
    ['an answer without code 0: nothing', { message: '项目不存在' }, [], ['', '项目不存在']],
  ])('a failed load, %s; a failed settlement says nothing', async (_name, answer, shown, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerBy(send, { '/api/project/app/get/61002': answer, '/api/transferfund/one': () => Promise.reject({ errMsg: 'request:fail' }) })
    const w = await open({ taskId: '61002' })
    expect(toasts()).toEqual(shown)
    // what shows no toast goes to the log
    expect(warn.mock.calls.map(([line, err]) => `${line} ${(err as Error).message}`).sort()).toEqual(logged.map((m) => `⚠️ 加载失败 ${m}`))
    expect(w.text()).toContain('平台未结算')
  })

  it('takes a running activity offline after the warning and goes back 1500 ms later, unless the page has gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerBy(send, {
      '/api/project/app/get/61002': { code: 0, data: { ...PROJECT, id: 61002 } },
      '/api/transferfund/one': { code: 0, data: null },
      '/api/project/offshelf': { code: 0 },
    })
    const w = await open({ taskId: '61002' })
    expect(bar(w)).toEqual(['下架'])
    await button(w, '下架').trigger('click')
    await button(w, '确定下架').trigger('click')
    await flushPromises()
    expect(sentCalls(send).at(-1)).toBe('POST /api/project/offshelf?projectId=61002 null')
    expect(toasts()).toEqual(['下架成功'])
    expect(w.find('.dialog-card').exists()).toBe(false)
    vi.advanceTimersByTime(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)

    const again = await open({ taskId: '61002' })
    await button(again, '下架').trigger('click')
    await button(again, '确定下架').trigger('click')
    await flushPromises()
    again.unmount()
    vi.advanceTimersByTime(2000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

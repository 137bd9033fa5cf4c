import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setStorageSync, showToast } from '@/platform'
import { answerBy, button, mountPage, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import SponsorDetail from './detail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const sent = () => sentCalls(send)
const toasts = () => toastTitles(vi.mocked(showToast))

const PROJECT = { id: 60001, userId: 10002, title: '光谷夜跑挑战赛赞助', status: 1, orderCount: 12, address: '光谷大道77号' }
const open = async (query: Record<string, string> = { taskId: '60001' }) => (await mountPage(SponsorDetail, { query })).w
const buttons = (w: VueWrapper) => w.findAll('button').map((b) => b.text())
const option = (w: VueWrapper, text: string) => {
  const found = w.findAll('.sponsor-popup__option').find((b) => b.text() === text)
  if (!found) throw new Error(`no option ${text}`)
  return found
}
const sponsorBodies = () => sent().filter((c) => c.startsWith('POST /api/project/signup'))

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateTo).mockClear()
  localStorage.clear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the sponsorship detail', () => {
  it.each([
    ['someone else', { id: 10001 }, { ...PROJECT }, ['举报', '立即沟通', '我要赞助']],
    ['nobody stored', undefined, { ...PROJECT }, ['举报', '立即沟通', '我要赞助']],
    ['the publisher, 12 against "12"', { id: 12 }, { ...PROJECT, userId: '12' }, ['下架活动']],
    ['a project under review', { id: 10001 }, { ...PROJECT, status: 0 }, []],
    ['a running project sent as "1"', { id: 12 }, { ...PROJECT, userId: 12, status: '1' }, []],
  ])('the bottom bar for %s', async (_name, user, project, bar) => {
    if (user) setStorageSync('user-info', user)
    answerBy(send, { '/api/project/app/get/60001': { code: 0, data: project } })
    const w = await open()
    expect(buttons(w).filter((b) => !['×', '取消', '立即赞助'].includes(b))).toEqual(bar)
  })

  it.each([
    [
      'a preset, then a typed amount',
      [
        ['pick', '10'],
        ['type', '15'],
      ],
      15,
    ],
    [
      'a typed amount, then a preset',
      [
        ['type', '15'],
        ['pick', '5'],
      ],
      5,
    ],
  ])('%s sponsors the last one; the count is asked again', async (_name, steps, amount) => {
    let count = 12
    answerBy(send, {
      '/api/project/app/get/60001': () => ({ code: 0, data: { ...PROJECT, allowAmount: undefined, orderCount: count } }),
      '/api/project/signup': () => ((count += 1), { code: 0 }),
    })
    const w = await open()
    await button(w, '我要赞助').trigger('click')
    const input = w.get('input[placeholder="输入自定义金额"]')
    for (const [kind, value] of steps) {
      if (kind === 'pick') await option(w, `${value}元`).trigger('click')
      else await input.setValue(value)
    }
    // at most one of the two is set
    expect(w.findAll('.sponsor-popup__option--chosen').length + Number((input.element as HTMLInputElement).value !== '')).toBe(1)
    await button(w, '立即赞助').trigger('click')
    await flushPromises()
    expect(sponsorBodies()).toEqual([`POST /api/project/signup {"projectId":60001,"amount":${amount}}`])
    expect(toasts()).toEqual(['赞助成功'])
    expect(w.text()).toContain('已有 13 人参与赞助')
    expect(w.find('.dialog-card').exists()).toBe(false)
  })

  it('checks the amount with the popup open, sends one request per tap, and forgets the choice on reopening', async () => {
    let answer: (v: unknown) => void = () => undefined
    answerBy(send, {
      '/api/project/app/get/60001': { code: 0, data: { ...PROJECT, allowAmount: [] } },
      '/api/project/signup': () => new Promise((done) => (answer = done)),
    })
    const w = await open()
    await button(w, '我要赞助').trigger('click')
    expect(w.findAll('.sponsor-popup__option')).toHaveLength(0)
    await button(w, '立即赞助').trigger('click')
    await w.get('input[placeholder="输入自定义金额"]').setValue('0')
    await button(w, '立即赞助').trigger('click')
    await w.get('input[placeholder="输入自定义金额"]').setValue('20')
    await button(w, '立即赞助').trigger('click')
    await button(w, '立即赞助').trigger('click')
    answer(Promise.reject({ code: 500, message: '活动已结束' }))
    await flushPromises()
    expect(toasts()).toEqual(['请选择或输入赞助金额', '请输入有效的赞助金额', '活动已结束'])
    expect(sponsorBodies()).toHaveLength(1)
    expect(w.find('.dialog-card').exists()).toBe(false)
    await button(w, '我要赞助').trigger('click')
    expect((w.get('input[placeholder="输入自定义金额"]').element as HTMLInputElement).value).toBe('')
  })

  it('contacts and reports by route; without a publisher it says so', async () => {
    answerBy(send, { '/api/project/app/get/60001': { code: 0, data: PROJECT } })
    const w = await open()
    await button(w, '立即沟通').trigger('click')
    await button(w, '举报').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/packages/shouye/chat/chatOne?sendUserId=10002',
      '/pages/my/jubao/jubao?contentId=60001&contentType=%E6%B4%BB%E5%8A%A8',
    ])
    answerBy(send, { '/api/project/app/get/60002': { code: 0, data: { ...PROJECT, id: 60002, userId: undefined } } })
    const other = await open({ taskId: '60002' })
    await button(other, '立即沟通').trigger('click')
    expect(toasts()).toEqual(['无法获取发布者信息'])
  })

  it.each([[{}], [{ taskId: '..%2F60001' }], [{ taskId: '60001%20OR%201' }]])(
    'asks nothing for the query %j and shows its fallbacks',
    async (query) => {
      const w = await open(query)
      expect(send).not.toHaveBeenCalled()
      expect(w.text()).toContain('暂无标题')
      expect(w.text()).toContain('已有 0 人参与赞助')
      expect(w.find('.bottom-bar').exists()).toBe(false)
    },
  )
})

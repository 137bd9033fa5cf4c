import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { answerBy, button, mountPage, sentCalls, toastTitles, type Answer } from '@/test-support'
import request from '@/utils/x-request'
import PostingDetailPage from './detail/detail.vue'
import CompanyPostingsPage from './zhaopinCompany.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateTo: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  setNavigationBarTitle: vi.fn(),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(platform.showToast))
const asked = (path: string) => sentCalls(send).filter((c) => c.includes(` ${path}`))

const POSTING = {
  id: 30005,
  title: '直播带货主播助理',
  salary: '200元/场',
  state: 1,
  requirements: ['身体健康'],
  extras: ['五险一金'],
  validTime: '2027-01-20前有效',
}

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.navigateBack).mockClear()
})

async function typeReason(w: VueWrapper, reason: string): Promise<void> {
  await w.get('textarea').setValue(reason)
  await button(w, '确认下架').trigger('click')
  await flushPromises()
}

describe('the posting detail', () => {
  async function detail(record: Answer, offline: Answer = { code: 0 }) {
    answerBy(send, { '/recruit/30005': record, '/app/recruit/offline': offline })
    const { w } = await mountPage(PostingDetailPage, { query: { id: '30005' } })
    return w
  }

  it.each([
    ['not collected: an empty reason is refused', false, '', [], '请填写下架原因或选择收藏'],
    ['collected: no reason needed', true, '', ['{"reason":"","recruitId":"30005"}'], '下架成功'],
    ['a reason of blanks counts', false, '  ', ['{"reason":"  ","recruitId":"30005"}'], '下架成功'],
  ])('%s', async (_name, isCollect, reason, bodies, toast) => {
    const w = await detail({ code: 0, data: { ...POSTING, isCollect } })
    await button(w, '下架职位').trigger('click')
    await typeReason(w, reason)
    expect(asked('/app/recruit/offline').map((c) => c.slice(c.indexOf('{')))).toEqual(bodies)
    await vi.waitFor(() => expect(toasts()).toEqual([toast]), { timeout: 5000 })
  })

  it('after a success it flags the list and goes back 1500 ms later, the dialog open till then', async () => {
    vi.useFakeTimers()
    try {
      const w = await detail({ code: 0, data: POSTING })
      await button(w, '下架职位').trigger('click')
      await typeReason(w, '已招满')
      expect(JSON.parse(localStorage.getItem('needRefreshRecruitList') ?? 'null')).toBe(true)
      await vi.advanceTimersByTimeAsync(1400)
      expect(platform.navigateBack).not.toHaveBeenCalled()
      expect(w.find('textarea').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(100)
      expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused offline shows the server text and keeps the dialog with the reason', async () => {
    const w = await detail({ code: 0, data: POSTING }, () => Promise.reject({ code: 400, message: '只有招聘中的职位可以下架' }))
    await button(w, '下架职位').trigger('click')
    await typeReason(w, '已招满')
    await vi.waitFor(() => expect(toasts()).toEqual(['只有招聘中的职位可以下架']), { timeout: 5000 })
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('已招满')
    expect(localStorage.getItem('needRefreshRecruitList')).toBeNull()
  })

  it('a failed load shows "无" twice and no buttons', async () => {
    const w = await detail(() => Promise.reject({ code: 500, message: '岗位不存在或已下架' }))
    await vi.waitFor(() => expect(toasts()).toEqual(['获取详情失败']), { timeout: 5000 })
    expect(w.findAll('.posting-detail__text').map((p) => p.text())).toEqual(['', '无', '无'])
    expect(w.find('.posting-detail__bar').exists()).toBe(false)
  })
})

describe('the postings list', () => {
  const page = (n: number, size: number, state = 1) =>
    Array.from({ length: size }, (_, i) => ({ id: n * 100 + i, title: `岗位${n}-${i}`, salary: '8-12K', state }))

  async function list(offline: Answer = { code: 0 }, remove: Answer = { code: 0 }) {
    answerBy(send, {
      '/app/recruit/mine/all': (o: { data?: { page?: number } }) => ({
        code: 0,
        data: { records: page(o.data?.page ?? 1, o.data?.page === 1 ? 10 : 3, 2) },
      }),
      '/app/recruit/offline': offline,
      '/app/recruit/delete': remove,
    })
    return (await mountPage(CompanyPostingsPage)).w
  }
  const pagesAsked = () => asked('/app/recruit/mine/all').map((c) => JSON.parse(c.slice(c.indexOf('{'))).page as number)

  it('a show with needRefreshRecruitList set asks page 1 once and removes the key; a later show asks nothing', async () => {
    const { w, hooks } = await (async () => {
      answerBy(send, { '/app/recruit/mine/all': { code: 0, data: { records: page(1, 4) } } })
      return mountPage(CompanyPostingsPage)
    })()
    expect(pagesAsked()).toEqual([1])
    localStorage.setItem('needRefreshRecruitList', 'true')
    hooks.fire('show')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
    expect(localStorage.getItem('needRefreshRecruitList')).toBeNull()
    hooks.fire('show')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
    expect(w.findAll('.posting-card')).toHaveLength(4)
  })

  it('delete: declined sends nothing; confirmed reloads page 1', async () => {
    const w = await list()
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(w, '删除').trigger('click')
    await flushPromises()
    expect(asked('/app/recruit/delete')).toEqual([])
    await w
      .findAll('button')
      .find((b) => b.text() === '删除')!
      .trigger('click')
    await flushPromises()
    expect(asked('/app/recruit/delete')).toEqual(['DELETE /app/recruit/delete?recruitId=100 null'])
    expect(pagesAsked()).toEqual([1, 1])
  })

  it.each([
    ['refused', () => Promise.reject({ code: 400, message: '无权操作该职位' }), '删除失败'],
    ['let through with a message', { message: '职位已删除' }, '职位已删除'],
  ])('a delete %s: its text, the list stays', async (_name, answer, text) => {
    const w = await list({ code: 0 }, answer)
    await button(w, '删除').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(toasts()).toContain(text), { timeout: 5000 })
    expect(pagesAsked()).toEqual([1])
    expect(w.findAll('.posting-card')).toHaveLength(10)
  })

  it.each([
    ['an empty reason', '', { code: 0 }, '请填写下架原因', 0, true, [1]],
    ['refused', '已招满', () => Promise.reject({ code: 500, message: '服务繁忙' }), '下架失败', 1, true, [1]],
    ['let through with a message', '已招满', { message: '请稍后再试' }, '请稍后再试', 1, true, [1]],
    ['a success', '已招满', { code: 0 }, '下架成功', 1, false, [1, 1]],
  ])('offline from a card, %s', async (_name, reason, answer, toast, sent, open, pages) => {
    answerBy(send, {
      '/app/recruit/mine/all': { code: 0, data: { records: page(1, 2) } },
      '/app/recruit/offline': answer,
    })
    const { w } = await mountPage(CompanyPostingsPage)
    await button(w, '下架职位').trigger('click')
    await typeReason(w, reason)
    await vi.waitFor(() => expect(toasts()).toEqual([toast]), { timeout: 5000 })
    expect(asked('/app/recruit/offline')).toHaveLength(sent)
    expect(w.find('textarea').exists()).toBe(open)
    expect(pagesAsked()).toEqual(pages)
  })
})

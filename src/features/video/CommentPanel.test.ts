import { afterEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as platform from '@/platform'
import { setStorageSync } from '@/platform'
import request from '@/utils/x-request'
import type { PostCommentRecord } from '@/types/post'
import { answerBy, toastTitles } from '@/test-support'
import CommentPanel from './CommentPanel.vue'
import { useCommentPanel } from './useCommentPanel'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
}))

const send = request as unknown as Mock
const ok = (data: unknown = null) => ({ code: 0, data })
const long = '长'.repeat(61)
const COMMENTS: PostCommentRecord[] = [
  { commentId: 1, userId: 10001, currentUserName: '李明', commentContent: '我的评论', favoriteNum: 2, isFavorite: true, hasApply: true },
  { commentId: 2, userId: 10002, currentUserName: '王芳', commentContent: long },
  { commentId: 3, userId: 10003, currentUserName: '孙丽', commentContent: '字'.repeat(60) },
]
const REPLY: PostCommentRecord = {
  commentId: 11,
  userId: 10002,
  parentId: 1,
  currentUserName: '王芳',
  parentUserName: '李明',
  commentContent: '回复一',
}

let w: VueWrapper | undefined
/** The open sheet over `records`; `later` answers the pages after the first. */
async function sheet(records = COMMENTS, total = records.length, later?: () => unknown) {
  answerBy(send, {
    '/api/post/comment/page/comment': (o: { data?: { page?: number } }) =>
      later && (o.data?.page ?? 1) > 1 ? later() : ok({ records, total }),
    '/api/post/comment/page/reply': ok({ records: [REPLY], total: 2 }),
    '/api/post/comment/favorite/cancel/1': ok(),
    '/api/post/comment/delete/1': ok(),
  })
  w = mount(
    defineComponent(() => {
      const panel = useCommentPanel({ post: () => ({ postId: 70001 }) })
      panel.goToComments()
      return () => h(CommentPanel, { panel, screenHeight: 800 })
    }),
    { attachTo: document.body },
  )
  await flushPromises()
  return w
}
afterEach(() => {
  w?.unmount()
  send.mockReset()
  localStorage.clear()
  vi.useRealTimers()
})

const texts = (v: VueWrapper) => v.findAll('.comment-row__text').map((t) => t.text())
const threads = (v: VueWrapper) => v.findAll('.comment-panel__thread')

describe('the comment sheet', () => {
  it('shows "暂无评论" without comments, and the line under them by what is left to load', async () => {
    expect((await sheet([])).text()).toContain('暂无评论')
    w!.unmount()
    expect((await sheet()).find('.list-end').text()).toBe('已加载全部评论')
    w!.unmount()
    const full = Array.from({ length: 10 }, (_, i) => ({ commentId: 20 + i, commentContent: `评论${i}` }))
    expect((await sheet(full, 30)).find('.list-end').text()).toBe('上拉加载更多')
  })

  it('after a failed page the line reads "上拉加载更多", and the next scroll at the end asks that page again', async () => {
    const full = Array.from({ length: 10 }, (_, i) => ({ commentId: 20 + i, commentContent: `评论${i}` }))
    let second: () => unknown = () => Promise.reject({ code: 500, message: '服务繁忙' })
    let holdSecond: (v: unknown) => void = () => undefined
    const v = await sheet(full, 13, () => second())
    send.mockClear()
    // a scroller 400 px high over 1000 px of rows
    const list = v.find('.comment-panel__list').element as HTMLElement
    Object.defineProperty(list, 'clientHeight', { value: 400 })
    Object.defineProperty(list, 'scrollHeight', { value: 1000 })
    const scrollTo = async (top: number) => {
      list.scrollTop = top
      await v.find('.comment-panel__list').trigger('scroll')
    }
    const pages = () => send.mock.calls.filter(([o]) => o.url === '/api/post/comment/page/comment').map(([o]) => o.data.page)
    const line = () => v.find('.list-end').text()

    await scrollTo(600)
    await flushPromises()
    expect(pages()).toEqual([2])
    expect(toastTitles(vi.mocked(platform.showToast) as unknown as Mock)).toContain('服务繁忙')
    expect(line()).toBe('上拉加载更多')
    second = () => new Promise((r) => (holdSecond = r))
    await scrollTo(610)
    expect(pages()).toEqual([2, 2])
    expect(line()).toBe('正在加载更多...')
    holdSecond(ok({ records: [{ commentId: 40, commentContent: '最后一条' }] }))
    await flushPromises()
    expect(line()).toBe('已加载全部评论')
  })

  it('folds texts over 60 units to 59 and "..." until unfolded', async () => {
    const v = await sheet()
    expect(texts(v)[1]).toBe(`${'长'.repeat(59)}... 展开`)
    expect(texts(v)[2]).toBe('字'.repeat(60))
    await v.find('.comment-panel-row__fold').trigger('click')
    expect(texts(v)[1]).toBe(`${long} 收起`)
  })

  it('likes, answers in the reply box (the bar hides meanwhile), and shows the replies once they came', async () => {
    const v = await sheet()
    await v.find('.comment-panel-row__like').trigger('click')
    await flushPromises()
    expect(send.mock.calls.map(([o]) => o.url)).toContain('/api/post/comment/favorite/cancel/1')
    await v.findAll('.comment-row__text')[1]!.trigger('click')
    expect(v.find('[data-testid="reply-popup"] textarea').attributes('placeholder')).toBe('回复 @王芳')
    expect(v.find('.comment-bar').exists()).toBe(false)
    await v.find('[data-testid="reply-popup"]').trigger('click')
    expect(v.find('.comment-bar').exists()).toBe(true)

    const control = () => v.find('.reply-toggle')
    expect(control().text()).toBe('展开2条回复')
    await control().trigger('click')
    expect(control().text()).toBe('正在加载...')
    await flushPromises()
    expect(control().text()).toBe('收起2条回复')
    expect(v.find('.comment-row--reply .comment-row__head').text()).toContain('王芳回复李明')
    // hiding and showing again asks nothing
    await control().trigger('click')
    await control().trigger('click')
    expect(send.mock.calls.filter(([o]) => o.url === '/api/post/comment/page/reply')).toHaveLength(2)
  })

  it('offers "删除" on a long press of one’s own comment only, and drops it once deleted', async () => {
    setStorageSync('user-info', { id: 10001 })
    const v = await sheet()
    vi.useFakeTimers()
    const press = async (at: number) => {
      const row = v.findAll('.comment-panel-row')[at]!
      await row.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
      vi.advanceTimersByTime(400)
      await row.trigger('touchend')
    }
    await press(1)
    expect(platform.showActionSheet).not.toHaveBeenCalled()
    await press(0)
    expect(platform.showActionSheet).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
    await flushPromises()
    expect(threads(v)).toHaveLength(2)
    expect(send.mock.calls.map(([o]) => o.url)).toContain('/api/post/comment/delete/1')
  })
})

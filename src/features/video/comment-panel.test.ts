import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { setStorageSync } from '@/platform'
import request, { type RequestOptions } from '@/utils/x-request'
import type { PostCommentRecord } from '@/types/post'
import { answerBy, toastTitles } from '@/test-support'
import { createCommentPanel } from './useCommentPanel'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const send = request as unknown as Mock
const ok = (data: unknown = null) => ({ code: 0, data })
const refused = (message: string) => Promise.reject({ code: 500, message })
const comments = (from: number, n: number, extra: Partial<PostCommentRecord> = {}): PostCommentRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    commentId: from + i,
    userId: 10200 + i,
    commentContent: `评论${from + i}`,
    favoriteNum: 0,
    ...extra,
  }))

type Body = { page?: number; size?: number; commentId?: number }
const bodyOf = (o: RequestOptions) => (o.data ?? {}) as Body

/** The stand-in of the comment endpoints: pages by number, replies by comment id (a page of one for a count). */
function serve(
  pages: Record<number, PostCommentRecord[] | (() => unknown)>,
  replies: Record<string, { records: PostCommentRecord[]; total: number }> = {},
) {
  const table = {
    '/api/post/comment/page/comment': (o: RequestOptions) => {
      const p = pages[bodyOf(o).page ?? 1] ?? []
      return typeof p === 'function' ? p() : ok({ records: p, total: p.length })
    },
    '/api/post/comment/page/reply': (o: RequestOptions) => {
      const { commentId, size } = bodyOf(o)
      const r = replies[String(commentId)] ?? { records: [], total: 0 }
      return ok(size === 1 ? { records: r.records.slice(0, 1), total: r.total } : r)
    },
    '/api/post/comment/publish': ok(),
    '/api/post/comment/favorite/favorite': ok(),
    '/api/post/comment/favorite/cancel/100': ok(),
    '/api/post/comment/delete/3': ok(),
  }
  answerBy(send, table)
  return table
}
const asked = (path: string) => send.mock.calls.map(([o]) => o as RequestOptions).filter((o) => o.url === path)

function panelOf() {
  const onPublished = vi.fn()
  const panel = createCommentPanel({ post: () => ({ postId: 70001, favoriteCount: 12 }), onPublished })
  return { panel, onPublished, rows: () => panel.thread.list.rows.value }
}

const toast = () => platform.showToast as unknown as Mock
beforeEach(() => {
  toast().mockClear()
  send.mockReset()
})
afterEach(() => localStorage.clear())

describe('the comment panel', () => {
  it('pages 10 at a time, counts replies ahead, asks a failed page again, and ends on a short page', async () => {
    let second: () => unknown = () => refused('服务繁忙')
    serve({ 1: comments(1, 10, { hasApply: true }), 2: () => second() }, { 1: { records: comments(100, 1), total: 80 } })
    const { panel, rows } = panelOf()
    await flushPromises()
    expect(rows()[0]!.replyTotal).toBe(80)
    expect(panel.thread.replyButtonText(rows()[0]!)).toBe('展开80条回复')
    panel.thread.list.next()
    await flushPromises()
    expect(toastTitles(toast())).toContain('服务繁忙')
    second = () => ok({ records: comments(11, 3) })
    panel.thread.list.next()
    await flushPromises()
    expect(asked('/api/post/comment/page/comment').map((o) => bodyOf(o))).toEqual([
      { page: 1, size: 10, postId: 70001 },
      { page: 2, size: 10, postId: 70001 },
      { page: 2, size: 10, postId: 70001 },
    ])
    expect(rows()).toHaveLength(13)
    expect(panel.thread.list.state.last).toBe(true)
    panel.thread.list.next()
    expect(asked('/api/post/comment/page/comment')).toHaveLength(3)
  })

  it('a failed count says so and shows no count; opening with nothing loaded asks page 1 again, with something loaded asks nothing', async () => {
    answerBy(send, {
      '/api/post/comment/page/comment': ok({ records: comments(1, 1, { hasApply: true }) }),
      '/api/post/comment/page/reply': () => refused('数量获取失败'),
    })
    const { panel, rows } = panelOf()
    await flushPromises()
    expect(rows()[0]!.replyTotal).toBeUndefined()
    expect(toastTitles(toast())).toEqual(['数量获取失败'])
    panel.goToComments()
    await flushPromises()
    expect(panel.state.open).toBe(true)
    expect(asked('/api/post/comment/page/comment')).toHaveLength(1)

    send.mockReset()
    serve({})
    const empty = panelOf()
    await flushPromises()
    empty.panel.goToComments()
    await flushPromises()
    expect(asked('/api/post/comment/page/comment')).toHaveLength(2)
  })

  it('keeps the server’s reply total after loading the first 50 replies; a failed load says so and may be asked again', async () => {
    serve({ 1: comments(1, 1, { hasApply: true }) }, { 1: { records: comments(100, 50, { parentId: 1 }), total: 80 } })
    const { panel, rows } = panelOf()
    await flushPromises()
    await panel.thread.toggleReplies(rows()[0]!)
    expect(panel.thread.repliesOf(rows()[0]!)).toHaveLength(50)
    expect(asked('/api/post/comment/page/reply').map((o) => bodyOf(o).size)).toEqual([1, 50])
    expect(panel.thread.replyButtonText(rows()[0]!)).toBe('收起80条回复')

    send.mockReset()
    answerBy(send, {
      '/api/post/comment/page/comment': ok({ records: comments(1, 1, { hasApply: true }) }),
      '/api/post/comment/page/reply': (o: RequestOptions) =>
        bodyOf(o).size === 1 ? ok({ records: [], total: 2 }) : refused('回复加载失败'),
    })
    const other = panelOf()
    await flushPromises()
    await other.panel.thread.toggleReplies(other.rows()[0]!)
    expect(other.rows()[0]).toMatchObject({ loadingReplies: false, showReplies: false })
    expect(toastTitles(toast()).at(-1)).toBe('回复加载失败')
  })

  it('publishes trimmed text as the signed-in user, refuses blank text and a signed-out user, then reloads and empties the bar', async () => {
    serve({ 1: comments(1, 2) })
    const { panel, onPublished } = panelOf()
    await flushPromises()
    panel.state.barText = '   '
    await panel.handleAddComment()
    panel.state.barText = ' 好 '
    await panel.handleAddComment()
    expect(toastTitles(toast())).toEqual(['请输入评论内容', '请先登录'])
    setStorageSync('user-info', { id: 10001 })
    await panel.handleAddComment()
    expect(asked('/api/post/comment/publish').map((o) => o.data)).toEqual([
      { sendUserId: 10001, postId: 70001, commentContent: '好', parentId: 0 },
    ])
    expect(panel.state.barText).toBe('')
    expect(onPublished).toHaveBeenCalledTimes(1)
    expect(asked('/api/post/comment/page/comment')).toHaveLength(2)
    answerBy(send, { '/api/post/comment/publish': () => refused('x') })
    panel.state.barText = '再来'
    await panel.handleAddComment()
    expect(toastTitles(toast()).at(-1)).toBe('评论失败，请重试')
    expect(panel.state.barText).toBe('再来')
  })

  it('a publish reloads page 1 alone, the answered thread counting one reply more until it comes', async () => {
    setStorageSync('user-info', { id: 10001 })
    let first: () => unknown = () => ok({ records: comments(1, 10, { hasApply: true }) })
    serve({ 1: () => first(), 2: comments(11, 3) }, { 1: { records: comments(100, 1), total: 2 } })
    const { panel, rows, onPublished } = panelOf()
    await flushPromises()
    panel.thread.list.next()
    await flushPromises()
    expect(rows()).toHaveLength(13)
    expect(panel.thread.list.state.last).toBe(true)

    let answer!: (v: unknown) => void
    first = () => new Promise((r) => (answer = r))
    panel.state.barText = '同意'
    const done = panel.handleAddComment(1)
    await flushPromises()
    expect(rows()[0]).toMatchObject({ hasApply: true, replyTotal: 3 })
    expect(onPublished).toHaveBeenCalledTimes(1)
    answer(ok({ records: comments(1, 10, { hasApply: true }) }))
    first = () => ok({ records: comments(1, 10, { hasApply: true }) })
    await done
    await flushPromises()
    expect(asked('/api/post/comment/page/comment').map((o) => bodyOf(o).page)).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.replyTotal).toBe(2)
    // a full page 1: more may come, and the next one asked is page 2
    expect(panel.thread.list.state.last).toBe(false)
    panel.thread.list.next()
    await flushPromises()
    expect(asked('/api/post/comment/page/comment').map((o) => bodyOf(o).page)).toEqual([1, 2, 1, 2])

    panel.openReplyCommentInput('李明', 1)
    panel.state.reply.text = '谢谢'
    await panel.handleSendReply()
    await flushPromises()
    expect(asked('/api/post/comment/page/comment').map((o) => bodyOf(o).page)).toEqual([1, 2, 1, 2, 1])
  })

  it('the reply box: blank text refused, sent to the comment answered, closed after it; a failure keeps the text', async () => {
    setStorageSync('user-info', { id: 10001 })
    const table = serve({ 1: comments(1, 1) })
    const { panel } = panelOf()
    await flushPromises()
    panel.openReplyCommentInput('王芳', 1)
    panel.state.reply.text = '  '
    await panel.handleSendReply()
    expect(toastTitles(toast())).toEqual(['请输入回复内容'])
    answerBy(send, { ...table, '/api/post/comment/publish': () => refused('回复太快了') })
    panel.state.reply.text = ' 谢谢 '
    await panel.handleSendReply()
    expect(panel.state.reply).toMatchObject({ open: true, text: ' 谢谢 ' })
    answerBy(send, table)
    await panel.handleSendReply()
    expect(asked('/api/post/comment/publish').at(-1)!.data).toEqual({
      sendUserId: 10001,
      postId: 70001,
      commentContent: '谢谢',
      parentId: 1,
    })
    expect(panel.state.reply).toEqual({ open: false, text: '', target: '', commentId: undefined })
    expect(toastTitles(toast())).toEqual(['请输入回复内容', '回复太快了', '回复成功'])
  })

  it('a comment like lands once accepted; a reply like shows at once and a refusal takes it back', async () => {
    const table = serve(
      { 1: comments(1, 1, { favoriteNum: '5', hasApply: true }) },
      { 1: { records: comments(100, 1, { parentId: 1, isFavorite: true }), total: 1 } },
    )
    const { panel, rows } = panelOf()
    await flushPromises()
    panel.likes.toggleCommentLike(rows()[0]!)
    expect(rows()[0]!.favoriteNum).toBe('5')
    await flushPromises()
    expect(asked('/api/post/comment/favorite/favorite').map((o) => o.data)).toEqual([{ commentId: 1, postId: 70001, sendUserId: 10200 }])
    expect(rows()[0]).toMatchObject({ isFavorite: true, favoriteNum: 6 })

    await panel.thread.toggleReplies(rows()[0]!)
    answerBy(send, { ...table, '/api/post/comment/favorite/cancel/100': () => refused('稍后再试') })
    panel.likes.toggleReplyLike(panel.thread.repliesOf(rows()[0]!)[0]!)
    expect(panel.thread.repliesOf(rows()[0]!)[0]).toMatchObject({ isFavorite: false, favoriteNum: 0 })
    await flushPromises()
    expect(panel.thread.repliesOf(rows()[0]!)[0]).toMatchObject({ isFavorite: true, favoriteNum: 0 })
    expect(toastTitles(toast()).at(-1)).toBe('稍后再试')
  })

  it('a deletion drops the comment from what is loaded, so loading more does not bring it back', async () => {
    serve({ 1: comments(1, 10), 2: comments(11, 1) })
    const { panel, rows } = panelOf()
    await flushPromises()
    await panel.handleDeleteComment(3)
    expect(asked('/api/post/comment/delete/3')).toHaveLength(1)
    panel.thread.list.next()
    await flushPromises()
    expect(rows().map((x) => x.commentId)).not.toContain(3)
    expect(toastTitles(toast())).toEqual(['删除成功'])
  })

  it('an ended panel takes no answer', async () => {
    let answer!: (v: unknown) => void
    answerBy(send, { '/api/post/comment/page/comment': () => new Promise((r) => (answer = r)) })
    const { panel, rows } = panelOf()
    panel.end()
    answer(ok({ records: comments(1, 2) }))
    await flushPromises()
    expect(rows()).toHaveLength(0)
  })
})

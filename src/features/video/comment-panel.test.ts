import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { setStorageSync } from '@/platform'
import { ApiError } from '@/api/errors'
import type { PostCommentRecord } from '@/types/post'
import { toastTitles } from '@/test-support'
import { createCommentPanel, useCommentLikes, type CommentCalls, type CommentViewHandle } from './comment-panel'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

const comments = (from: number, n: number, extra: Partial<PostCommentRecord> = {}): PostCommentRecord[] =>
  Array.from({ length: n }, (_, i) => ({ commentId: from + i, userId: 10200 + i, commentContent: `评论${from + i}`, favoriteNum: 0, ...extra }))

function calls(pages: Record<number, PostCommentRecord[] | Error>, replies: Record<string, { records: PostCommentRecord[]; total: number }> = {}) {
  return {
    commentPage: vi.fn(async ({ page }: { page: number }) => {
      const p = pages[page] ?? []
      if (p instanceof Error) throw p
      return { records: p }
    }),
    replyPage: vi.fn(async ({ commentId, size }: { commentId: number; size: number }) => {
      const r = replies[String(commentId)] ?? { records: [], total: 0 }
      return size === 1 ? { records: r.records.slice(0, 1), total: r.total } : r
    }),
    publish: vi.fn(async () => undefined),
    like: vi.fn(async () => undefined),
    cancelLike: vi.fn(async () => undefined),
    remove: vi.fn(async () => undefined),
  } satisfies Record<keyof CommentCalls, Mock>
}

function panelOf(c: ReturnType<typeof calls>, onPublished = vi.fn()) {
  let panel!: ReturnType<typeof createCommentPanel>
  const view: CommentViewHandle = { addComplete: vi.fn(), deleteComplete: vi.fn(), expandReplies: vi.fn(), clearLoadingState: vi.fn() }
  mount(
    defineComponent(() => {
      const likes = useCommentLikes()
      panel = createCommentPanel({ post: () => ({ postId: 70001, favoriteCount: 12 }), calls: c as unknown as CommentCalls, likes, onPublished })
      panel.attachView(view)
      return () => h('i')
    }),
  )
  return { panel, view, onPublished }
}

const toast = () => platform.showToast as unknown as Mock
beforeEach(() => toast().mockClear())
afterEach(() => localStorage.clear())

describe('the comment panel', () => {
  it('pages 10 at a time, counts replies ahead, asks a failed page again, and ends on a short page', async () => {
    const c = calls({ 1: comments(1, 10, { hasApply: true }), 2: new ApiError('refused', { code: 500, message: '服务繁忙' }) }, { 1: { records: comments(100, 1), total: 80 } })
    const { panel } = panelOf(c)
    await panel.loadComments()
    await flushPromises()
    expect(panel.state.commentData?.comment[0]!.replyCount).toBe(80)
    expect(panel.state.commentData?.readNumer).toBe(12)
    panel.handleLoadMoreComments()
    await flushPromises()
    expect(toastTitles(toast())).toContain('服务繁忙')
    expect(panel.state.pagination.page).toBe(1)
    c.commentPage.mockResolvedValueOnce({ records: comments(11, 3) })
    panel.handleLoadMoreComments()
    await flushPromises()
    expect(c.commentPage.mock.calls.map(([b]) => b.page)).toEqual([1, 2, 2])
    expect(panel.state.rawCommentList).toHaveLength(13)
    expect(panel.state.hasMore).toBe(false)
    panel.handleLoadMoreComments()
    expect(c.commentPage).toHaveBeenCalledTimes(3)
  })

  it('keeps the server’s reply total after loading the first 50 replies, and tells the view', async () => {
    const c = calls({ 1: comments(1, 1, { hasApply: true }) }, { 1: { records: comments(100, 50, { parentId: 1 }), total: 80 } })
    const { panel, view } = panelOf(c)
    await panel.loadComments()
    await panel.handleLoadReplies(1)
    const thread = panel.state.commentData!.comment[0]!
    expect(thread.children).toHaveLength(50)
    expect(thread.replyCount).toBe(80)
    expect(view.expandReplies).toHaveBeenCalledWith(1)
    c.replyPage.mockRejectedValueOnce(new ApiError('failed', { errMsg: 'timeout' }))
    await panel.handleLoadReplies(1)
    expect(view.clearLoadingState).toHaveBeenCalledWith(1)
  })

  it('publishes trimmed text as the signed-in user, refuses blank text and a signed-out user, then reloads page 1', async () => {
    const c = calls({ 1: comments(1, 2) })
    const { panel, view, onPublished } = panelOf(c)
    await panel.loadComments()
    await panel.handleAddComment({ content: '   ', pId: 0 })
    await panel.handleAddComment({ content: ' 好 ', pId: 0 })
    expect(toastTitles(toast())).toEqual(['请输入评论内容', '请先登录'])
    setStorageSync('user-info', { id: 10001 })
    await panel.handleAddComment({ content: ' 好 ', pId: 0 })
    expect(c.publish).toHaveBeenCalledWith({ sendUserId: 10001, postId: 70001, commentContent: '好', parentId: 0 })
    expect(view.addComplete).toHaveBeenCalled()
    expect(onPublished).toHaveBeenCalledTimes(1)
    expect(c.commentPage).toHaveBeenCalledTimes(2)
    c.publish.mockRejectedValueOnce(new ApiError('refused', { code: 500, message: 'x' }))
    await panel.handleAddComment({ content: '再来', pId: 0 })
    expect(toastTitles(toast()).at(-1)).toBe('评论失败，请重试')
  })

  it('the reply box: blank text refused, sent to the comment answered, closed after it; a failure keeps the text', async () => {
    setStorageSync('user-info', { id: 10001 })
    const c = calls({ 1: comments(1, 1) })
    const { panel } = panelOf(c)
    panel.openReplyCommentInput('王芳', 1)
    panel.state.replyInputMessage = '  '
    await panel.handleSendReply()
    expect(toastTitles(toast())).toEqual(['请输入回复内容'])
    c.publish.mockRejectedValueOnce(new ApiError('refused', { code: 500, message: '回复太快了' }))
    panel.state.replyInputMessage = ' 谢谢 '
    await panel.handleSendReply()
    expect(panel.state).toMatchObject({ showReplyCommentInput: true, replyInputMessage: ' 谢谢 ' })
    await panel.handleSendReply()
    expect(c.publish).toHaveBeenLastCalledWith({ sendUserId: 10001, postId: 70001, commentContent: '谢谢', parentId: 1 })
    expect(panel.state).toMatchObject({ showReplyCommentInput: false, replyInputMessage: '', replyCommentId: undefined })
    expect(toastTitles(toast())).toEqual(['请输入回复内容', '回复太快了', '回复成功'])
  })

  it('a comment like lands on the record and the view’s item once accepted; a reply like shows at once and unlikes stop at 0', async () => {
    const c = calls({ 1: comments(1, 1, { favoriteNum: '5' }) }, { 1: { records: comments(100, 1, { parentId: 1, favoriteNum: 0, isFavorite: true }), total: 1 } })
    const { panel } = panelOf(c)
    await panel.loadComments()
    panel.handleLikeComment(1)
    expect(panel.state.commentData!.comment[0]!.likeNum).toBe('5')
    await flushPromises()
    expect(c.like).toHaveBeenCalledWith({ commentId: 1, postId: 70001, sendUserId: 10200 })
    expect(panel.state.rawCommentList[0]).toMatchObject({ isFavorite: true, favoriteNum: 6 })
    expect(panel.state.commentData!.comment[0]).toMatchObject({ hasLike: true, likeNum: 6 })

    await panel.handleLoadReplies(1)
    c.cancelLike.mockRejectedValueOnce(new ApiError('refused', { code: 500, message: '稍后再试' }))
    panel.handleLikeReply({ index: 0, parentCommentId: 1 })
    expect(panel.state.commentData!.comment[0]!.children![0]).toMatchObject({ isFavorite: false, favoriteNum: 0 })
    await flushPromises()
    expect(panel.state.commentData!.comment[0]!.children![0]).toMatchObject({ isFavorite: true, favoriteNum: 0 })
    expect(toastTitles(toast()).at(-1)).toBe('稍后再试')
  })

  it('a deletion drops the comment from what is loaded, so loading more does not bring it back', async () => {
    const c = calls({ 1: comments(1, 10), 2: comments(11, 1) })
    const { panel, view } = panelOf(c)
    await panel.loadComments()
    await panel.handleDeleteComment(3)
    expect(view.deleteComplete).toHaveBeenCalledWith(3)
    panel.handleLoadMoreComments()
    await flushPromises()
    expect(panel.state.commentData!.comment.map((x) => x.id)).not.toContain(3)
    expect(toastTitles(toast())).toEqual(['删除成功'])
  })

  it('an ended panel takes no answer', async () => {
    let answer!: (v: { records: PostCommentRecord[] }) => void
    const c = calls({})
    c.commentPage.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { panel } = panelOf(c)
    const loading = panel.loadComments()
    panel.end()
    answer({ records: comments(1, 2) })
    await loading
    expect(panel.state.commentData).toBeUndefined()
  })
})

import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { showToast } from '@/platform'
import { answerBy, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import type { PostCommentRecord } from '@/types/post'
import { POST_THREAD_RULES, postCommentAdapter, postExpandCount, usePostCommentLikes } from './post'
import { replyButtonText } from './reply-texts'
import type { ThreadRow } from './types'
import { useCommentComposer } from './useCommentComposer'
import { useCommentThread } from './useCommentThread'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)
const toast = vi.mocked(showToast)
beforeEach(() => {
  send.mockReset()
  toast.mockReset()
})

const page = (records: PostCommentRecord[], total = records.length) => ({ code: 0, data: { records, total } })

function postThread() {
  return effectScope().run(() => {
    const thread = useCommentThread({
      key: () => '70007',
      adapter: () => postCommentAdapter({ postId: 70007, sendUserId: 10204 }),
      rules: POST_THREAD_RULES,
    })
    return { thread, composer: useCommentComposer(thread), likes: usePostCommentLikes(thread, () => 70007, 'optimistic') }
  })!
}

describe('the post family', () => {
  it('reads "展开条回复" until the count probe answers, then its total; the probe asks a reply page of one', async () => {
    let answerProbe: (v: unknown) => void = () => undefined
    answerBy(send, {
      '/api/post/comment/page/comment': page([{ commentId: 3, hasApply: true, createTime: '2025-05-09 10:00:00' }]),
      '/api/post/comment/page/reply': () => new Promise((r) => (answerProbe = r)),
    })
    const { thread } = postThread()
    await flushPromises()
    const row = () => thread.list.rows.value[0]!
    expect([row().time, thread.replyButtonText(row())]).toEqual(['2025-05-09', '展开条回复'])
    answerProbe(page([{ commentId: 4 }], 3))
    await flushPromises()
    expect(thread.replyButtonText(row())).toBe('展开3条回复')
    expect(sentCalls(send).at(-1)).toBe('POST /api/post/comment/page/reply {"commentId":3,"page":1,"size":1}')
    // a count the server sends is used while nothing better is known
    const fresh = { hasApply: true, showReplies: false, loadingReplies: false } as ThreadRow<PostCommentRecord>
    expect([
      replyButtonText({ ...fresh, replyCount: 2 }, [], postExpandCount),
      replyButtonText({ ...fresh, replyTotal: 0 }, [], postExpandCount),
    ]).toEqual(['展开2条回复', '展开0条回复'])
  })

  it('a like of a count "5" shows 6 at once and 5 again with the error text when refused', async () => {
    let refuse: (v: unknown) => void = () => undefined
    answerBy(send, {
      '/api/post/comment/page/comment': page([{ commentId: 3, userId: 10202, favoriteNum: '5', isFavorite: false }]),
      '/api/post/comment/favorite/favorite': () => new Promise((_, no) => (refuse = no)),
    })
    const { thread, likes } = postThread()
    await flushPromises()
    likes.toggleCommentLike(thread.list.rows.value[0]!)
    expect(thread.list.rows.value[0]).toMatchObject({ isFavorite: true, favoriteNum: 6 })
    expect(sentCalls(send).at(-1)).toBe('POST /api/post/comment/favorite/favorite {"commentId":3,"postId":70007,"sendUserId":10202}')
    refuse({ code: 500, message: '点赞太频繁' })
    await flushPromises()
    expect(thread.list.rows.value[0]).toMatchObject({ isFavorite: false, favoriteNum: 5 })
    expect(toastTitles(toast)).toContain('点赞太频繁')
  })

  it('a reply to a reply sends its id with the author, and a failed refresh of the replies keeps "评论成功" alone', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerBy(send, {
      '/api/post/comment/page/comment': page([{ commentId: 3, hasApply: true }]),
      '/api/post/comment/page/reply': (o: { data?: { size?: number } }) =>
        o.data?.size === 1 ? page([], 2) : { code: 500, message: '回复加载失败' },
      '/api/post/comment/publish': { code: 0, data: 9 },
    })
    const { thread, composer } = postThread()
    await flushPromises()
    const top = thread.list.rows.value[0]!
    composer.handleCommentClick({ commentId: 5, currentUserName: 'Kevin' }, top)
    composer.inputMessage.value = '  一般一个月 '
    await composer.handleSendChild()
    await flushPromises()
    expect(sentCalls(send)).toContain(
      'POST /api/post/comment/publish {"sendUserId":10204,"postId":70007,"commentContent":"一般一个月","parentId":5}',
    )
    expect(toastTitles(toast)).toEqual(['评论成功'])
    expect(warn).toHaveBeenCalledWith('刷新回复失败', expect.objectContaining({ message: '回复加载失败' }))
  })
})

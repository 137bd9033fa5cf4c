/*
 * Mounts the post detail page over a mocked request function and checks which post id its calls
 * carry. The canned answers are set anew before each test, the page is driven by clicks and
 * typing, and the recorded request bodies are then compared.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerBy, mountPage } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import PostDetail from './detailMessage.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
const send = vi.mocked(request)

const COMMENT = { commentId: 5, userId: 8, content: '写得好', favoriteNum: 0 }
/**
 * Gives the postId of each recorded call to exactly this path, in call order; a path never called
 * gives an empty list.
 */
const bodies = (path: string) =>
  send.mock.calls
    .map(([o]) => o as RequestOptions)
    .filter((o) => o.url === path)
    .map((o) => (o.data as { postId?: unknown }).postId)

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  answerBy(send, {
    '/api/post/get/101': { code: 0, data: { postId: 101, userId: 8, user: { id: 8 }, content: '帖子' } },
    '/api/post/comment/page/comment': { code: 0, data: { records: [COMMENT], total: 1 } },
    '/api/post/comment/page/reply': { code: 0, data: { records: [], total: 0 } },
    '/api/post/comment/favorite/favorite': { code: 0 },
    '/api/post/comment/publish': { code: 0 },
  })
})

describe('the post id of the post detail', () => {
  it('goes as a whole number in the comment pages, the comment like and the publish', async () => {
    const { w } = await mountPage(PostDetail, { query: { postId: '101' } })
    await w.get('.like-mark').trigger('click')
    await w.get('.comment-bar textarea').setValue('同意')
    await w.get('.comment-bar textarea').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // toEqual tells 101 from '101', so the query's text passed on unconverted would fail here.
    expect(bodies('/api/post/comment/favorite/favorite')).toEqual([101])
    expect(bodies('/api/post/comment/publish')).toEqual([101])
    // the first page, and the page asked again after the publish
    expect(bodies('/api/post/comment/page/comment')).toEqual([101, 101])
  })

  // The id stays undefined for these, so the load hook returns before fetching the post and the
  // comment thread gets no key.
  it.each(['10a', '1.5', '-3', ''])('an id that is no whole number (%j) sends nothing', async (postId) => {
    await mountPage(PostDetail, { query: { postId } })
    expect(send).not.toHaveBeenCalled()
  })
})

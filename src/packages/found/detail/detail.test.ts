/*
 * Mounts the share-link page with canned answers and checks that the follow button appears whoever
 * wrote the post, and also when nobody is signed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import { answerBy, mountPage } from '@/test-support'
import request from '@/utils/x-request'
import ShareLinkPost from './detail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
const send = vi.mocked(request)

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
})

describe('the share-link page', () => {
  // the follow button stands on every post, the user's own included
  it.each([
    ['own post by userId, ids as number and text', { userId: 7, user: { id: 8 } }, '7', true],
    ["own post by its author's id", { userId: 8, user: { id: '7' } }, 7, true],
    ["another user's post", { userId: 8, user: { id: 8 } }, '7', true],
    ['signed out', { userId: 7, user: { id: 7 } }, undefined, true],
  ])('%s: follow button shown %s', async (_name, author, me, shown) => {
    // Stored before mounting so the page starts with this user; the signed-out case relies on the
    // storage cleared before each test.
    if (me !== undefined) setStorageSync('user-info', { id: me })
    // The comment list needs an answer too, because a successful read of the post sets off the
    // loading of its thread.
    answerBy(send, {
      '/api/post/get/5': { code: 0, data: { postId: 5, content: '帖子', ...author } },
      '/api/post/comment/page/comment': { code: 0, data: { records: [] } },
    })
    const { w } = await mountPage(ShareLinkPost, { query: { postId: '5' } })
    expect(w.text()).toContain('帖子')
    expect(w.find('.follow-button').exists()).toBe(shown)
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { showToast } from '@/platform'
import { ApiError } from '@/api/errors'
import type { PostRecord } from '@/types/post'
import { likeCount, usePostLike, type LikeMode, type LikeState } from './usePostLike'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const toast = vi.mocked(showToast)
beforeEach(() => toast.mockReset())

const flush = () => new Promise((r) => setTimeout(r, 0))

/** A screen's list of one post, the calls it sent and a way to answer each call. */
function screen(mode: LikeMode, start: PostRecord, extra: Partial<Parameters<typeof usePostLike>[0]> = {}) {
  let post: PostRecord = { postId: 7, ...start }
  const calls: { like: boolean; ok: () => void; no: (e: unknown) => void }[] = []
  const like = effectScope().run(() =>
    usePostLike({
      mode,
      write: (_key, s) => (post = { ...post, isFavorite: s.liked, favoriteCount: s.count }),
      send: (liked) => new Promise<void>((ok, no) => calls.push({ like: liked, ok, no })),
      ...extra,
    }),
  )!
  const shown = (): LikeState => ({ liked: post.isFavorite === true, count: likeCount(post.favoriteCount) })
  return { like, calls, shown, tap: () => like.toggle(post) }
}

const refused = new ApiError('refused', { code: 500, message: '点赞太频繁' })

describe('the like rule', () => {
  type Answer = 'ok' | 'no'
  // [mode, liked, count, answers of the taps (one per tap), order the answers arrive in, shown after the taps, shown at the end]
  const table: [LikeMode, boolean, number | string, Answer[], number[], LikeState, LikeState][] = [
    ['optimistic', false, 3, ['ok'], [0], { liked: true, count: 4 }, { liked: true, count: 4 }],
    ['optimistic', false, 3, ['no'], [0], { liked: true, count: 4 }, { liked: false, count: 3 }],
    ['optimistic', true, 0, ['ok'], [0], { liked: false, count: 0 }, { liked: false, count: 0 }],
    ['optimistic', true, 0, ['no'], [0], { liked: false, count: 0 }, { liked: true, count: 0 }],
    ['optimistic', false, '12', ['ok'], [0], { liked: true, count: 13 }, { liked: true, count: 13 }],
    // a second tap while the first call is out sends the opposite call
    ['optimistic', false, 3, ['ok', 'ok'], [0, 1], { liked: false, count: 3 }, { liked: false, count: 3 }],
    ['optimistic', false, 3, ['ok', 'ok'], [1, 0], { liked: false, count: 3 }, { liked: false, count: 3 }],
    ['optimistic', false, 3, ['no', 'ok'], [1, 0], { liked: false, count: 3 }, { liked: false, count: 3 }],
    ['optimistic', false, 3, ['ok', 'no'], [1, 0], { liked: false, count: 3 }, { liked: true, count: 4 }],
    ['optimistic', true, 0, ['ok', 'no', 'ok'], [2, 1, 0], { liked: false, count: 0 }, { liked: false, count: 0 }],
    ['confirmed', false, 3, ['ok'], [0], { liked: false, count: 3 }, { liked: true, count: 4 }],
    ['confirmed', false, 3, ['no'], [0], { liked: false, count: 3 }, { liked: false, count: 3 }],
    ['confirmed', true, 0, ['ok'], [0], { liked: true, count: 0 }, { liked: false, count: 0 }],
    ['confirmed', true, 0, ['no'], [0], { liked: true, count: 0 }, { liked: true, count: 0 }],
    ['confirmed', false, 3, ['ok', 'ok'], [1, 0], { liked: false, count: 3 }, { liked: false, count: 3 }],
    ['confirmed', false, 3, ['no', 'ok'], [0, 1], { liked: false, count: 3 }, { liked: false, count: 3 }],
    ['confirmed', false, 3, ['ok', 'no'], [1, 0], { liked: false, count: 3 }, { liked: true, count: 4 }],
  ]
  it.each(table)('%s, liked %s with %s: answers %j in order %j', async (mode, liked, count, answers, order, afterTaps, end) => {
    const s = screen(mode, { isFavorite: liked, favoriteCount: count })
    answers.forEach(() => s.tap())
    // every tap asks the opposite of the one before
    expect(s.calls.map((c) => c.like)).toEqual(answers.map((_, i) => (i % 2 === 0 ? !liked : liked)))
    expect(s.shown()).toEqual(afterTaps)
    for (const i of order) {
      const call = s.calls[i]!
      if (answers[i] === 'ok') call.ok()
      else call.no(refused)
      await flush()
    }
    expect(s.shown()).toEqual(end)
    expect(toast.mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(answers.filter((a) => a === 'no').map(() => '点赞太频繁'))
    // once every call is answered the next tap starts from the shown state
    s.tap()
    expect(s.calls.at(-1)!.like).toBe(!end.liked)
  })

  it('an answer never moves the count below 0, and a tap after a refused step starts from what the server accepted', async () => {
    const s = screen('confirmed', { isFavorite: true, favoriteCount: 0 })
    s.tap()
    s.calls[0]!.ok()
    await flush()
    expect(s.shown()).toEqual({ liked: false, count: 0 })
    s.tap()
    s.calls[1]!.no(refused)
    await flush()
    s.tap()
    expect(s.calls.map((c) => c.like)).toEqual([false, true, true])
  })

  it("shows the screen's fixed failure texts, no toast for an expired login, and success toasts where asked", async () => {
    const s = screen(
      'optimistic',
      { isFavorite: false, favoriteCount: 1 },
      { failText: { like: () => '点赞失败', cancel: () => '取消点赞失败' }, successToast: { like: { title: '点赞成功', duration: 1000 } } },
    )
    s.tap()
    s.calls[0]!.no(refused)
    await flush()
    s.tap()
    s.calls[1]!.ok()
    await flush()
    s.tap()
    s.calls[2]!.no(new ApiError('refused', { code: 1401, message: '登录状态失效' }))
    await flush()
    s.tap()
    s.calls[3]!.no(refused)
    await flush()
    expect(toast.mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(['点赞失败', '点赞成功', '取消点赞失败'])
  })

  it('a record without a key sends nothing', () => {
    const s = screen('optimistic', { postId: undefined, isFavorite: false })
    s.tap()
    expect(s.calls).toHaveLength(0)
  })
})

/*
 * Table-driven checks of the small pure rules behind the video screens: count texts, the landscape
 * side of a rotation reading, query parsing and reply names. Each row pairs an input with its
 * exact result, so the rows sit on both sides of every threshold. The description fold is a
 * composable and is run inside a mounted component instead.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { formatCount, readSingleVideoQuery, sideOfAlpha, replyNames } from './video-texts'
import { useDescriptionFold } from './useDescriptionFold'

describe('formatCount', () => {
  // The unit is chosen before rounding, so 9999 gives 99.99 tenths, rounds to 100 and reads 10.0k,
  // not 1.0w. Halves go up: 1250 is 12.5 tenths, hence 1.3k.
  it.each([
    [999, '999', '999'],
    [1000, '1.0k', '1000'],
    [1250, '1.3k', '1250'],
    [9999, '10.0k', '9999'],
    [10000, '1.0w', '1.0万'],
    [12345, '1.2w', '1.2万'],
    [15550, '1.6w', '1.6万'],
    [123456, '12.3w', '12.3万'],
    ['12', '12', '12'],
    ['1500', '1.5k', '1500'],
    [-1, '-1', '-1'],
    [undefined, '0', '0'],
  ])('%j: %s and %s', (count, kw, wan) => {
    expect(formatCount(count, 'kw')).toBe(kw)
    expect(formatCount(count, 'wan')).toBe(wan)
  })
})

describe('the description fold', () => {
  // Setup runs synchronously during mount, so f is assigned before it is returned; the rendered
  // element is irrelevant.
  const fold = (limit: number, content: string | undefined) => {
    let f!: ReturnType<typeof useDescriptionFold>
    mount(defineComponent(() => ((f = useDescriptionFold(limit, () => content)), () => h('i'))))
    return f
  }

  it.each([
    [50, 50, false],
    [50, 51, true],
    [30, 30, false],
    [30, 31, true],
  ])('limit %i, %i units: long %s', (limit, units, long) => {
    const f = fold(limit, '字'.repeat(units))
    expect(f.isLong.value).toBe(long)
    // On a text within the limit, toggle reports false and leaves the fold closed.
    expect(f.toggle()).toBe(long)
    expect(f.expanded.value).toBe(long)
  })

  it('cuts a long text at the limit with its marker, shows it whole once unfolded, and stands in for none', () => {
    const f = fold(50, 'a'.repeat(51))
    expect(f.cutText.value).toBe(`${'a'.repeat(50)}...展开`)
    f.toggle()
    expect(f.cutText.value).toBe('a'.repeat(51))
    expect(fold(50, '').cutText.value).toBe('视频描述')
    expect(fold(50, undefined).toggle()).toBe(false)
  })
})

describe('the side of a reading', () => {
  // Both ends of each range count, so 45 and 135 still give 90 while 44.9 gives none.
  it.each([
    [44.9, undefined],
    [45, 90],
    [90, 90],
    [135, 90],
    [180, undefined],
    [225, -90],
    [315, -90],
    [316, undefined],
    [0, undefined],
  ])('alpha %d: %s', (alpha, side) => expect(sideOfAlpha(alpha)).toBe(side))
})

describe('the single-video page reads its query', () => {
  // Numbers are read from leading digits only: '12abc' gives 12, while '-5' has none and falls
  // back to 0. Only the exact text 'true' counts as liked.
  it.each([
    [{}, { videoUrl: '', likeCount: 0, commentCount: 0, isLiked: false, postId: undefined }],
    [
      {
        videoUrl: 'http%3A%2F%2Fh%2Fv.mp4',
        username: '%E6%9D%8E%E6%98%8E',
        likeCount: '12',
        commentCount: '3',
        isLiked: 'true',
        postId: '70001',
      },
      { videoUrl: 'http://h/v.mp4', username: '李明', likeCount: 12, commentCount: 3, isLiked: true, postId: 70001 },
    ],
    [
      { likeCount: '12abc', commentCount: 'abc', isLiked: '1', postId: 'x1' },
      { likeCount: 12, commentCount: 0, isLiked: false, postId: undefined },
    ],
    [
      { likeCount: '', username: '', postId: '42x' },
      { likeCount: 0, username: '', postId: 42 },
    ],
    [
      { isLiked: 'TRUE', likeCount: '-5' },
      { isLiked: false, likeCount: 0 },
    ],
  ])('%j', (query, expected) => {
    // toMatchObject compares just the fields a row lists, so rows may leave out the rest of the
    // record.
    expect(readSingleVideoQuery(query as Record<string, string>)).toMatchObject(expected)
  })
})

describe('the names of a reply row', () => {
  // A parentId of 0 means the row answers nobody, so parentUserName is dropped even when the reply
  // carries one.
  it.each([
    [
      { parentId: 9, currentUserName: '王芳', parentUserName: '李明' },
      { currentUserName: '王芳', parentUserName: '李明' },
    ],
    [{ parentId: 9 }, { currentUserName: '获取用户名失败', parentUserName: '获取被回复人失败' }],
    [{ parentId: 0, currentUserName: '王芳', parentUserName: '李明' }, { currentUserName: '王芳' }],
  ])('%j', (reply, names) => expect(replyNames(reply)).toEqual(names))
})

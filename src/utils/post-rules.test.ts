import { describe, expect, it } from 'vitest'
import type { PostRecord } from '@/types/post'
import {
  isPinned,
  isVideoPost,
  pinnedLead,
  sortByTopThenDate,
  sortByTopThenTime,
  VIDEO_TEST,
  withoutPinned,
  type PostScreen,
} from './post-rules'

const SCREENS: PostScreen[] = ['findPeople', 'homeFeed', 'olderFeed', 'profile', 'postDetail', 'videoFeed', 'secondVideoFeed']

describe('video tests per screen', () => {
  // [url, find-people, home, older, profile, detail, video feed, second video feed]
  const rows: [unknown, ...boolean[]][] = [
    ['http://h/v/clip.mp4', true, true, true, true, true, true, true],
    ['http://h/v/CLIP.MP4', true, true, true, true, true, true, true],
    ['http://h/v/clip-2-hd.MP4?x=1', true, false, false, true, true, true, true],
    ['http://h/v/clip.webm', true, false, false, true, true, true, true],
    ['http://h/hls/clip.m3u8', true, false, false, true, true, true, true],
    ['http://h/v/clip.ogg', true, false, false, true, true, true, true],
    ['http://h/v/clip.mov', false, false, false, true, false, false, false],
    ['http://h/v/clip.AVI', false, false, false, true, false, false, false],
    ['http://h/p/cat.png', false, false, false, false, false, false, false],
    ['', false, false, false, false, false, false, false],
    [undefined, false, false, false, false, false, false, false],
    [42, false, false, false, false, false, false, false],
  ]
  it.each(rows)('%s', (url, ...expected) => {
    expect(SCREENS.map((s) => VIDEO_TEST[s](url))).toEqual(expected)
  })

  it('looks at the first media entry only, and at nothing when the list is none', () => {
    const post = (mediaList: unknown) => ({ mediaList }) as PostRecord
    expect(isVideoPost('findPeople', post(['http://h/p/cat.png', 'http://h/v/clip.mp4']))).toBe(false)
    expect(isVideoPost('findPeople', post(['http://h/v/clip.mp4', 'http://h/p/cat.png']))).toBe(true)
    for (const none of [undefined, [], 'http://h/v/clip.mp4', [null]]) expect(isVideoPost('videoFeed', post(none))).toBe(false)
  })
})

describe('pinned posts', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
    [true, false],
    ['01', false],
  ])('isTop %j pinned: %s', (isTop, pinned) => {
    expect(isPinned({ isTop } as PostRecord)).toBe(pinned)
  })

  type P = Pick<PostRecord, 'postId' | 'isTop' | 'createTime'>
  const ids = (list: P[]) => list.map((p) => p.postId)
  // the server's order: newest first with two pinned posts inside, one of them older
  const page: P[] = [
    { postId: 1, isTop: 0, createTime: 5000 },
    { postId: 2, isTop: '1', createTime: 3000 },
    { postId: 3, createTime: 4000 },
    { postId: 4, isTop: 1, createTime: 4500 },
    { postId: 5, isTop: '0', createTime: 4000 },
  ]

  it('find-people: greater isTop first, then greater createTime as a number, ties in the server’s order', () => {
    expect(ids(sortByTopThenTime(page))).toEqual([4, 2, 1, 3, 5])
    // texts that are no numbers compare equal: the server's order stays within a level
    const texts: P[] = [
      { postId: 1, isTop: 0, createTime: '2025-01-01 10:00:00' },
      { postId: 2, isTop: 0, createTime: '2025-03-01 10:00:00' },
      { postId: 3, isTop: 'x', createTime: '2026-01-01 10:00:00' },
    ]
    expect(ids(sortByTopThenTime(texts))).toEqual([1, 2, 3])
  })

  it('profile: greater isTop first, then the later date, whether ms or text', () => {
    const mixed: P[] = [
      { postId: 1, isTop: 0, createTime: '2025-01-01 10:00:00' },
      { postId: 2, isTop: 0, createTime: new Date(2025, 2, 1).getTime() },
      { postId: 3, isTop: '1', createTime: '2024-06-01 10:00:00' },
      { postId: 4, isTop: 0, createTime: 0 },
      { postId: 5, isTop: 0, createTime: '2025-02-01 10:00:00' },
    ]
    expect(ids(sortByTopThenDate(mixed))).toEqual([3, 2, 5, 1, 4])
  })

  it('home feed: page 1 leads with its pinned posts, newest first; later pages drop them', () => {
    expect(ids(pinnedLead(page))).toEqual([4, 2, 1, 3, 5])
    const olderFirst: P[] = [
      { postId: 7, isTop: '1', createTime: '2025-01-01 08:00:00' },
      { postId: 8, isTop: 0, createTime: '2025-01-03 08:00:00' },
      { postId: 9, isTop: 1, createTime: '2025-01-02 08:00:00' },
    ]
    expect(ids(pinnedLead(olderFirst))).toEqual([9, 7, 8])
    expect(ids(withoutPinned(page))).toEqual([1, 3, 5])
  })
})

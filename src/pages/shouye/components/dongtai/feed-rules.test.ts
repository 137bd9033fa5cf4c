/*
 * Runs the feed rules on small in-memory posts, without a mounted component or a request. The page
 * cases cut the merged list down to ids, so they fix order and membership and nothing else about a
 * post. The record cases then set the two feeds' treatment of counts side by side.
 */
import { describe, expect, it } from 'vitest'
import type { PostRecord } from '@/types/post'
import { videoRoute } from '@/features/community/post-actions'
import { isOwnPost } from '@/utils/post-rules'
import { homeFeedRecord, mergeFeedPage, olderFeedRecord, shareCountOf } from './feed-rules'

const post = (postId: number, extra: Partial<PostRecord> = {}): PostRecord => ({ postId, ...extra })
const ids = (list: PostRecord[]) => list.map((p) => p.postId)

describe('a feed page', () => {
  it('page 1: the pinned posts newest first ("1" and 1), then the others in the server order', () => {
    const page = [
      post(1),
      post(2, { isTop: '1', createTime: '2026-12-01 08:00:00' }),
      post(3, { isTop: '0' }),
      post(4, { isTop: 1, createTime: '2026-12-20 08:00:00' }),
      post(5, { isTop: 0 }),
    ]
    // Post 9 goes because page 1 replaces the list. Post 4 (20 December) leads post 2 (1
    // December); '0', 0 and no `isTop` all count as not pinned.
    expect(ids(mergeFeedPage([post(9)], page, 1))).toEqual([4, 2, 1, 3, 5])
  })

  it('a later page adds only posts that are neither pinned nor shown already', () => {
    const shown = [post(1), post(2)]
    const page = [post(2), post(3, { isTop: '1' }), post(4), post(1)]
    // Post 3 is dropped as pinned, 2 and 1 as already shown, so only 4 is appended.
    expect(ids(mergeFeedPage(shown, page, 2))).toEqual([1, 2, 4])
  })
})

describe('records', () => {
  it('the home feed reads counts as whole numbers and shows collectCount for a share count of 0 or none', () => {
    // A share count of 0 is falsy, so `collectCount` '3' takes over as the number 3; the
    // unreadable 'x' becomes 0.
    expect(homeFeedRecord(post(1, { shareCount: 0, collectCount: '3', commentCount: '7', favoriteCount: 'x' }))).toMatchObject({
      shareCount: 3,
      commentCount: 7,
      favoriteCount: 0,
      mediaList: [],
    })
    expect(homeFeedRecord(post(1, { shareCount: '2', collectCount: 3 })).shareCount).toBe(2)
  })

  it('the older feed keeps counts as sent and fills in only what is missing', () => {
    expect(olderFeedRecord(post(1, { favoriteCount: '12', commentCount: undefined }))).toMatchObject({
      favoriteCount: '12',
      commentCount: 0,
      shareCount: 0,
      mediaList: [],
    })
    // `olderFeedRecord` keeps a sent 0, so the fallback to `collectCount` happens here instead.
    expect(shareCountOf(post(1, { shareCount: 0, collectCount: 3 }))).toBe(3)
    expect(shareCountOf(post(1, {}))).toBe(0)
  })

  it('own post and the single-video route', () => {
    // The author id may sit in `userId` or `user.id`, and the number 15 matches the text '15'.
    expect([
      isOwnPost(post(1, { userId: 15 }), '15'),
      isOwnPost(post(1, { user: { id: '15' } }), '15'),
      isOwnPost(post(1, { userId: 15 }), undefined),
    ]).toEqual([true, true, false])
    expect(videoRoute(post(7, { mediaList: ['a b.mp4'], favoriteCount: '3' }))).toBe(
      '/packages/shouye/dongtai/vedioTwo?videoUrl=a%20b.mp4&username=%E7%94%A8%E6%88%B7&description=&userAvatar=%2Fstatic%2Fimages%2Fbg-avatar.png&likeCount=3&commentCount=0&isLiked=false&postId=7',
    )
  })
})

// How the home feed and the older feed take posts in: the defaults each fills in, the order of a
// page (pinned first on page 1, pinned left out later, nothing shown twice), the share count shown,
// the tag line, the own-post test and the single-video route.
import type { PostRecord } from '@/types/post'
import { likeCount } from '@/composables/usePostLike'
import { pinnedLead, withoutPinned } from '@/utils/post-rules'

const missing = (value: unknown) => value === undefined || value === null || value === ''

/** The home feed reads its counts as whole numbers; a share count of 0 or none shows `collectCount`. */
export function homeFeedRecord(post: PostRecord): PostRecord {
  const shares = likeCount(post.shareCount)
  return {
    ...post,
    shareCount: shares || likeCount(post.collectCount),
    commentCount: likeCount(post.commentCount),
    favoriteCount: likeCount(post.favoriteCount),
    mediaList: Array.isArray(post.mediaList) ? post.mediaList : [],
  }
}

/** The older feed keeps its counts as sent and fills in only what is missing. */
export function olderFeedRecord(post: PostRecord): PostRecord {
  return {
    ...post,
    shareCount: missing(post.shareCount) ? 0 : post.shareCount,
    commentCount: missing(post.commentCount) ? 0 : post.commentCount,
    favoriteCount: missing(post.favoriteCount) ? 0 : post.favoriteCount,
    mediaList: Array.isArray(post.mediaList) ? post.mediaList : [],
  }
}

/** The count beside the share mark: `shareCount`, else `collectCount`, else 0. */
export const shareCountOf = (post: PostRecord): number | string =>
  likeCount(post.shareCount)
    ? (post.shareCount as number | string)
    : likeCount(post.collectCount)
      ? (post.collectCount as number | string)
      : 0

/**
 * Page 1 is the pinned posts, newest first, then the others in the server's order. A later page
 * adds only its posts that are not pinned and not shown already (by `postId`).
 */
export function mergeFeedPage(list: PostRecord[], records: PostRecord[], page: number): PostRecord[] {
  if (page === 1) return pinnedLead(records)
  const shown = new Set(list.map((p) => String(p.postId)))
  return [...list, ...withoutPinned(records).filter((p) => p.postId === undefined || !shown.has(String(p.postId)))]
}

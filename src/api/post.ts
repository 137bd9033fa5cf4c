// REST calls of the community posts: the feeds and a user's posts, one post, likes, shares, the
// categories, the post form and the comment threads. `postPageQuery` makes the feed body each screen sends.
import { pathId } from '@/routes/path-id'
import type { ChatId } from '@/types/chat'
import type { ClassifyRecord, PostBody, PostCommentRecord, PostId, PostPageQuery, PostRecord, UserPostsQuery } from '@/types/post'
import { fetchList, fetchPage, fetchRecord, send } from './client'

/** Screens that page through POST /api/post/page. */
export type PostFeedScreen = 'findPeople' | 'homeFeed' | 'olderFeed' | 'videoFeed' | 'secondVideoFeed'

/** The find-people tab's four fixed tabs, or a server category by its `classifyId` (0 when unknown). */
export type FindPeopleTab = 'recommend' | 'follow' | 'square' | 'company' | { classifyId: number }

/** The sub-tabs of the home feed and the older feed. */
export type HomeFeedTab = 'square' | 'nearby' | 'following'

/** The device's last fix; 0 and 0 before the first. */
export interface FeedPosition {
  latitude: number
  longitude: number
}

type Flags = Pick<PostPageQuery, 'isRecommend' | 'isFollow' | 'isNear' | 'isCompany'>

const PLAIN = { isRecommend: false, isFollow: false, isNear: false }

// The request table: which flags each screen and tab sends.
const FIND_PEOPLE_FLAGS: Record<Exclude<FindPeopleTab, object>, Flags> = {
  recommend: { ...PLAIN, isRecommend: true, isCompany: false },
  follow: { ...PLAIN, isFollow: true, isCompany: false },
  square: { ...PLAIN, isCompany: false },
  company: { ...PLAIN, isCompany: true },
}
const HOME_FEED_FLAGS: Record<HomeFeedTab, Flags> = {
  square: PLAIN,
  nearby: { ...PLAIN, isNear: true },
  following: { ...PLAIN, isFollow: true },
}
const VIDEO_FLAGS: Flags = { ...PLAIN, isRecommend: true, isCompany: false }

const PAGE_SIZE: Record<PostFeedScreen, number> = { findPeople: 10, homeFeed: 10, olderFeed: 10, videoFeed: 10, secondVideoFeed: 20 }

/** The body of POST /api/post/page that a screen sends for a tab and a page. */
export function postPageQuery(screen: 'findPeople', tab: FindPeopleTab, page: number): PostPageQuery
export function postPageQuery(screen: 'homeFeed' | 'olderFeed', tab: HomeFeedTab, page: number, position: FeedPosition): PostPageQuery
export function postPageQuery(screen: 'videoFeed' | 'secondVideoFeed', tab: null, page: number): PostPageQuery
export function postPageQuery(
  screen: PostFeedScreen,
  tab: FindPeopleTab | HomeFeedTab | null,
  page: number,
  position?: FeedPosition,
): PostPageQuery {
  const base = { page, size: PAGE_SIZE[screen], classifyId: 0 }
  if (screen === 'homeFeed' || screen === 'olderFeed') {
    const at = position ?? { latitude: 0, longitude: 0 }
    return { ...base, ...HOME_FEED_FLAGS[tab as HomeFeedTab], longitude: at.longitude, latitude: at.latitude }
  }
  if (screen === 'findPeople') {
    const chosen = tab as FindPeopleTab
    if (typeof chosen === 'object') return { ...base, ...FIND_PEOPLE_FLAGS.square, classifyId: chosen.classifyId }
    return { ...base, ...FIND_PEOPLE_FLAGS[chosen] }
  }
  return { ...base, ...VIDEO_FLAGS }
}

/** The `classifyId` of the first category of that name; 0 when none is known (or its id is no whole number). */
export function categoryClassifyId(parents: readonly ClassifyRecord[], name: string): number {
  const id = Number(parents.find((k) => k.name === name)?.classifyId)
  return Number.isSafeInteger(id) && id >= 0 ? id : 0
}

/** One page of a feed; a code-0 answer without `data` is no page. */
export const fetchPostPage = (query: PostPageQuery) =>
  fetchPage<PostRecord>({ url: '/api/post/page', method: 'POST', data: { ...query } }, { needsData: true })

/** One page of a user's posts (the profile asks for page 1 of 20). */
export const fetchUserPosts = async (query: UserPostsQuery) => {
  // the id goes in the query as it came, but only in the form of an id
  pathId(query.userId)
  return fetchPage<PostRecord>({ url: '/api/post/page/user', method: 'GET', data: { ...query } }, { needsData: true })
}

/** One post whole. */
export const fetchPost = async (postId: PostId) => fetchRecord<PostRecord>({ url: `/api/post/get/${pathId(postId)}`, method: 'GET' })

/** The signed-in user likes the post. */
export const likePost = async (postId: PostId) => {
  pathId(postId)
  return send({ url: '/api/post/favorite/favorite', method: 'POST', data: { postId } })
}

/** The signed-in user takes the like back. */
export const cancelPostLike = async (postId: PostId) =>
  send({ url: `/api/post/favorite/cancel/${pathId(postId)}`, method: 'POST', data: {} })

/** Records one share of the post, before it goes to WeChat. */
export const recordPostShare = async (postId: PostId) =>
  send({ url: `/api/post/share/save?postId=${pathId(postId)}`, method: 'POST', data: {} })

/** The post categories, in the order the screens show them. */
export const fetchClassifies = () => fetchList<ClassifyRecord>({ url: '/api/classify/parent', method: 'POST', data: {} })

export const createPost = (body: PostBody) => send({ url: '/api/post/create', method: 'POST', data: { ...body } })

// Comment threads. The paged form asks 10 comments a page; the eager form sends `postId` alone and
// gets every comment. A reply page with `size` 1 is the count probe (its `total`).

/** Body of the comment page: `page` and `size` in the paged form, `postId` alone in the eager one. */
export interface CommentPageQuery {
  postId: PostId
  page?: number
  size?: number
}

/** Body of the reply page: `page` 1 and `size` 50 to list, `size` 1 to count, `commentId` alone for every reply. */
export interface ReplyPageQuery {
  commentId: PostId
  page?: number
  size?: number
}

/** Body of the comment publish call; `sendUserId` is whatever the caller's rule sends, or left out. */
export interface CommentBody {
  sendUserId?: ChatId
  postId: PostId
  commentContent: string
  /** 0 for a top-level comment, else the `commentId` answered */
  parentId: PostId
}

/** A page of a post's top-level comments. */
export const fetchCommentPage = async (query: CommentPageQuery) => {
  pathId(query.postId)
  return fetchPage<PostCommentRecord>({ url: '/api/post/comment/page/comment', method: 'POST', data: { ...query } })
}

/** A page of the replies below a top-level comment. */
export const fetchReplyPage = async (query: ReplyPageQuery) => {
  pathId(query.commentId)
  return fetchPage<PostCommentRecord>({ url: '/api/post/comment/page/reply', method: 'POST', data: { ...query } })
}

/** Publishes a comment or a reply (the text already trimmed by the caller). */
export const publishComment = async (body: CommentBody) => {
  pathId(body.postId)
  return send({ url: '/api/post/comment/publish', method: 'POST', data: { ...body } })
}

/** The signed-in user likes a comment; `sendUserId` is the comment's author. */
export const likeComment = async (body: { commentId: PostId; postId: PostId; sendUserId?: ChatId }) => {
  pathId(body.commentId)
  return send({ url: '/api/post/comment/favorite/favorite', method: 'POST', data: { ...body } })
}

/** The signed-in user takes back a comment like. */
export const cancelCommentLike = async (commentId: PostId) =>
  send({ url: `/api/post/comment/favorite/cancel/${pathId(commentId)}`, method: 'POST', data: {} })

/** Deletes one's own comment. */
export const deleteComment = async (commentId: PostId) =>
  send({ url: `/api/post/comment/delete/${pathId(commentId)}`, method: 'POST', data: {} })

// Community posts and their comment threads, as the feeds, the post pages, the profile and the
// video screens read them, and the bodies that the post calls send.
import type { ChatId } from './chat'

/** Post and user ids come as numbers or as texts. */
export type PostId = number | string

/** A post's author as the signed-in user sees them. */
export interface PostAuthor {
  id?: ChatId
  nickName?: string
  avatar?: string
  /** shown under the author's name as it comes */
  createTime?: string | number
  /** the signed-in user follows the author */
  isFollowUser?: boolean
  [field: string]: unknown
}

/** A post's category as the detail call (and the stand-in's lists) carry it. */
export interface PostCategory {
  name?: string
  description?: string
  [field: string]: unknown
}

/**
 * One post, as POST /api/post/page, GET /api/post/page/user and GET /api/post/get/{id} return it.
 * Screens fill in the defaults they need (counts 0, `mediaList` empty, `isFavorite` false, `isTop` 0).
 */
export interface PostRecord {
  postId?: PostId
  userId?: ChatId
  user?: PostAuthor
  /** 0 pictures, 1 video; no screen tells them apart by it (see utils/post-rules) */
  type?: number
  title?: string
  content?: string
  /** pictures (up to 9) or the video, in order */
  mediaList?: string[]
  /** a video's cover picture; '' for pictures */
  cover?: string
  favoriteCount?: number | string
  isFavorite?: boolean
  commentCount?: number | string
  shareCount?: number | string
  /** shown by the home feed in place of a missing or 0 `shareCount` */
  collectCount?: number | string
  /** "1" or 1 pinned; anything else not */
  isTop?: number | string
  /** ms or a "YYYY-MM-DD HH:mm:ss" text */
  createTime?: number | string
  classifyId?: number | string
  classifyVO?: PostCategory
  /** read only by the second video feed */
  isFollowed?: boolean
  /** read only by the older feed: the picture of a video tile */
  videoCover?: string
  /** the author at the top level; read only by the profile page */
  avatar?: string
  nickName?: string
  [field: string]: unknown
}

/** A post category of POST /api/classify/parent. */
export interface ClassifyRecord {
  classifyId?: number | string
  name?: string
  [field: string]: unknown
}

/** Body of POST /api/post/page. */
export interface PostPageQuery {
  page: number
  size: number
  /** 0 every category */
  classifyId: number
  isRecommend: boolean
  isFollow: boolean
  isNear: boolean
  /** not sent by the home feed and the older feed */
  isCompany?: boolean
  /** sent only by the home feed and the older feed: the last fix, 0 and 0 before one */
  longitude?: number
  latitude?: number
}

/** Query of GET /api/post/page/user. */
export interface UserPostsQuery {
  page: number
  size: number
  userId: ChatId
}

/** Body of POST /api/post/create. */
export interface PostBody {
  classifyId: number | string
  title: string
  content: string
  /** 0 pictures, 1 video */
  type: 0 | 1
  mediaList: string[]
  /** the video's cover, '' for pictures */
  cover: string
  /** GCJ-02; 0 without a position */
  latitude: number
  longitude: number
}

/** One comment or reply of a post. */
export interface PostCommentRecord {
  commentId?: PostId
  /** the author; a like sends it as `sendUserId` */
  userId?: ChatId
  avatar?: string
  currentUserName?: string
  /** on a reply: the name of the user answered; '' on a top-level comment */
  parentUserName?: string
  commentContent?: string
  /** "YYYY-MM-DD HH:mm:ss", local time */
  createTime?: string | number
  /** a number or a numeric text */
  favoriteNum?: number | string
  isFavorite?: boolean
  /** the comment has replies */
  hasApply?: boolean
  /** 0 on a top-level comment, else the `commentId` answered */
  parentId?: PostId
  /** a count the server may send; used only when no better one is known */
  replyCount?: number
  /** kept, never drawn */
  children?: unknown[]
  [field: string]: unknown
}

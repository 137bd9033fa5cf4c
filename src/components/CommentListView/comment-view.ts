// The records that the comment-list view draws: each server comment turned into a view item, the
// threads built from them, and the fold of long texts.
import type { ChatId } from '@/types/chat'
import type { PostCommentRecord, PostId } from '@/types/post'
import { parseServerTime } from '@/utils/timeFormatter'

export const DEFAULT_AVATAR = '/static/images/bg-avatar.png'

/** One comment as the view gets it: the server's fields and the view's own. */
export interface CommentViewItem {
  id: PostId | undefined
  commentId?: PostId
  userId?: ChatId
  avatar?: string
  currentUserName?: string
  parentUserName?: string
  commentContent?: string
  avatarUrl: string
  content: string
  createTime: string
  hasApply?: boolean
  /** top-level comments: the like state and count the view draws */
  hasLike?: boolean
  likeNum?: number | string
  /** replies: the like state and count the view draws */
  isFavorite?: boolean
  favoriteNum?: number | string
  parentId?: PostId
  replyCount?: number
  children?: CommentViewItem[]
  [field: string]: unknown
}

export interface CommentViewData {
  /** the post's like count (spelled so) */
  readNumer: number | string
  commentSize: number
  comment: CommentViewItem[]
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local calendar date of a comment's time, "YYYY-MM-DD"; empty when there is none or it reads as none. */
export function formatCommentTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  let date: Date | undefined
  if (typeof value === 'number') date = new Date(String(value).length === 10 ? value * 1000 : value)
  else if (typeof value === 'string') date = /^\d+$/.test(value.trim()) ? new Date(Number(value)) : parseServerTime(value)
  if (!date || Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}

const parentOf = (value: unknown): PostId | undefined =>
  value === undefined || value === null || value === 0 || value === '0' || value === '' ? undefined : (value as PostId)

const common = (r: PostCommentRecord) => ({
  id: r.commentId,
  avatarUrl: r.avatar || DEFAULT_AVATAR,
  content: r.commentContent ?? '',
  createTime: formatCommentTime(r.createTime),
})

/** A top-level comment (or any record before the threads are built). */
export function toViewItem(r: PostCommentRecord): CommentViewItem {
  const { children: _kept, ...fields } = r
  return {
    ...fields,
    ...common(r),
    hasLike: r.isFavorite ?? false,
    likeNum: r.favoriteNum ?? 0,
    parentId: parentOf(r.parentId),
    replyCount: 0,
    children: [],
  }
}

/** A reply loaded into a thread. */
export function toReplyItem(r: PostCommentRecord): CommentViewItem {
  const { children: _kept, ...fields } = r
  return { ...fields, ...common(r), isFavorite: r.isFavorite ?? false, favoriteNum: r.favoriteNum ?? 0 }
}

/**
 * The threads: an item whose parent is loaded goes to the end of its parent's children (copied),
 * any other stays at the top level in its place.
 */
export function getTree(items: CommentViewItem[]): CommentViewItem[] {
  const byId = new Map<string, CommentViewItem>()
  for (const item of items) {
    item.children = []
    if (item.id !== undefined) byId.set(String(item.id), item)
  }
  const top: CommentViewItem[] = []
  for (const item of items) {
    const parent = item.parentId === undefined ? undefined : byId.get(String(item.parentId))
    if (parent && parent !== item) parent.children!.push({ ...item })
    else top.push(item)
  }
  return top
}

/** The view data of the comments loaded so far. */
export function buildViewData(raw: PostCommentRecord[], favoriteCount: unknown): CommentViewData {
  const items = raw.map(toViewItem)
  return {
    readNumer: typeof favoriteCount === 'number' || typeof favoriteCount === 'string' ? favoriteCount : 0,
    commentSize: items.length,
    comment: getTree(items),
  }
}

/** Texts over 60 units fold to their first 59 and "..." until unfolded. */
export const TEXT_FOLD = 60
export const foldsText = (text: string) => text.length > TEXT_FOLD
export const foldedComment = (text: string) => `${text.slice(0, TEXT_FOLD - 1)}...`

/** The text of a thread's reply control. */
export function replyControlText(item: { showReplies?: boolean; loadingReplies?: boolean; replyCount?: number }): string {
  if (item.loadingReplies) return '正在加载...'
  return item.showReplies ? `收起${item.replyCount ?? 0}条回复` : `展开${item.replyCount ?? 0}条回复`
}

/** The name line of a reply. */
export function replyNameLine(reply: Pick<CommentViewItem, 'parentId' | 'currentUserName' | 'parentUserName'>): string {
  const name = reply.currentUserName || '获取用户名失败'
  if (parentOf(reply.parentId) === undefined) return name
  return `${name} 回复 ${reply.parentUserName || '获取被回复人失败'}`
}

/** The view's footer line. */
export const footerText = (isLoadingMore: boolean, hasMore: boolean) =>
  isLoadingMore ? '正在加载更多...' : hasMore ? '上拉加载更多' : '已加载全部评论'

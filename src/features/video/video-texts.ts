// Texts and rules of the video items: count texts, the description fold, the landscape side that a
// reading of the device's rotation asks for, and the fields of the single-video page's query.
import type { ScreenSide } from '@/platform/device/orientation'
import type { Query } from '@/platform'
import { queryText } from '@/routes'

/** "kw": 1.0k from 1000, 1.0w from 10000 (the full-screen feed); "wan": 1.0万 from 10000 (the second feed). */
export type CountStyle = 'kw' | 'wan'

const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? n : Number.NaN
}

// to the nearest tenth, halves upwards, as the quotient of doubles
const tenths = (q: number) => (Math.round(q * 10) / 10).toFixed(1)

/** The count text of a like or comment count; a count below the first step shows as it came. */
export function formatCount(count: unknown, style: CountStyle): string {
  const given = count ?? 0
  const n = asNumber(given)
  if (Number.isNaN(n)) return String(given === '' ? 0 : given)
  if (style === 'kw') {
    if (n >= 10000) return `${tenths(n / 10000)}w`
    if (n >= 1000) return `${tenths(n / 1000)}k`
    return String(given)
  }
  if (n >= 10000) return `${tenths(n / 10000)}万`
  return String(n)
}

/** The description shown when a post has none. */
export const EMPTY_DESCRIPTION = '视频描述'

/** The description's folded text: its first `limit` UTF-16 units and the marker. */
export const foldedText = (content: string, limit: number) => `${content.slice(0, limit)}...展开`

/** The landscape side a reading of alpha asks for: 90 from 45 to 135, -90 from 225 to 315, else none. */
export function sideOfAlpha(alpha: number): 90 | -90 | undefined {
  if (alpha >= 45 && alpha <= 135) return 90
  if (alpha >= 225 && alpha <= 315) return -90
  return undefined
}

/** The screen lock of a landscape side. */
export const lockOfSide = (side: 90 | -90): ScreenSide => (side === 90 ? 'landscape-secondary' : 'landscape-primary')

/** What the single-video page reads of its query. */
export interface SingleVideoQuery {
  videoUrl: string
  username: string
  description: string
  userAvatar: string
  likeCount: number
  commentCount: number
  isLiked: boolean
  postId: number | undefined
}

// a decimal whole number from the leading digits
const leadingNumber = (text: string | undefined): number | undefined => {
  const digits = /^\d+/.exec(text ?? '')?.[0]
  return digits === undefined ? undefined : Number(digits)
}

/** The page's record from its query; a missing or empty key leaves its field as it was at first. */
export function readSingleVideoQuery(query: Query): SingleVideoQuery {
  const given = (name: string) => {
    const value = queryText(query, name)
    return value === undefined || value === '' ? undefined : value
  }
  const raw = (name: string) => (query[name] === undefined || query[name] === '' ? undefined : query[name])
  return {
    videoUrl: given('videoUrl') ?? '',
    username: given('username') ?? '',
    description: given('description') ?? '',
    userAvatar: given('userAvatar') ?? '',
    likeCount: raw('likeCount') === undefined ? 0 : (leadingNumber(raw('likeCount')) ?? 0),
    commentCount: raw('commentCount') === undefined ? 0 : (leadingNumber(raw('commentCount')) ?? 0),
    isLiked: raw('isLiked') === 'true',
    postId: leadingNumber(raw('postId')),
  }
}

/** The author picture of a post or comment without its own. */
export const DEFAULT_AVATAR = '/static/images/bg-avatar.png'

/** Comment texts over 60 units fold to their first 59 and "..." until unfolded. */
export const TEXT_FOLD = 60
export const foldsText = (text: string) => text.length > TEXT_FOLD
export const foldedComment = (text: string) => `${text.slice(0, TEXT_FOLD - 1)}...`

const answers = (parentId: unknown) => parentId !== undefined && parentId !== null && parentId !== 0 && parentId !== '0' && parentId !== ''

/** The names a reply row shows: its author, and whom it answers when it answers someone. */
export function replyNames(reply: { parentId?: unknown; currentUserName?: string; parentUserName?: string }): {
  currentUserName: string
  parentUserName?: string
} {
  const currentUserName = reply.currentUserName || '获取用户名失败'
  return answers(reply.parentId) ? { currentUserName, parentUserName: reply.parentUserName || '获取被回复人失败' } : { currentUserName }
}

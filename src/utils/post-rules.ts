// How the post screens read a post: whether its media is a video (each screen has its own test,
// none looks at `type`) and whether it is pinned, with the orderings that the feeds and the profile
// give their pages.
import type { PostRecord } from '@/types/post'
import { parseServerTime } from './timeFormatter'

const lower = (url: unknown) => (typeof url === 'string' ? url.toLowerCase() : '')
const mentions = (types: readonly string[]) => (url: unknown) => {
  const text = lower(url)
  return text !== '' && types.some((t) => text.includes(t))
}

/** ".mp4", ".m3u8", ".webm" or ".ogg" anywhere in the URL, in any case. */
export const mentionsVideoType = mentions(['.mp4', '.m3u8', '.webm', '.ogg'])

/** The URL ends with ".mp4", in any case (a query part after it makes it a picture). */
export const endsWithMp4 = (url: unknown) => lower(url).endsWith('.mp4')

/** The wider test of the profile page: ".mov" and ".avi" too. */
export const mentionsAnyVideoType = mentions(['.mp4', '.m3u8', '.webm', '.ogg', '.mov', '.avi'])

export type PostScreen = 'findPeople' | 'homeFeed' | 'olderFeed' | 'profile' | 'postDetail' | 'videoFeed' | 'secondVideoFeed'

/** The video test of each screen. The post detail applies it to every media URL, the others to the first. */
export const VIDEO_TEST: Readonly<Record<PostScreen, (url: unknown) => boolean>> = {
  findPeople: mentionsVideoType,
  homeFeed: endsWithMp4,
  olderFeed: endsWithMp4,
  profile: mentionsAnyVideoType,
  postDetail: mentionsVideoType,
  videoFeed: mentionsVideoType,
  secondVideoFeed: mentionsVideoType,
}

/** The first media URL; '' when `mediaList` is missing, no list, or starts with no text. */
export function firstMedia(post: Pick<PostRecord, 'mediaList'>): string {
  const first: unknown = Array.isArray(post.mediaList) ? post.mediaList[0] : undefined
  return typeof first === 'string' ? first : ''
}

/** The post counts as a video on that screen. */
export const isVideoPost = (screen: PostScreen, post: Pick<PostRecord, 'mediaList'>) => VIDEO_TEST[screen](firstMedia(post))

/** Pinned: `isTop` is "1" or 1. */
export const isPinned = (post: Pick<PostRecord, 'isTop'>) => post.isTop === 1 || post.isTop === '1'

type Sortable = Pick<PostRecord, 'isTop' | 'createTime'>

// A value that is no number sorts as 0, so that every pair compares the same way both ways round.
const asNumber = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** `createTime` read as a date (ms, 10-digit seconds, or a server time text); 0 when it reads as none. */
export function timeOfPost(value: unknown): number {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const n = Number(value)
    return String(n).length === 10 ? n * 1000 : n
  }
  const date = typeof value === 'string' ? parseServerTime(value) : undefined
  return date ? date.getTime() : 0
}

const byTop = (a: Sortable, b: Sortable) => asNumber(b.isTop) - asNumber(a.isTop)

/** Find-people tab, one page: the greater `isTop` first, then the greater `createTime` as a number; ties keep their order. */
export const sortByTopThenTime = <T extends Sortable>(records: readonly T[]): T[] =>
  [...records].sort((a, b) => byTop(a, b) || asNumber(b.createTime) - asNumber(a.createTime))

/** Profile page: the greater `isTop` first, then the later `createTime` read as a date. */
export const sortByTopThenDate = <T extends Sortable>(records: readonly T[]): T[] =>
  [...records].sort((a, b) => byTop(a, b) || timeOfPost(b.createTime) - timeOfPost(a.createTime))

/** Home feed, page 1: the pinned posts, newest first by date, then the others in the server's order. */
export function pinnedLead<T extends Sortable>(records: readonly T[]): T[] {
  const pinned = records.filter(isPinned).sort((a, b) => timeOfPost(b.createTime) - timeOfPost(a.createTime))
  return [...pinned, ...records.filter((r) => !isPinned(r))]
}

/** Home feed, later pages: the pinned posts are left out. */
export const withoutPinned = <T extends Sortable>(records: readonly T[]): T[] => records.filter((r) => !isPinned(r))

/** The signed-in user's own post: the stored id equals the post's `userId` or its author's `id`. */
export function isOwnPost(post: PostRecord, me: string | undefined): boolean {
  if (me === undefined) return false
  return [post.userId, post.user?.id].some((id) => id !== undefined && id !== null && String(id) === me)
}

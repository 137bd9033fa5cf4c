// The sample posts of the follow and square sample pages: three fixed posts liked on the device
// only, so every opening starts from these counts with nothing liked.
import firstPicture from '@/static/found/sample-1.svg'
import secondPicture from '@/static/found/sample-2.svg'

export const SAMPLE_AVATAR = '/static/images/bg-avatar.png'

export interface SamplePost {
  image: string
  avatar: string
  username: string
  likes: number
  isLiked: boolean
  content: string
}

const FIRST_TEXT = '这是一段示例文字，描述图片内容或者用户的想法分享。'
const THIRD_TEXT = '美好的一天从这里开始，让我们一起记录生活。'

const post = (image: string, username: string, likes: number, content: string): SamplePost => ({
  image,
  avatar: SAMPLE_AVATAR,
  username,
  likes,
  isLiked: false,
  content,
})

export const followSamples = (): SamplePost[] => [
  post(firstPicture, '关注用户1', 4569, FIRST_TEXT),
  post(secondPicture, '关注用户2', 5000, '分享生活中的美好时刻，'),
  post(firstPicture, '关注用户1', 4569, THIRD_TEXT),
]

export const squareSamples = (): SamplePost[] => [
  post(firstPicture, '广场用户1', 3456, FIRST_TEXT),
  post(secondPicture, '广场用户2', 2345, '分享生活中的美好时刻，让我们一起记录生活。'),
  post(firstPicture, '广场用户3', 4569, THIRD_TEXT),
]

/** The list with the post at `place` liked or unliked (a new record there, the others as they were). */
export function toggleLike(list: readonly SamplePost[], place: number): SamplePost[] {
  return list.map((p, i) => (i === place ? { ...p, isLiked: !p.isLiked, likes: p.likes + (p.isLiked ? -1 : 1) } : p))
}

/** A post as a column shows it: a copy with its key within the column and its place in the list. */
export interface ColumnPost extends SamplePost {
  uniqueKey: string
  place: number
}

/** Places 1, 3, 5... on the left, 2, 4, 6... on the right. */
export function columnsOf(list: readonly SamplePost[]): { left: ColumnPost[]; right: ColumnPost[] } {
  const left: ColumnPost[] = []
  const right: ColumnPost[] = []
  list.forEach((p, place) => {
    const column = place % 2 === 0 ? left : right
    column.push({ ...p, place, uniqueKey: `${place % 2 === 0 ? 'left' : 'right'}_${column.length}` })
  })
  return { left, right }
}

/** One column of every post, in order. */
export const oneColumn = (list: readonly SamplePost[]): ColumnPost[] =>
  list.map((p, place) => ({ ...p, place, uniqueKey: `post_${place}` }))

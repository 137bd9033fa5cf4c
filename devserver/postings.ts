// Job postings as their owner sees them: every field, the pictures as one list, and the fields of
// the own-postings detail (requirements and benefits as lists, the deadline as a text).
import { isWebUrl } from './fields'
import type { PostingSeed } from './seed/recruit'
import { timeText } from './seed/sessions'

const BENEFITS = ['五险一金', '带薪年假', '节日福利', '定期体检']

const dateOf = (value: string) => value.split(' ')[0] ?? ''

/** The seeded pictures come as a list, a JSON text, a comma text or one address. */
export function picturesIn(images: PostingSeed['images']): string[] {
  if (Array.isArray(images)) return images
  if (!images) return []
  try {
    const list: unknown = JSON.parse(images)
    if (Array.isArray(list)) return list.filter(isWebUrl)
  } catch {
    // not JSON: a comma text or one address
  }
  return images
    .split(',')
    .map((part) => part.trim())
    .filter(isWebUrl)
}

/** The owner's view of a posting, with the fields of the own-postings detail. */
export function ownPostingView(p: PostingSeed) {
  const { salaryBand: _band, recommend: _rec, views: _views, ownerId: _owner, ...record } = p
  const pictures = p.url?.length ? p.url : picturesIn(p.images)
  const time = (value: number | undefined) => (value ? timeText(new Date(value)) : '')
  const beginTime = p.beginTime ?? time(p.startTime)
  const closeTime = p.closeTime ?? time(p.endTime)
  return {
    ...record,
    beginTime,
    closeTime,
    url: pictures,
    requirements: p.requirement.split('\n').filter((line) => line.trim()),
    extras: BENEFITS,
    validTime: closeTime ? `${dateOf(closeTime)}前有效` : '长期有效',
  }
}

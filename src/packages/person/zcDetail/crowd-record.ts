// The project a crowdfunding detail shows, as its list hands it over in `itemData`: read in a guard
// that keeps only the fields the page uses, each with its type. A record without a usable id is
// none: the page then shows an empty header and asks for nothing.
import type { Query } from '@/platform'
import { queryJson } from '@/routes'
import { recordId } from '@/routes/path-id'

export interface CrowdProject {
  id: number | string
  /** the publisher: the header's profile link and the `sendUserId` of every comment */
  userId?: number | string
  userAvatar: string
  userName: string
  /** picture addresses */
  url: string[]
  title: string
  content: string
  createTime?: string | number
}

const onlyText = (value: unknown): string => (typeof value === 'string' ? value : '')
const formedId = (value: unknown): number | string | undefined => (recordId(value) === undefined ? undefined : (value as number | string))

export function readCrowdProject(query: Query): CrowdProject | undefined {
  const record = queryJson(query, 'itemData')
  const id = record && formedId(record.id)
  if (!record || id === undefined) return undefined
  const userId = formedId(record.userId)
  const createTime = record.createTime
  return {
    id,
    ...(userId === undefined ? {} : { userId }),
    userAvatar: onlyText(record.userAvatar),
    userName: onlyText(record.userName),
    url: Array.isArray(record.url) ? record.url.filter((u): u is string => typeof u === 'string' && u !== '') : [],
    title: onlyText(record.title),
    content: onlyText(record.content),
    ...(typeof createTime === 'string' || (typeof createTime === 'number' && Number.isFinite(createTime)) ? { createTime } : {}),
  }
}

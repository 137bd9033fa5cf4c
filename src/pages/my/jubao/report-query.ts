// What the report page reports, read from the query its opener gave.
import type { Query } from '@/platform'
import { queryText } from '@/routes'
import { recordId } from '@/routes/path-id'

export interface ReportQuery {
  /** the bar title */
  title: '举报视频' | '举报帖子' | '举报' | '举报用户'
  contentType: string
  /** the id as the query gave it ('' when it lacked one) */
  contentId: string
  /** the id has the form of a record id: only then is anything sent */
  usable: boolean
}

/** A post or video by `type`, else the caller's `contentId` with its `contentType`, else a user. */
export function reportQuery(query: Query): ReportQuery {
  const type = queryText(query, 'type')
  const pick = (field: string, contentType: string, title: ReportQuery['title']): ReportQuery => {
    const contentId = queryText(query, field) ?? ''
    return { title, contentType, contentId, usable: recordId(contentId) !== undefined }
  }
  if (type === 'video') return pick('postId', '视频', '举报视频')
  if (type === 'post') return pick('postId', '帖子', '举报帖子')
  if (query.contentId !== undefined) return pick('contentId', queryText(query, 'contentType') ?? '', '举报')
  return pick('userId', '用户', '举报用户')
}

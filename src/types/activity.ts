/** A challenge activity, the data of GET /api/activity/app/get/{id}. Every field may be absent. */
export interface ActivityRecord {
  id?: number | string
  title?: string
  content?: string
  address?: string
  /** the prize in yuan */
  amount?: number | string | null
  /** picture URLs */
  url?: string[] | null
  /** milliseconds since the epoch */
  startTime?: number | string | null
  endTime?: number | string | null
  avatar?: string
  userName?: string
  userAvatar?: string
  [field: string]: unknown
}

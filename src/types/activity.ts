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
  /** the published activity's state: 0 审核中, 1 进行中, 2 已完成, 3 已取消 */
  status?: number | string | null
  [field: string]: unknown
}

/** One of the user's challenge enrolments: `id` is the activity's. */
export interface ChallengeEnrolmentRecord {
  id?: number | string
  /** the activity's title, where the server sends it along */
  title?: string
  /** 0 待支付, 1 已支付, 2 已取消; a numeric text reads like the number */
  status?: number | string | null
  [field: string]: unknown
}

/** POST /api/activity/publish, in this order. */
export interface ActivityPublishBody {
  address: string
  /** the typed decimal text; may be empty */
  amount: string
  content: string
  /** local midnight of the chosen day in milliseconds; null without a date */
  endTime: number | null
  /** the device's numbers after "自动获取", else the typed texts */
  latitude: number | string
  longitude: number | string
  startTime: number | null
  title: string
  /** the stored pictures' URLs */
  url: string[]
}

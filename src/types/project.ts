// Projects (tasks, sponsorship activities, staff-assisted requests), the user's participations,
// the platform's settlement of an activity, the hub's task templates, and the bodies with which the
// lists are asked and the forms publish and change projects. Every field the server sends may be absent.

/** "1" a task, "2" a sponsorship activity, "3" a staff-assisted request. */
export type ProjectLoad = '1' | '2' | '3'

/** Dates come as "YYYY-MM-DD HH:mm:ss" texts or as milliseconds since the epoch. */
export type ServerDate = string | number | null

/** A project of the lists and of GET /api/project/app/get/{id}. */
export interface ProjectRecord {
  /** number or text, passed on unchanged */
  id?: number | string
  /** the publisher */
  userId?: number | string
  userName?: string
  userAvatar?: string
  title?: string
  content?: string
  /** a second description, shown only when `content` is empty */
  description?: string
  /** the pictures; some answers carry the JSON text of the list, or one address as text */
  url?: string[] | string | null
  /** "1" task, "2" activity (sponsorship), "3" staff-assisted request */
  projectLoad?: string
  /** the activity's kind: "1" 众筹, "2" 赞助 */
  type?: string | number | null
  /** 0 under review, 1 running, 2 ended, 3 rejected; any other value (a code as text too) is unknown */
  status?: number | string | null
  /** an activity's target amount, yuan */
  amount?: number | string | null
  /** the preset amounts offered to sponsors, yuan */
  allowAmount?: unknown
  /** the amount per person, a `dictName` of the dictionary group "salary" */
  perAmount?: string | number | null
  /** the commission, a `dictName` of the group "salary"; empty means negotiable */
  salary?: string | null
  /** the number of people wanted */
  number?: number | string | null
  /** the industry */
  workRole?: string | null
  classify?: string
  province?: string
  city?: string
  district?: string
  address?: string
  startTime?: ServerDate
  endTime?: ServerDate
  /** the sign-up deadline */
  closeTime?: ServerDate
  createTime?: ServerDate
  /** how many have sponsored it */
  orderCount?: number | string | null
  isLiked?: boolean
  [field: string]: unknown
}

/** Project `status` codes; any other value matches none of them. */
export const ProjectStatus = { review: 0, running: 1, ended: 2, rejected: 3 } as const

/** One of the user's participations, from POST /api/project/app/page/current/order. */
export interface ProjectOrderRecord {
  /** the entry; taken as the project's id when `projectId` is absent */
  id?: number | string
  projectId?: number | string | null
  title?: string
  city?: string
  content?: string
  /** the amount the user sponsored, yuan */
  amount?: number | string | null
  /** 0 awaiting confirmation, 1 confirmed, 2 completed; any other value counts as in progress */
  orderStatus?: number | string | null
  [field: string]: unknown
}

/** The platform's transfer of a sponsorship's money to its publisher (GET /api/transferfund/one). */
export interface TransferRecord {
  /** the vouchers: a list, the JSON text of one, or a single address */
  url?: string[] | string | null
  /** yuan transferred to the publisher */
  transferAmount?: number | string | null
  /** yuan the platform kept */
  handlingFee?: number | string | null
  /** shown as sent */
  createTime?: string | null
  [field: string]: unknown
}

/** Body of POST /api/project/app/page. */
export interface ProjectPageBody {
  city: string
  page: number
  size: number
  classify: string
  title: string
  jobType: string | number
  status: string | number
}

/** A task template of GET /api/projectTemplate/app; other fields travel unread. */
export interface ProjectTemplate {
  title?: string
  content?: string
  salary?: string
  [field: string]: unknown
}

/** Body of POST /api/project/app/page/mine: 1 推荐, 2 最新. */
export interface MyActivityPageBody {
  type: 1 | 2
  page: number
  size: number
}

/** Body of POST /api/project/publish and (with `projectId`) POST /api/project/edit. */
export interface ProjectBody {
  title: string
  content: string
  /** YYYY-MM-DD */
  startTime: string
  endTime: string
  province: string
  city: string
  district: string
  address: string
  salary: string
  projectLoad: ProjectLoad
  url: string[]
  perAmount?: string
  type?: string
  amount?: number | null
  number?: number | null
  projectId?: string
}

/** Body of POST /api/project/publish for a staff-assisted request: the staff fill in the rest. */
export interface CustomRequestBody {
  title: string
  content: string
  projectLoad: '3'
  url: string[]
}

/**
 * Body of POST /api/project/app/page/current/publish: `type` "1,3" tasks and requests (a text), 2
 * activities (a number); or, without `type`, the empty `address` and `classify` filters.
 */
export type PublishedPageBody = { page: number; size: number } & ({ type: '1,3' | 2 } | { address: ''; classify: '' })

/** Body of POST /api/project/app/page/current/order. */
export interface OrderPageBody {
  page: number
  size: number
}

/** Body of a sponsorship (POST /api/project/signup). */
export interface SponsorBody {
  /** the project's id as it came */
  projectId: number | string
  /** yuan, greater than 0, as the sponsor entered it */
  amount: number
}

/** One comment or reply of a project's thread (POST /api/project/comment/page/comment and .../reply). */
export interface ProjectCommentRecord {
  /** the key of its replies; the `parentId` of an answer to it */
  commentId?: number | string
  /** the author */
  userId?: number | string
  avatar?: string
  currentUserName?: string
  /** on a reply: the name of the user it answers */
  parentUserName?: string
  commentContent?: string
  createTime?: ServerDate
  /** the comment has replies */
  hasApply?: boolean
  /** used only when no reply page has answered */
  replyCount?: number | string | null
  /** kept, never shown: replies are fetched apart */
  children?: unknown
  [field: string]: unknown
}

/** Body of POST /api/project/app/page/finished. */
export interface FinishedPageBody {
  page: number
  size: number
}

/** Body of POST /api/project/comment/page/comment. */
export interface ProjectCommentPageBody {
  page: number
  size: number
  projectId: number | string
}

/** Body of POST /api/project/comment/page/reply: page 1 of the replies below a top-level comment. */
export interface ProjectReplyPageBody {
  commentId: number | string
  page: number
  size: number
}

/** Body of POST /api/project/comment/publish. */
export interface ProjectCommentBody {
  /** the project's publisher; left out for a project that names none */
  sendUserId?: number | string
  projectId: number | string
  /** trimmed */
  commentContent: string
  /** 0 for a top-level comment, else the `commentId` answered */
  parentId: number | string
}

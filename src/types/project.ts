// Projects (tasks, sponsorship activities, staff-assisted requests), the hub's task templates and
// the bodies with which the forms publish and change them.

/** "1" a task, "2" a sponsorship activity, "3" a staff-assisted request. */
export type ProjectLoad = '1' | '2' | '3'

/** A project of the lists and of GET /api/project/app/get/{id}. Every field may be absent. */
export interface ProjectRecord {
  id?: number | string
  /** 0 under review, 1 running, 2 ended, 3 rejected */
  status?: number | null
  userAvatar?: string
  title?: string
  content?: string
  projectLoad?: string
  /** the sponsorship kind: 1 众筹, 2 赞助 */
  type?: number | string | null
  /** the target amount */
  amount?: number | string | null
  number?: number | string | null
  perAmount?: string | number | null
  salary?: string
  province?: string
  city?: string
  district?: string
  address?: string
  url?: string[] | null
  /** date-time texts or milliseconds since the epoch */
  startTime?: string | number | null
  endTime?: string | number | null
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

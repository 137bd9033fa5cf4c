// Projects (tasks and sponsorship activities) as the paged project list carries them.

/** One entry of POST /api/project/app/page. Every field may be absent. */
export interface ProjectRecord {
  id?: number | string
  /** 0 在审核, 1 进行中, 2 已完成, 3 已取消 */
  status?: number | null
  userAvatar?: string
  title?: string
  amount?: number | string | null
  city?: string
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

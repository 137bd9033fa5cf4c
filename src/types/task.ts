// Tasks of the task backend ("/api/task/", "/api/taskParticipations/"), apart from the projects of
// "/api/project/": a user's published tasks, the sign-ups to them, and the bodies sent with them.
// Every field the server sends may be absent.

/** Dates come as milliseconds since the epoch or as "YYYY-MM-DD HH:mm:ss" texts. */
export type TaskDate = number | string | null

/** A published task. */
export interface TaskRecord {
  /** every task endpoint and route addresses the task by it */
  taskId?: number | string
  title?: string
  /** a dictName of the group "task_type" (a display text, not a key) */
  taskType?: string
  description?: string
  /** yuan */
  rewardAmount?: number | string | null
  /** dictNames of the group "time" */
  completionTimeLimit?: string
  reviewTimeLimit?: string
  totalQuantity?: number | string | null
  remainingQuantity?: number | string | null
  completedQuantity?: number | string | null
  /** 0 待报名, 1 进行中, 2 已完成, 3 已取消; a numeric text reads like the number */
  status?: number | string | null
  [field: string]: unknown
}

/** One user's sign-up to a task. */
export interface TaskParticipationRecord {
  /** the task signed up for; the cancel names the sign-up by it */
  taskId?: number | string
  /** the task's title, where the server sends it along (the user's own sign-ups) */
  title?: string
  userName?: string
  avatar?: string
  createTime?: TaskDate
  /** 0 待审核, 1 已通过, 2 已拒绝, 3 已取消 */
  status?: number | string | null
  [field: string]: unknown
}

/** The fields the task edit form sends with POST /api/task/edit, in this order. */
export interface TaskEditBody {
  taskId: string
  title: string
  taskType: string
  description: string
  rewardAmount: unknown
  completionTimeLimit: string
  reviewTimeLimit: string
  totalQuantity: unknown
}

/** A sign-up with the form's answers under their field names. */
export interface ParticipateBody {
  taskId: string
  name: string
  phone: string
  age: string
  education: string
  experience: string
  salary: string
  introduction: string
}

/** Pages of the manager's four lists count from 1. */
export interface OwnPageBody {
  pageNo: number
  pageSize: number
}

/** Pages of a task's sign-ups count from 0. */
export interface TaskSignupPageBody {
  page: number
  size: number
  taskId: string
}

// Tasks of the task backend and their sign-ups. 李明 (10001) published five tasks in every status,
// one of them with 23 sign-ups (three pages of ten), and signed up for four tasks of others in
// every sign-up status.
export interface TaskRow {
  taskId: number
  userId: number
  title: string
  taskType: string
  description: string
  /**
   * TaskStore.edit stores null here when the form leaves the amount empty, which stays distinct
   * from a reward of 0.
   */
  rewardAmount: number | null
  completionTimeLimit: string
  reviewTimeLimit: string
  totalQuantity: number | null
  /**
   * Derived from totalQuantity and completedQuantity, here as well as in TaskStore.edit, and never
   * below 0; a null total counts as 0.
   */
  remainingQuantity: number
  completedQuantity: number
  /** 0 待报名, 1 进行中, 2 已完成, 3 已取消; one seed row sends it as text, as some answers do */
  status: number | string
  createTime: number
}

/**
 * TaskStore.participate fills this from the request body and insists only on name and phone; the
 * other answers may be empty.
 */
export interface SignupAnswers {
  name: string
  phone: string
  age: string
  education: string
  experience: string
  salary: string
  introduction: string
}

/**
 * One sign-up, tied to its task by taskId. The name and avatar are kept in the row itself, so
 * listing sign-ups needs no user lookup and the crowd's ids need no account among the seed users.
 */
export interface ParticipationRow {
  taskId: number
  userId: number
  userName: string
  avatar: string
  createTime: number
  /** 0 待审核, 1 已通过, 2 已拒绝, 3 已取消 */
  status: number
  /**
   * TaskStore.cancel sets this together with status 3; the cancelled seed row has none.
   */
  cancelReason?: string
  answers?: SignupAnswers
}

/** The task with 23 sign-ups. */
export const CROWDED_TASK_ID = 70001

/**
 * Milliseconds, the unit of Date.now(), from which each createTime is counted back.
 */
const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * The length of this list is the number of sign-ups of the crowded task, and a name's position
 * decides its user id, avatar, time and status. Inserting a name in the middle therefore shifts
 * all of these for the names after it.
 */
const SIGNERS = [
  '周婷',
  '吴昊',
  '郑悦',
  '冯磊',
  '陈晨',
  '褚佳',
  '卫东',
  '蒋欣',
  '沈阳',
  '韩雪',
  '杨帆',
  '朱琳',
  '秦川',
  '尤佳',
  '许诺',
  '何平',
  '吕青',
  '施雨',
  '张弛',
  '孔明月',
  '曹露',
  '严冬',
  '华晓',
]

/**
 * Builds new row objects on each call. TaskStore.edit changes rows in place, so shared constants
 * would carry edits over a reset. Passing `now` fixes the clock the ages are counted from.
 */
export function seedTasks(now = Date.now()): TaskRow[] {
  const task = (
    row: Omit<TaskRow, 'remainingQuantity' | 'completedQuantity' | 'createTime'> & { daysAgo: number; completed?: number },
  ): TaskRow => {
    // Takes the two helper inputs out of the row, so that `daysAgo` and `completed` do not end up
    // as extra fields of the task.
    const { daysAgo, completed = 0, ...fields } = row
    const total = fields.totalQuantity ?? 0
    // The crowded task has 50 places and 8 completed, which leaves 42; the one with 100 of 100
    // leaves 0.
    return { ...fields, remainingQuantity: Math.max(total - completed, 0), completedQuantity: completed, createTime: now - daysAgo * DAY }
  }
  return [
    task({
      taskId: CROWDED_TASK_ID,
      userId: 10001,
      title: '新品奶茶朋友圈推广',
      taskType: '推广拉新',
      description: '在朋友圈发布新品奶茶的图文推广，保留24小时，截图上传即可结算。',
      rewardAmount: 30,
      completionTimeLimit: '1天',
      reviewTimeLimit: '3天',
      totalQuantity: 50,
      status: 1,
      daysAgo: 2,
      completed: 8,
    }),
    task({
      taskId: 70002,
      userId: 10001,
      title: '社区便利店顾客问卷',
      taskType: '问卷调研',
      description: '到店邀请顾客填写购物习惯问卷，每份问卷需真实有效。',
      rewardAmount: 0,
      completionTimeLimit: '1周',
      reviewTimeLimit: '1天',
      totalQuantity: 20,
      status: 0,
      daysAgo: 1,
    }),
    task({
      taskId: 70003,
      userId: 10001,
      title: '读书App注册体验',
      taskType: '线上任务',
      description: '下载读书App完成注册并阅读10分钟，提交阅读记录截图。',
      rewardAmount: 5,
      completionTimeLimit: '1天',
      reviewTimeLimit: '1天',
      totalQuantity: 100,
      status: 2,
      daysAgo: 20,
      completed: 100,
    }),
    task({
      taskId: 70004,
      userId: 10001,
      title: '小区健身房开业传单派发',
      taskType: '线下任务',
      description: '在指定小区门口派发传单，每人负责300份。',
      rewardAmount: 80,
      completionTimeLimit: '3天',
      reviewTimeLimit: '1天',
      totalQuantity: 5,
      status: 3,
      daysAgo: 9,
    }),
    task({
      taskId: 70005,
      userId: 10001,
      title: '门店短视频探店拍摄',
      taskType: '线下任务',
      description: '到合作门店拍摄30秒探店短视频，发布后提交链接。',
      rewardAmount: 120,
      completionTimeLimit: '1周',
      reviewTimeLimit: '3天',
      totalQuantity: 10,
      status: '1',
      daysAgo: 4,
      completed: 2,
    }),
    task({
      taskId: 70101,
      userId: 10002,
      title: '商场快闪活动现场协助',
      taskType: '线下任务',
      description: '周末在商场中庭协助快闪活动签到与秩序维护。',
      rewardAmount: 150,
      completionTimeLimit: '1天',
      reviewTimeLimit: '1天',
      totalQuantity: 8,
      status: 1,
      daysAgo: 3,
    }),
    task({
      taskId: 70105,
      userId: 10002,
      title: '奶茶店周末兼职店员',
      taskType: '线下任务',
      description: '周六周日在门店负责点单与出杯，提供工作餐。',
      rewardAmount: 180,
      completionTimeLimit: '1天',
      reviewTimeLimit: '1天',
      totalQuantity: 3,
      status: 0,
      daysAgo: 0,
    }),
    task({
      taskId: 70102,
      userId: 10003,
      title: '商品图片数据标注',
      taskType: '线上任务',
      description: '按说明标注商品图片中的类别与位置，每组200张。',
      rewardAmount: 60,
      completionTimeLimit: '3天',
      reviewTimeLimit: '3天',
      totalQuantity: 30,
      status: 1,
      daysAgo: 6,
    }),
    task({
      taskId: 70103,
      userId: 10004,
      title: '周末读书会签到引导',
      taskType: '线下任务',
      description: '在图书馆读书会现场负责签到与座位引导。',
      rewardAmount: 50,
      completionTimeLimit: '1天',
      reviewTimeLimit: '1天',
      totalQuantity: 4,
      status: 1,
      daysAgo: 8,
    }),
    task({
      taskId: 70104,
      userId: 10005,
      title: '校园社团招新海报设计',
      taskType: '线上任务',
      description: '为社团招新设计一张竖版海报，提供源文件。',
      rewardAmount: 200,
      completionTimeLimit: '1周',
      reviewTimeLimit: '3天',
      totalQuantity: 1,
      status: 1,
      daysAgo: 12,
    }),
  ]
}

/**
 * Returns the crowd first and then the four sign-ups of user 10001. `base` is put straight before
 * "/static", so it must not end in a slash.
 */
export function seedParticipations(base: string, now = Date.now()): ParticipationRow[] {
  const avatar = (n: number) => `${base}/static/avatar/avatar-${n}.svg`
  // With i from 0 to 22, i % 7 === 3 approves positions 3, 10 and 17, and i % 11 === 5 rejects 5
  // and 16; the other 18 stay pending. Ids run from 30001 to 30023, avatars cycle through 1 to 6,
  // and each sign-up is three hours older than the one before, so the list is already newest
  // first.
  const crowd = SIGNERS.map((userName, i): ParticipationRow => ({
    taskId: CROWDED_TASK_ID,
    userId: 30001 + i,
    userName,
    avatar: avatar((i % 6) + 1),
    createTime: now - (i + 1) * 3 * HOUR,
    status: i % 7 === 3 ? 1 : i % 11 === 5 ? 2 : 0,
  }))
  const mine = (taskId: number, status: number, daysAgo: number): ParticipationRow => ({
    taskId,
    userId: 10001,
    userName: '李明',
    avatar: avatar(1),
    createTime: now - daysAgo * DAY,
    status,
  })
  // Each of these is younger than the task it belongs to, for example one day against three for
  // 70101. The order 0, 1, 2, 3 gives one sign-up per status.
  return [...crowd, mine(70101, 0, 1), mine(70102, 1, 3), mine(70103, 2, 5), mine(70104, 3, 10)]
}

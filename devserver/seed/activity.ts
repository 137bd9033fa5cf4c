// Challenge activities: the challenge detail page shows them; their publishers list, cancel and
// delete them in the task and sign-up manager. 李明 (10001) published four in every status and is
// enrolled in three of others' in every enrolment status.
export interface ActivitySeed {
  /**
   * The four activities of 李明 take 50011 to 50014 and the other publishers' 50001 to 50003; the
   * last three are the ids that seedEnrolments refers to, so changing one means changing both.
   */
  id: number
  /** the publisher */
  userId: number
  /** 0 审核中, 1 进行中, 2 已完成, 3 已取消 */
  status: number
  title: string
  content: string
  address: string
  amount: number
  url: string[]
  /**
   * The seeds write 0, not null, where a time is not set: 50002 has a start but an end of 0, and
   * 50003 has 0 for both.
   */
  startTime: number | null
  endTime: number | null
  latitude?: number | string
  longitude?: number | string
  avatar: string
  userName: string
  userAvatar: string
}

const DAY = 86_400_000

/**
 * Every path is built as base plus "/static/…", so base must not end with a slash. Passing `now`
 * pins all the dates.
 */
export function seedActivities(base: string, now = Date.now()): ActivitySeed[] {
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  // Counts whole days of 24 hours from local midnight, so day(-1) to day(6) includes the present
  // at whatever hour the seed is built, and day(3) is still ahead.
  const day = (offset: number) => midnight.getTime() + offset * DAY
  const avatar = (n: number) => `${base}/static/avatar/avatar-${n}.svg`
  const pic = (n: number) => `${base}/static/recruit/work-${n}.svg`
  // These entries leave out the publisher, avatars and pictures; the spread at the end of the
  // returned list adds them, giving the entry at position i the picture work-(i + 1).
  const mine = [
    { id: 50011, status: 0, title: '21天英语晨读打卡', content: '每天早上7点前在群内上传3分钟英语朗读音频，坚持21天。', address: '武汉市武昌区中北路108号', amount: 99, startTime: day(3), endTime: day(24) },
    { id: 50012, status: 1, title: '周末城市徒步挑战', content: '一天内徒步完成东湖绿道20公里，沿途打卡5个点位。', address: '武汉市东湖绿道听涛景区', amount: 50, startTime: day(-1), endTime: day(6) },
    { id: 50013, status: 2, title: '30天控糖饮食挑战', content: '30天内不喝含糖饮料，每日上传三餐照片。', address: '线上', amount: 30, startTime: day(-40), endTime: day(-10) },
    { id: 50014, status: 3, title: '摄影扫街大赛', content: '以“老街新貌”为主题拍摄10张照片参赛。', address: '武汉市江汉区江汉路步行街', amount: 20, startTime: day(-8), endTime: day(-1) },
  ]
  return [
    {
      id: 50001,
      userId: 10002,
      status: 1,
      title: '城市夜跑打卡挑战',
      content: '30天内累计完成100公里夜跑，每天在App内上传跑步截图打卡。全程完成的参与者平分奖金池，坚持就是胜利。',
      address: '武汉市洪山区光谷大道77号',
      amount: 500,
      url: [pic(1), pic(2), pic(3)],
      startTime: day(-2),
      endTime: day(28),
      avatar: avatar(2),
      userName: '王芳',
      userAvatar: avatar(2),
    },
    {
      id: 50002,
      userId: 10003,
      status: 1,
      title: '短视频创意挑战赛',
      content: '围绕“城市里的新工作”拍摄60秒短视频，投稿后由平台评选，点赞数前十名获得奖金。',
      address: '杭州市西湖区文三路259号',
      amount: 2000,
      url: [pic(4)],
      startTime: day(1),
      endTime: 0,
      avatar: avatar(3),
      userName: '赵强',
      userAvatar: avatar(3),
    },
    {
      id: 50003,
      userId: 10004,
      status: 1,
      title: '7天早起打卡挑战',
      content: '',
      address: '',
      amount: 0,
      url: [],
      startTime: 0,
      endTime: 0,
      avatar: avatar(4),
      userName: '陈静',
      userAvatar: avatar(4),
    },
    ...mine.map((m, i) => ({ ...m, userId: 10001, avatar: avatar(1), userName: '李明', userAvatar: avatar(1), url: [pic(i + 1)] })),
  ]
}

export interface EnrolmentSeed {
  userId: number
  activityId: number
  /** 0 待支付, 1 已支付, 2 已取消 */
  status: number
  createTime: number
  reason?: string
}

/**
 * Sign-up times count back from `now` itself, not from midnight as the activity dates do. There is
 * one row for each status, and only the cancelled one carries a reason.
 */
export function seedEnrolments(now = Date.now()): EnrolmentSeed[] {
  return [
    { userId: 10001, activityId: 50001, status: 1, createTime: now - 2 * DAY },
    { userId: 10001, activityId: 50002, status: 0, createTime: now - DAY },
    { userId: 10001, activityId: 50003, status: 2, createTime: now - 5 * DAY, reason: '时间冲突' },
  ]
}

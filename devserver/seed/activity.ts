// Challenge activities for the challenge detail page.
export interface ActivitySeed {
  id: number
  title: string
  content: string
  address: string
  amount: number
  url: string[]
  startTime: number
  endTime: number
  avatar: string
  userName: string
  userAvatar: string
}

const DAY = 86_400_000

export function seedActivities(base: string, now = Date.now()): ActivitySeed[] {
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  const day = (offset: number) => midnight.getTime() + offset * DAY
  const avatar = (n: number) => `${base}/static/avatar/avatar-${n}.svg`
  const pic = (n: number) => `${base}/static/recruit/work-${n}.svg`
  return [
    {
      id: 50001,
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
  ]
}

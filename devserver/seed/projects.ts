// Projects: tasks (kind "1"), sponsorship activities ("2") and staff-assisted requests ("3"). The
// first rows make the public project list; the job seeker 李明 has more of his own.

export type ProjectLoad = '1' | '2' | '3'
/** 0 under review, 1 running, 2 ended, 3 rejected */
export type ProjectStatus = 0 | 1 | 2 | 3

export interface ProjectRow {
  id: number
  userId: number
  title: string
  content: string
  projectLoad: ProjectLoad
  status: ProjectStatus
  /** sponsorship kind: "1" 众筹, "2" 赞助, "" none */
  type: string
  amount: number | null
  number: number | null
  perAmount: string
  salary: string
  province: string
  city: string
  district: string
  address: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  endTime: string
  url: string[]
  classify: string
  /** order of "推荐" (higher first) */
  hot: number
  createTime: string
}

const PLACES: Record<string, [province: string, district: string, street: string]> = {
  武汉: ['湖北省', '洪山区', '光谷大道77号'],
  上海: ['上海市', '浦东新区', '世纪大道100号'],
  北京: ['北京市', '海淀区', '中关村大街59号'],
  成都: ['四川省', '锦江区', '春熙路88号'],
  南京: ['江苏省', '鼓楼区', '中山北路30号'],
  杭州: ['浙江省', '西湖区', '北山街12号'],
  深圳: ['广东省', '南山区', '科技园南区R3栋'],
  西安: ['陕西省', '碑林区', '南大街1号'],
  重庆: ['重庆市', '渝中区', '解放碑步行街8号'],
  广州: ['广东省', '天河区', '天河路208号'],
}

type Row = [title: string, status: ProjectStatus, amount: number, city: string, classify: string, start: string, end: string]

// Publishers of the public rows, by turn.
const PUBLISHERS = [10002, 10003, 10231, 10232, 10004, 10001]

const PUBLIC: Row[] = [
  ['光谷夜跑挑战赛赞助', 1, 5000, '武汉', '文化传媒', '2025-06-15 19:00:00', '2025-06-15 22:00:00'],
  ['社区垃圾分类宣传周', 1, 1200, '上海', '家政服务', '2025-06-16 09:00:00', '2025-06-22 18:00:00'],
  ['高校编程马拉松', 1, 20000, '北京', '互联网', '2025-06-20 08:30:00', '2025-06-21 20:30:00'],
  ['夏日美食节摊位招募', 1, 3000, '成都', '餐饮', '2025-06-28 10:00:00', '2025-06-30 22:00:00'],
  ['少儿科普公开课', 1, 800, '南京', '教育培训', '2025-06-18 14:00:00', '2025-06-18 16:30:00'],
  ['西湖徒步公益行', 1, 1500, '杭州', '文化传媒', '2025-06-21 07:00:00', '2025-06-21 12:00:00'],
  ['大湾区创客路演', 1, 30000, '深圳', '互联网', '2025-06-25 13:30:00', '2025-06-25 18:00:00'],
  ['老城区摄影大赛', 1, 6000, '西安', '文化传媒', '2025-07-01 00:00:00', '2025-07-31 23:59:00'],
  ['山城火锅品鉴会', 1, 2500, '重庆', '餐饮', '2025-06-19 18:00:00', '2025-06-19 21:00:00'],
  ['外卖骑手安全培训', 1, 1000, '广州', '物流运输', '2025-06-17 15:00:00', '2025-06-17 17:00:00'],
  ['乡村图书角共建', 1, 4000, '武汉', '教育培训', '2025-06-23 09:00:00', '2025-07-05 17:00:00'],
  ['电竞城市邀请赛', 1, 50000, '上海', '互联网', '2025-07-10 10:00:00', '2025-07-12 22:00:00'],
  ['非遗手作市集', 1, 2000, '成都', '零售', '2025-06-29 10:00:00', '2025-06-29 20:00:00'],
  ['旧衣回收环保行动', 1, 600, '北京', '家政服务', '2025-06-22 09:30:00', '2025-06-22 16:00:00'],
  ['新能源车试驾体验日', 1, 8000, '深圳', '制造业', '2025-06-27 10:00:00', '2025-06-27 18:00:00'],
  ['城市马拉松志愿者', 1, 1800, '武汉', '文化传媒', '2025-07-06 06:00:00', '2025-07-06 13:00:00'],
  ['校园音乐节', 0, 12000, '南京', '文化传媒', '2025-07-15 18:00:00', '2025-07-15 23:00:00'],
  ['端午龙舟邀请赛', 2, 10000, '广州', '文化传媒', '2025-05-31 08:00:00', '2025-05-31 17:00:00'],
  ['春季招聘会', 3, 3000, '杭州', '教育培训', '2025-04-12 09:00:00', '2025-04-12 16:00:00'],
]

type OwnRow = [
  title: string,
  status: ProjectStatus,
  kind: ProjectLoad,
  amount: number | null,
  city: string,
  start: string,
  end: string,
  content: string,
]

const LI_MING_OWN: OwnRow[] = [
  ['东湖绿道骑行日', 1, '2', 3000, '武汉', '2025-07-05', '2025-07-05', '沿东湖绿道骑行30公里，沿途设置补给站，欢迎企业赞助骑行装备。'],
  ['街头篮球三对三', 1, '2', 5000, '武汉', '2025-07-12', '2025-07-13', '面向大学生的三对三篮球赛，寻求饮料和运动品牌赞助。'],
  ['汉口江滩音乐会', 0, '2', 20000, '武汉', '2025-08-01', '2025-08-01', '江滩露天音乐会，邀请本地独立乐队演出，正在审核中。'],
  ['社区读书会', 3, '2', 800, '武汉', '2025-06-20', '2025-06-30', '每周六下午的社区读书分享会，审核未通过，需要补充场地证明。'],
  ['亲子手工课', 1, '2', 1200, '武汉', '2025-07-19', '2025-07-19', '周末亲子手工课，材料费用由赞助方承担。'],
  ['夜市美食地图', 2, '2', 2000, '武汉', '2025-05-10', '2025-05-31', '走访二十家夜市小吃并制作美食地图，已结束。'],
  ['校园招聘宣讲会', 1, '2', 6000, '武汉', '2025-09-10', '2025-09-12', '联合五所高校的秋季招聘宣讲会。'],
  ['城市定向越野', 0, '2', 4500, '武汉', '2025-08-16', '2025-08-16', '以地铁站为打卡点的城市定向越野赛。'],
  ['宠物领养日', 1, '2', null, '武汉', '2025-07-26', '2025-07-26', '与救助站合作的宠物领养活动，场地待定。'],
  ['老年人智能手机课', 1, '2', 900, '武汉', '2025-07-08', '2025-07-29', '教社区老人使用手机挂号、支付和视频通话。'],
  ['环保主题摄影展', 3, '2', 3500, '武汉', '2025-06-01', '2025-06-15', '以长江保护为主题的摄影展，审核未通过。'],
  ['门店开业传单派发', 1, '1', null, '武汉', '2025-07-03', '2025-07-04', '在光谷步行街派发新店开业传单，两天完成即可结算。'],
  ['问卷回访', 0, '1', null, '武汉', '2025-07-10', '2025-07-20', '电话回访老客户并完成满意度问卷，每份有效问卷计酬。'],
  ['帮忙找搬家师傅', 1, '3', null, '武汉', '2025-07-02', '2025-07-02', '周末搬家需要两名师傅，由平台客服协助对接。'],
]

const SALARIES = ['3-5k', '5-8k', '', '8-12k']

export function seedProjectRows(base: string): ProjectRow[] {
  const pic = (n: number) => `${base}/static/recruit/work-${(n % 4) + 1}.svg`
  const place = (city: string) => PLACES[city] ?? PLACES.武汉!
  const publicRows = PUBLIC.map(([title, status, amount, city, classify, startTime, endTime], i): ProjectRow => {
    const [province, district, street] = place(city)
    return {
      id: 60001 + i,
      userId: PUBLISHERS[i % PUBLISHERS.length]!,
      title,
      content: `${title}：欢迎感兴趣的个人和企业参与，活动详情以现场公告为准。`,
      projectLoad: '2',
      status,
      type: i % 3 === 0 ? '1' : '2',
      amount,
      number: 20 + i * 5,
      perAmount: '',
      salary: '',
      province,
      city,
      district,
      address: `${city}市${district}${street}`,
      startTime,
      endTime,
      url: i % 4 === 3 ? [] : [pic(i), pic(i + 1)].slice(0, 1 + (i % 2)),
      classify,
      hot: (i * 37) % 100,
      createTime: `2025-05-${String(1 + i).padStart(2, '0')} 10:00:00`,
    }
  })
  const own = LI_MING_OWN.map(([title, status, kind, amount, city, start, end, content], i): ProjectRow => {
    const [province, district, street] = place(city)
    return {
      id: 61001 + i,
      userId: 10001,
      title,
      content,
      projectLoad: kind,
      status,
      type: kind === '2' ? (i % 2 ? '1' : '2') : '',
      amount,
      number: kind === '2' ? 10 + i : null,
      perAmount: '',
      salary: kind === '2' ? '' : (SALARIES[i % SALARIES.length] ?? ''),
      province,
      city: `${city}市`,
      district,
      address: `${district}${street}`,
      startTime: `${start} 09:00:00`,
      endTime: `${end} 18:00:00`,
      url: i % 3 === 2 ? [] : [pic(i)],
      classify: '文化传媒',
      hot: (i * 53) % 100,
      createTime: `2025-06-${String(1 + i).padStart(2, '0')} 12:00:00`,
    }
  })
  return [...publicRows, ...own]
}

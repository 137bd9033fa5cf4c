// Projects: tasks (kind "1"), sponsorship activities ("2") and staff-assisted requests ("3"). The
// first rows make the public project list; the job seeker 李明 has more of his own, his
// sponsorships of other people's activities, and the platform's settlements of his activities.

export type ProjectLoad = '1' | '2' | '3'
/** 0 under review, 1 running, 2 ended, 3 rejected */
export type ProjectStatus = 0 | 1 | 2 | 3

/**
 * The common shape of activities, tasks and assisted requests; the crowdfunding seed builds its
 * projects in it too. Many fields are filled for one kind and hold an empty text or null for
 * another, so a reader has to allow for both.
 */
export interface ProjectRow {
  /**
   * The ranges tell the sources apart: public rows from 60001, user 10001's own from 61001, the
   * further tasks from 61101, and the crowdfunding projects from 63001.
   */
  id: number
  userId: number
  title: string
  content: string
  projectLoad: ProjectLoad
  /** one seeded row carries its code as text, as some answers of the real server do */
  status: ProjectStatus | '1'
  /** sponsorship kind: "1" 众筹, "2" 赞助, "" none */
  type: string
  /**
   * Null means that no amount is stated, as on the further tasks and one own activity; it is not
   * the same as 0.
   */
  amount: number | null
  /**
   * Null when not given, while 0 is a real value that one task carries.
   */
  number: number | null
  /**
   * A text such as '3-5k', not a number. Where two tasks fill it, their `salary` is empty.
   */
  perAmount: string
  salary: string
  province: string
  /**
   * Public rows hold the bare name, '武汉', while the other sources write '武汉市' or leave it empty. A
   * comparison by city has to accept both spellings.
   */
  city: string
  district: string
  /**
   * Public rows spell out city, district and street; the own rows start at the district, and the
   * further tasks give just the place or nothing.
   */
  address: string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string
  /**
   * Same form as `startTime`; both are empty on a task without an end date.
   */
  endTime: string
  /** the forms send a list; some seeded rows carry the JSON text of one, or a single address */
  url: string[] | string
  classify: string
  /** order of "推荐" (higher first) */
  hot: number
  createTime: string
  /** the amounts offered to sponsors; none: the app offers its own */
  allowAmount?: (number | string)[]
  /** how many have sponsored it */
  orderCount?: number
  /** the sign-up deadline, "YYYY-MM-DD HH:mm:ss" */
  closeTime?: string
  /**
   * Left out altogether, not set to an empty text, when a row has none.
   */
  workRole?: string
  /** a second description, read when `content` is empty */
  description?: string
}

/**
 * Keyed by the bare city name used in PUBLIC and LI_MING_OWN. A city missing here does not fail:
 * `place` falls back on the 武汉 entry, so add new cities here first.
 */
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

/**
 * Start and end are full timestamps here and are copied as they stand, unlike the bare dates of
 * OwnRow.
 */
type Row = [title: string, status: ProjectStatus, amount: number, city: string, classify: string, start: string, end: string]

// Publishers of the public rows, by turn.
const PUBLISHERS = [10002, 10003, 10231, 10232, 10004, 10001]

/**
 * SPONSORING and `seedProjectOrders` name these projects by id, and the id is 60001 plus the
 * position. Append new rows at the end, or those entries point at other projects.
 */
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

/**
 * Start and end are "YYYY-MM-DD"; `seedProjectRows` adds 09:00:00 and 18:00:00.
 */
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

/**
 * The first eleven rows are activities, the last three tasks and a request. Position matters here
 * as well: 61007 and 61010 get special pictures, and SPONSORING and the transfers refer to rows of
 * this list by id.
 */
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

/**
 * Taken by the position in LI_MING_OWN and used for rows that are not activities. Those stand at
 * positions 11, 12 and 13, which gives '8-12k', '3-5k' and '5-8k'.
 */
const SALARIES = ['3-5k', '5-8k', '', '8-12k']

// 李明's tasks and staff-assisted requests besides the three above, newest last.
type TaskRow = {
  title: string
  /**
   * The text '1' is allowed so that one task can carry its code as text; `seedProjectRows` passes
   * it on without converting it.
   */
  status: ProjectStatus | '1'
  kind: '1' | '3'
  /**
   * Empty on one task, which has its text in `description` instead.
   */
  content: string
  /** [province, city, district]; an empty name is left out */
  place?: [string, string, string]
  address?: string
  salary?: string
  perAmount?: string
  number?: number
  workRole?: string
  /** "YYYY-MM-DD" */
  close?: string
  /**
   * "YYYY-MM-DD". It also governs the start: with an end date the task starts on 2025-06-01,
   * without one both times are empty.
   */
  end?: string
  /** 'list', 'json', 'one' (a single address as text) or none */
  pictures?: 'list' | 'json' | 'one'
  description?: string
}

/**
 * Shared by several tasks, but its names are copied out one by one, so no finished row holds on to
 * this array.
 */
const HONGSHAN: [string, string, string] = ['湖北省', '武汉市', '洪山区']
const JIANGHAN: [string, string, string] = ['湖北省', '武汉市', '江汉区']

/**
 * Ids run from 61101 by position. The optional fields are left out on purpose in varied
 * combinations, so that rows with gaps occur in the lists.
 */
const LI_MING_TASKS: TaskRow[] = [
  { title: '商场促销活动协助', status: 1, kind: '1', content: '周末在商场中庭协助品牌促销，负责派发试用装和引导顾客扫码。', place: JIANGHAN, address: '武商广场一楼中庭', salary: '3-5k', number: 6, workRole: '零售', close: '2025-07-04', end: '2025-07-06', pictures: 'list' },
  { title: '展会签到引导员', status: 1, kind: '1', content: '国际博览中心汽车展的签到台引导，需普通话标准、站立工作。', place: ['湖北省', '武汉市', ''], address: '国际博览中心B馆', salary: '5-8k', number: 10, workRole: '会展服务', end: '2025-07-12', pictures: 'json' },
  { title: '社区团购分拣', status: 2, kind: '1', content: '清晨在团购仓按订单分拣生鲜，六点到九点。', place: HONGSHAN, address: '关山大道仓储中心', salary: '', perAmount: '3-5k', number: 0, end: '2025-06-20', pictures: 'one' },
  { title: '奶茶店周末兼职', status: 1, kind: '1', content: '', description: '周六周日下午在门店点单和出杯，有经验者优先。', address: '楚河汉街步行街12号', close: '2025-07-03', end: '2025-07-31' },
  { title: '快递驿站理货', status: 0, kind: '1', content: '晚间整理驿站包裹上架，熟悉系统后可独立完成。', place: HONGSHAN, address: '珞喻路1037号', salary: '3-5k', number: 2, end: '2025-08-15', pictures: 'list' },
  { title: '婚礼现场布置', status: 3, kind: '1', content: '协助花艺师布置婚礼现场，审核未通过：请补充时间安排。', place: JIANGHAN, address: '香格里拉酒店宴会厅', salary: '5-8k', end: '2025-07-20' },
  { title: '校园地推扫码', status: 1, kind: '1', content: '在高校食堂门口推广生活服务App，按有效注册计酬。', place: HONGSHAN, address: '华中科技大学东区食堂', salary: '', number: 20, workRole: '互联网', close: '2025-07-08', end: '2025-07-15', pictures: 'list' },
  { title: '餐厅高峰期传菜', status: 2, kind: '1', content: '午晚高峰各三小时传菜和翻台。', place: JIANGHAN, address: '江汉路步行街88号', salary: '3-5k', end: '2025-06-18' },
  { title: '线上问卷录入', status: '1', kind: '1', content: '把纸质问卷录入在线表格，可在家完成，按份结算。', place: HONGSHAN, address: '线上完成', salary: '3-5k', number: 5, end: '2025-07-30', pictures: 'list' },
  { title: '宠物店临时看护', status: 0, kind: '1', content: '店主外出一周，需要每天两次喂食和遛狗。', place: ['湖北省', '武汉市', '武昌区'], address: '中南路99号', salary: '', perAmount: '5-8k', end: '2025-08-01' },
  { title: '家教试听课助教', status: 1, kind: '1', content: '暑期试听课的课堂助教，负责签到和课后答疑。', place: ['湖北省', '武汉市', '武昌区'], address: '徐东大街东方广场3楼', salary: '5-8k', number: 3, workRole: '教育培训', close: '2025-07-10', end: '2025-08-20', pictures: 'list' },
  { title: '年会舞台搭建', status: 2, kind: '1', content: '企业年会的舞台和灯光搭建，需能搬运重物。', place: HONGSHAN, address: '光谷会展中心', salary: '8-12k', end: '2025-06-12' },
  { title: '电商产品拍摄助理', status: 1, kind: '1', content: '协助摄影师布光和摆放产品，完成两百张白底图。', place: JIANGHAN, address: '新华路摄影基地', salary: '5-8k', number: 2, workRole: '文化传媒', end: '2025-07-18', pictures: 'list' },
  { title: '楼盘开盘暖场', status: 3, kind: '1', content: '开盘当天的暖场互动，审核未通过：活动内容不完整。', place: HONGSHAN, address: '光谷东湖国际社区售楼部', salary: '3-5k', end: '2025-07-09' },
  { title: '超市夜间盘点', status: 1, kind: '1', content: '季度盘点，晚十点到凌晨两点，提供夜宵。', place: HONGSHAN, address: '鲁磨路中百仓储', salary: '3-5k', number: 12, workRole: '零售', close: '2025-07-05', end: '2025-07-06', pictures: 'list' },
  { title: '门店开业礼仪', status: 0, kind: '1', content: '新店开业剪彩礼仪，身高165以上，着装统一提供。', place: JIANGHAN, address: '解放大道688号', salary: '5-8k', number: 4, end: '2025-07-26' },
  { title: '帮忙排队挂号', status: 1, kind: '3', content: '需要有人早上七点在同济医院帮忙排队挂专家号，由平台客服协助对接。', pictures: 'list' },
  { title: '代取证件材料', status: 2, kind: '3', content: '代取办好的居住证并送到公司前台。' },
  { title: '周末陪诊', status: 0, kind: '3', content: '陪家中老人去医院复查，需要熟悉医院流程。' },
  { title: '寻找会议摄像师', status: 1, kind: '3', content: '下周三的行业论坛需要一名摄像师全程录制，请平台推荐。', pictures: 'one' },
  { title: '办公室绿植养护', status: 3, kind: '3', content: '每月两次上门养护绿植，审核未通过：请说明具体地址。' },
  { title: '协助录制宣传片配音', status: 1, kind: '3', content: '为门店宣传片找一位普通话标准的配音员。', pictures: 'json' },
]

/** How the seed varies the amounts offered to sponsors and their counts, by project. */
const SPONSORING: Record<number, Pick<ProjectRow, 'allowAmount' | 'orderCount'>> = {
  60001: { orderCount: 12 },
  60002: { allowAmount: [], orderCount: 3 },
  60003: { allowAmount: [50, 100, '200'], orderCount: 27 },
  60004: { allowAmount: ['10', '20', '50'] },
  60005: { allowAmount: [5, 10, 20, 50], orderCount: 8 },
  60007: { allowAmount: ['100', '500', '1000'], orderCount: 41 },
  61001: { orderCount: 9 },
  61002: { allowAmount: [], orderCount: 2 },
  61005: { allowAmount: [10, 50, '100'], orderCount: 5 },
  61006: { orderCount: 16 },
  61007: { allowAmount: ['20', '50', '100', '200'] },
  61010: { orderCount: 1 },
}

/**
 * Maps the three row lists separately, adjusts two own rows, then joins everything and adds the
 * sponsoring data. The result keeps the order public, own, further tasks; it is not sorted by time
 * or `hot`. Apart from `base` it depends on no outside value, so repeated calls give equal rows.
 */
export function seedProjectRows(base: string): ProjectRow[] {
  // Four pictures in turn: `pic(3)` is work-4 and `pic(4)` is work-1 again.
  const pic = (n: number) => `${base}/static/recruit/work-${(n % 4) + 1}.svg`
  const place = (city: string) => PLACES[city] ?? PLACES.武汉!
  const publicRows = PUBLIC.map(([title, status, amount, city, classify, startTime, endTime], i): ProjectRow => {
    const [province, district, street] = place(city)
    // Every fourth row has no picture; the others have one at even and two at odd positions: 0
    // gives work-1, 1 gives work-2 and work-3, 3 gives none. `hot` steps by 37 modulo 100, which
    // scatters the values without repeats for up to 100 rows: 0, 37, 74, 11. The day of
    // `createTime` is the position plus 1, so this list can grow to 31 rows before the date stops
    // being valid.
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
    // `kind` '2' decides several fields at once: an activity gets a `type` and a `number` but an
    // empty salary, the other kinds the reverse. Every third row, positions 2, 5, 8 and so on, has
    // no picture. The day of `createTime` again follows the position, and June allows 30 rows.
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
  const tasks = LI_MING_TASKS.map((t, i): ProjectRow => {
    // Without a place the three names become empty texts, so they are present on every row.
    const [province, city, district] = t.place ?? ['', '', '']
    const list = [pic(i), pic(i + 1)]
    // Produces the different forms of `url` that a reader must cope with. At position 1, 'json'
    // gives one text holding the list of work-2 and work-3; at position 2, 'one' gives the bare
    // address of work-3. No setting gives an empty list.
    const url = t.pictures === 'list' ? list.slice(0, 1 + (i % 2)) : t.pictures === 'json' ? JSON.stringify(list) : t.pictures === 'one' ? pic(i) : []
    // A missing date yields an empty text, not a time standing alone. The start passes `t.end &&
    // '2025-06-01'`, so it is empty exactly when the end is.
    const day = (date: string | undefined, time: string) => (date ? `${date} ${time}` : '')
    // `??` is used for `number` so that a 0 survives; only a missing one becomes null. The
    // conditional spreads at the end leave `closeTime`, `workRole` and `description` off the row
    // when there is nothing to say. A closing date runs to 23:59:59 of its day.
    return {
      id: 61101 + i,
      userId: 10001,
      title: t.title,
      content: t.content,
      projectLoad: t.kind,
      status: t.status,
      type: '',
      amount: null,
      number: t.number ?? null,
      perAmount: t.perAmount ?? '',
      salary: t.salary ?? '',
      province,
      city,
      district,
      address: t.address ?? '',
      startTime: day(t.end && '2025-06-01', '09:00:00'),
      endTime: day(t.end, '18:00:00'),
      url,
      classify: '',
      hot: (i * 29) % 100,
      createTime: `2025-06-${String(15 + (i % 16)).padStart(2, '0')} ${String(8 + Math.floor(i / 16)).padStart(2, '0')}:30:00`,
      ...(t.close ? { closeTime: `${t.close} 23:59:59` } : {}),
      ...(t.workRole ? { workRole: t.workRole } : {}),
      ...(t.description ? { description: t.description } : {}),
    }
  })
  // The running activity 校园招聘宣讲会 keeps its pictures as a JSON text, 老年人智能手机课 as one address.
  for (const row of own) {
    // Replaces the list made above. This has to happen before the rows are copied in the return
    // statement, since a later change to `own` would not reach the result.
    if (row.id === 61007) row.url = JSON.stringify([pic(1), pic(2)])
    if (row.id === 61010) row.url = pic(3)
  }
  // Spreading the undefined of a project without a SPONSORING entry adds nothing. An entry with
  // `allowAmount: []` keeps its empty list, so 60002 differs from 60001, which has no such key.
  // The amount lists are the arrays in SPONSORING itself and are shared between calls; replace
  // them on a row, don't change them in place.
  return [...publicRows, ...own, ...tasks].map((row) => ({ ...row, ...SPONSORING[row.id] }))
}

/** A sponsorship or sign-up of a user, as the participation list carries it. */
export interface ProjectOrderRow {
  /**
   * Usually the entry's own number from 80001 on. Where `projectId` is absent, this is the
   * project's id, so look for `projectId` first and fall back on this.
   */
  id: number
  userId: number
  /** absent on one seeded entry, whose own id names the project */
  projectId?: number
  /** yuan; absent on one seeded entry */
  amount?: number
  /** 0 awaiting confirmation, 1 confirmed, 2 completed; the seed also has a 5 */
  orderStatus: number
  createTime: string
}

/** 李明's sponsorships of other people's running activities, newest first. */
export function seedProjectOrders(): ProjectOrderRow[] {
  // The projects named here must be running and belong to someone else. The turn of publishers
  // gives 60006, 60012 and 60018 to user 10001, so those cannot be used.
  return [
    { id: 80001, userId: 10001, projectId: 60001, amount: 50, orderStatus: 0, createTime: '2025-06-14 20:12:00' },
    { id: 80002, userId: 10001, projectId: 60002, amount: 20, orderStatus: 1, createTime: '2025-06-12 09:40:00' },
    { id: 80003, userId: 10001, projectId: 60003, amount: 100.5, orderStatus: 2, createTime: '2025-06-10 18:05:00' },
    { id: 80004, userId: 10001, projectId: 60005, orderStatus: 5, createTime: '2025-06-08 11:30:00' },
    { id: 60007, userId: 10001, amount: 200, orderStatus: 1, createTime: '2025-06-05 15:00:00' },
    { id: 80006, userId: 10001, projectId: 60010, amount: 10, orderStatus: 2, createTime: '2025-06-02 08:20:00' },
  ]
}

/** The platform's transfer of a sponsorship's money to its publisher. */
export interface TransferRow {
  /**
   * The id of one of user 10001's own activities, as `seedProjectRows` numbers them.
   */
  projectId: number
  /** a list, the JSON text of one, or a single address; absent on one */
  url?: string[] | string
  /**
   * What is left after the fee. In the seed, this and `handlingFee` add up to the project's
   * `amount`: 2850 and 150 make the 3000 of 61001, 855.5 and 44.5 the 900 of 61010. Change the
   * three together.
   */
  transferAmount: number
  handlingFee: number
  /**
   * Absent on the last transfer, which has no voucher either.
   */
  createTime?: string
}

/** 李明's settled activities: one running, one ended; his other activities are not settled. */
export function seedTransfers(base: string): TransferRow[] {
  // Unlike `pic` this does not wrap round: the number goes straight into the file name, so a
  // picture with that number has to exist.
  const voucher = (n: number) => `${base}/static/project/voucher-${n}.svg`
  return [
    { projectId: 61001, url: JSON.stringify([voucher(1), voucher(2)]), transferAmount: 2850, handlingFee: 150, createTime: '2025-07-08 16:20:00' },
    { projectId: 61006, url: voucher(3), transferAmount: 1900, handlingFee: 100, createTime: '2025-06-03 10:00:00' },
    { projectId: 61010, transferAmount: 855.5, handlingFee: 44.5 },
  ]
}

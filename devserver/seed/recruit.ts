// Job postings of the work market: temporary work, full time and challenges in several cities.
import { timeText } from './sessions'

/**
 * One posting as both seed functions build it. Optional fields that do not apply are left out
 * rather than set to null, so a reader has to test for their absence.
 */
export interface PostingSeed {
  id: number
  title: string
  description: string
  workload: '临时工' | '全职' | '挑战'
  /** industry: a dictName of the dictionary group 行业 */
  business: string
  province: string
  city: string
  district: string
  address: string
  /**
   * Display text with its own unit, such as 180元/天, 8元/单 or 15-25K. It can't be compared as a
   * number, so filtering by pay needs the band below.
   */
  salary: string
  /** a dictName of 期望薪资, for the filter page */
  salaryBand: string
  education: string
  experience: string
  requireNumber: string
  requirement: string
  /**
   * Market postings cut it from the title: a part in full-width brackets goes, and so does
   * everything from · on. 快递分拣员（夜班） becomes 快递分拣员 and 日结兼职·商场促销员 becomes 日结兼职. The company's own
   * postings use the whole title.
   */
  workRole: string
  companyName: string
  company: { logo: string; companyType: string; scale: string; stage: string; address: string }
  /** the picture forms the app must read: a list, a JSON text, a comma text, one URL */
  images?: string[] | string
  /**
   * Set on every fifth market posting, beginning with the fourth, where images is an empty string;
   * the pictures must then be read from here.
   */
  url?: string[]
  /**
   * Epoch milliseconds. A posting may have both times, only an end or neither.
   */
  startTime?: number
  endTime?: number
  latitude: number
  longitude: number
  /**
   * Local time as text, written by timeText.
   */
  updateTime: string
  /** order of "推荐" */
  recommend: number
  /** order of "最热" */
  views: number
  /**
   * Market postings carry 1. The company's own use 0, 2, 3 and 4, of which 2 comes with an
   * offlineReason and 4 with an end time already past.
   */
  state: number
  /** the company user who published it */
  ownerId?: number
  /** date-and-time texts of postings published through the form */
  beginTime?: string
  closeTime?: string
  /** why the company took it offline */
  offlineReason?: string
}

/** The staff account of each seeded company, by the company's place in the list. */
const OWNERS = [10002, 10003, 10004, 10231, 10232]

/**
 * Latitude stands before longitude; both are plain numbers, so the type checker would not notice a
 * swap.
 */
type Place = [province: string, city: string, district: string, street: string, lat: number, lng: number]
const PLACES: Record<string, Place> = {
  上海: ['上海市', '上海', '浦东新区', '张江路88号', 31.2035, 121.5907],
  北京: ['北京市', '北京', '朝阳区', '望京街10号', 39.9965, 116.4807],
  广州: ['广东省', '广州', '天河区', '体育西路191号', 23.1365, 113.3267],
  深圳: ['广东省', '深圳', '南山区', '科技南十二路2号', 22.5405, 113.9536],
  杭州: ['浙江省', '杭州', '西湖区', '文三路259号', 30.2784, 120.1309],
  成都: ['四川省', '成都', '武侯区', '天府大道北段1700号', 30.5702, 104.0665],
  武汉: ['湖北省', '武汉', '洪山区', '光谷大道77号', 30.5057, 114.4238],
  南京: ['江苏省', '南京', '鼓楼区', '中山北路30号', 32.0657, 118.7793],
}

type Co = PostingSeed['company'] & { name: string }
// name|logo|type|scale|stage|address
const CO: Co[] = [
  '星辰网络科技有限公司|logo-1|民营企业|100-499人|B轮|上海市浦东新区碧波路690号',
  '蓝海餐饮管理有限公司|logo-2|民营企业|20-99人|不需要融资|杭州市西湖区文三路259号',
  '锦程物流有限公司|logo-3|民营企业|500-999人|未融资|广州市白云区机场路1962号',
  '知行教育咨询有限公司|logo-4|合资企业|0-20人|天使轮|成都市武侯区天府大道北段1700号',
  '鹏程零售连锁有限公司|logo-5|国有企业|1000-9999人|已上市|深圳市南山区科技南十二路2号',
].map((line) => {
  // A line with too few parts gives empty strings here instead of undefined, and parts beyond the
  // sixth are dropped.
  const [name = '', logo = '', companyType = '', scale = '', stage = '', address = ''] = line.split('|')
  return { name, logo, companyType, scale, stage, address }
})

// title|workload|industry|city|salary|salary band|education|experience|company|description
const ROWS = [
  '日结兼职·商场促销员|临时工|零售|上海|180元/天|3-5k|不限|不限|4|周末在商场门口派发传单并介绍新品，每天工作8小时，当天结算工资，提供午餐。',
  '快递分拣员（夜班）|临时工|物流运输|广州|25元/小时|5-8k|不限|不限|2|负责包裹扫码分拣装车，22:00至次日6:00，按小时计薪，每周结算。',
  '餐厅服务员|临时工|餐饮|杭州|22元/小时|3-5k|高中|不限|1|午晚高峰点餐传菜，服务热情，需要健康证，可安排员工餐。',
  '初中数学家教|临时工|教育培训|成都|150元/次|3-5k|本科|1年以内|3|每周两次上门辅导初二数学，每次两小时，要求有耐心、讲解清楚。',
  '直播带货主播助理|临时工|文化传媒|杭州|200元/场|5-8k|大专|不限|0|协助主播上架商品、回复弹幕和整理样品，晚上19:00到23:00。',
  '写字楼保洁|临时工|家政服务|北京|160元/天|3k以下|不限|不限|4|负责办公区域日常清洁，早7点到岗，工具由公司提供。',
  '展会协助人员|临时工|文化传媒|上海|260元/天|5-8k|大专|不限|0|国际车展现场引导观众、发放资料，需普通话标准，连续三天。',
  '仓库理货员|临时工|物流运输|武汉|170元/天|3-5k|不限|不限|2|商品上架盘点，按单拣货打包，工作环境有空调。',
  '奶茶店兼职店员|临时工|餐饮|南京|20元/小时|3k以下|不限|不限|1|制作饮品、收银和打扫门店，可排班，适合学生。',
  '问卷调研访问员|临时工|互联网|深圳|8元/份|3k以下|大专|不限|0|在指定商圈邀请路人完成问卷，按有效问卷计酬，每日结算。',
  '搬家小工|临时工|家政服务|成都|300元/天|5-8k|不限|不限|4|协助搬运家具家电，需身体健康能吃苦，包车接送。',
  '活动摄影助理|临时工|文化传媒|北京|400元/天|8-12k|大专|1-3年|0|婚礼及企业年会跟拍助理，负责灯光与器材，会基础修图优先。',
  '超市夜间补货员|临时工|零售|广州|23元/小时|3-5k|不限|不限|4|闭店后补货理货，21:30开始，工作4到5小时。',
  '外卖骑手（兼职）|临时工|物流运输|上海|8元/单|5-8k|不限|不限|2|自备电动车，午晚高峰接单配送，多劳多得，周结。',
  '少儿编程助教|临时工|教育培训|杭州|120元/次|3-5k|本科|1年以内|3|周末课堂协助老师辅导学生上机练习，计算机相关专业优先。',
  '年货节理货员|临时工|零售|深圳|190元/天|3-5k|不限|不限|4|年货节期间商品陈列与补货，连续工作七天另有全勤奖。',
  '前端开发工程师|全职|互联网|上海|15-25K|20k以上|本科|3-5年|0|负责本地生活平台移动端页面开发，熟悉Vue3与TypeScript，有性能优化经验。',
  '门店店长|全职|餐饮|杭州|8-12K|8-12k|大专|3-5年|1|负责门店日常运营、排班与营业额达成，有连锁餐饮管理经验。',
  '物流调度专员|全职|物流运输|广州|7-10K|8-12k|大专|1-3年|2|安排车辆线路与司机排班，跟踪在途订单，处理异常件。',
  '初中英语老师|全职|教育培训|成都|9-14K|12-20k|本科|1-3年|3|负责初中英语小班课教学与教研，持有教师资格证。',
  '新媒体运营|全职|文化传媒|北京|10-15K|12-20k|本科|1-3年|0|负责公众号与短视频账号内容策划和数据分析，文字功底好。',
  '销售代表|全职|零售|深圳|6-12K|8-12k|不限|不限|4|开拓社区门店团购客户，底薪加提成，提供系统培训。',
  '客服专员|全职|互联网|武汉|5-7K|5-8k|大专|应届生|0|在线解答用户咨询，处理售后问题，做五休二，入职缴纳五险一金。',
  '仓库管理员|全职|物流运输|南京|6-8K|5-8k|高中|1-3年|2|负责入库出库与库存盘点，会使用WMS系统。',
  'UI设计师|全职|互联网|杭州|12-18K|12-20k|本科|3-5年|0|负责App与小程序界面设计，输出规范的设计稿和切图。',
  '行政助理|全职|制造业|上海|6-8K|5-8k|大专|1年以内|4|负责前台接待、办公用品采购与会议安排，做事细心。',
  '产品经理|全职|互联网|北京|20-30K|20k以上|本科|5-10年|0|负责招聘业务线产品规划，能独立完成需求分析与原型设计。',
  '家政服务管理师|全职|家政服务|成都|7-9K|5-8k|高中|3-5年|4|负责家政人员培训与客户回访，处理服务投诉。',
  '城市夜跑打卡挑战|挑战|文化传媒|武汉|500元|3-5k|不限|不限|0|30天内累计完成100公里夜跑并每日打卡，全程完成即可获得奖金。',
  '短视频创意挑战赛|挑战|文化传媒|杭州|2000元|8-12k|不限|不限|0|围绕“城市里的新工作”拍摄60秒短视频，点赞前十名获得奖金。',
  '门店陈列设计挑战|挑战|零售|深圳|1200元|5-8k|不限|1年以内|4|为社区便利店设计一套节日陈列方案，入选方案将在门店落地。',
  '7天早起打卡挑战|挑战|教育培训|成都|300元|3k以下|不限|不限|3|连续7天6点前起床并完成半小时阅读打卡，坚持到底即可领奖。',
  '配送准时率挑战|挑战|物流运输|广州|800元|5-8k|不限|不限|2|一个月内配送准时率达到99%以上的骑手可获得额外奖励。',
  '菜品创新挑战|挑战|餐饮|上海|1500元|8-12k|不限|1-3年|1|用当季食材设计一道轻食新品，评委试吃后评出三名优胜。',
  '公益植树志愿挑战|挑战|家政服务|北京|200元|3k以下|不限|不限|4|参加三次周末植树活动并提交照片记录，完成后发放奖励。',
  '小程序开发马拉松|挑战|互联网|南京|5000元|20k以上|本科|1-3年|0|48小时内组队完成一款求职类小程序原型，现场评审前三名获奖。',
].map((line) => line.split('|') as Row)
/**
 * Ten texts in the order of the header above the table. The cast checks nothing at run time: a
 * missing part shows up as undefined, and a | inside a description would cut it short, since ten
 * parts are read. The ninth is a position in CO and OWNERS, counted from 0.
 */
type Row = [string, PostingSeed['workload'], string, string, string, string, string, string, string, string]

/**
 * Fixed 24 hours in milliseconds, so across a daylight-saving change a sum of days lands beside
 * local midnight by the size of the shift.
 */
const DAY = 86_400_000

/** The part of the company a posting carries. */
const companyPart = (c: Co, base: string): PostingSeed['company'] => ({
  logo: `${base}/static/company/${c.logo}.svg`,
  companyType: c.companyType,
  scale: c.scale,
  stage: c.stage,
  address: c.address,
})

/**
 * Spreads the picture forms over the rows by index, so five neighbouring rows show all of them.
 * Index 0 gets a list, 1 a JSON text, 2 a comma text with a blank item in the middle that a reader
 * has to skip, 3 an empty images with the list in url, and 4 a single URL.
 */
function picturesOf(i: number, base: string): Pick<PostingSeed, 'images' | 'url'> {
  // The remainder keeps the file number within 1 to 4: for index 2, pic(3) is work-2 and pic(1) is
  // work-4.
  const pic = (n: number) => `${base}/static/recruit/work-${((i + n) % 4) + 1}.svg`
  switch (i % 5) {
    case 0:
      return { images: [pic(1), pic(2)] }
    case 1:
      return { images: JSON.stringify([pic(2), pic(3)]) }
    case 2:
      return { images: `${pic(3)}, ,${pic(1)}` }
    case 3:
      return { images: '', url: [pic(1)] }
    default:
      return { images: pic(0) }
  }
}

/**
 * Turns each row into a market posting, computing ids, times, pictures and orderings from the row
 * index, so the same now, base and time zone give the same list. Ids run from 30001, which leaves
 * room for 100 rows before they meet the company's own at 30101. recommend is distinct for the
 * present 36 rows because 7 and 36 share no factor; with 42 rows it would fall to six different
 * values. Update times step back 37 minutes per row, starting 5 minutes before now.
 */
export function seedPostings(base: string, now = Date.now()): PostingSeed[] {
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  return ROWS.map(([title, workload, business, cityName, salary, salaryBand, education, experience, co, description], i) => {
    // A city name that is not in PLACES falls back to 上海 instead of failing.
    const [province, city, district, street, lat, lng] = PLACES[cityName] ?? PLACES.上海!
    // The same position also picks the owner from OWNERS, so both lists must keep the same order:
    // position 4 is 鹏程 with account 10232. A position outside the lists falls back to the first
    // entry of each.
    const company = CO[Number(co)] ?? CO[0]!
    // Starts cycle through yesterday, today, tomorrow and the day after, counted from local
    // midnight.
    const start = midnight.getTime() + ((i % 4) - 1) * DAY
    // In each run of six rows the fifth has only an end, 20 days after start, the sixth has no
    // period, and the others last 3 to 11 days. As the earliest start is yesterday, none has ended
    // at seeding: index 0 ends two days after today's midnight.
    const period =
      i % 6 === 5 ? {} : i % 6 === 4 ? { endTime: start + 20 * DAY } : { startTime: start, endTime: start + (3 + (i % 9)) * DAY }
    return {
      id: 30001 + i,
      title,
      description,
      workload,
      business,
      province,
      city,
      district,
      address: `${city}市${district}${street}`,
      salary,
      salaryBand,
      education,
      experience,
      requireNumber: ['1人', '2-5人', '6-10人', '11-20人'][i % 4]!,
      requirement: '身体健康，守时守信，服从现场安排。',
      workRole: title.replace(/（.*）|·.*$/g, ''),
      companyName: company.name,
      company: companyPart(company, base),
      ...picturesOf(i, base),
      ...period,
      latitude: lat + ((i % 7) - 3) * 0.01,
      longitude: lng + ((i % 5) - 2) * 0.01,
      updateTime: timeText(new Date(now - (i * 37 + 5) * 60_000)),
      recommend: (i * 7) % ROWS.length,
      views: (i * 53) % 997,
      state: 1,
      ownerId: OWNERS[Number(co)] ?? OWNERS[0]!,
    }
  })
}

// 王芳's company (星辰) also holds postings outside the market: under review, taken offline,
// refused by the review and expired. id|title|workload|state|salary|education|experience|minutes ago|description
const OWN_ROWS = [
  '30101|数据分析师|全职|0|15-22K|本科|3-5年|20|负责用户增长数据分析与报表搭建，熟练使用SQL和Python。',
  '30102|周末活动执行|临时工|2|220元/天|不限|不限|95|负责周末品牌快闪活动的现场执行与物料管理。',
  '30103|高薪兼职刷单员|临时工|3|300元/天|不限|不限|170|在家用手机完成平台任务，日结。',
  '30104|春节值班客服|临时工|4|260元/天|大专|不限|260|春节假期线上值班，解答用户咨询。',
  '30105|测试工程师|全职|0|12-18K|本科|1-3年|420|负责App功能与接口测试，编写自动化用例。',
  '30106|校园推广大使|临时工|2|150元/天|不限|不限|900|在高校内推广Zanvo，组织宣讲活动。',
]

/** The company's own postings in every state but "招聘中": never shown on the market. */
export function seedOwnPostings(base: string, now = Date.now()): PostingSeed[] {
  // All of these postings share this place, the first company and its account 10002, so a change
  // of company has to cover the owner as well.
  const [province, city, district, street, lat, lng] = PLACES.上海!
  const company = CO[0]!
  return OWN_ROWS.map((line, i) => {
    // state stays a text here, so the comparisons below are with '4' and '2'; it becomes a number
    // in the result. ago counts minutes before now.
    const [id = '', title = '', workload = '', state = '', salary = '', education = '', experience = '', ago = '', description = ''] =
      line.split('|')
    // Starts go back one more week per row, the first by 14 days. The end follows 40 days later,
    // or 5 for state 4: that row, at index 3, started 35 days ago and ended 30 days ago.
    const start = now - (i + 2) * 7 * DAY
    return {
      id: Number(id),
      title,
      description,
      workload: workload as PostingSeed['workload'],
      business: '互联网',
      province,
      city,
      district,
      address: `${city}市${district}${street}`,
      salary,
      salaryBand: '5-8k',
      education,
      experience,
      requireNumber: '2-5人',
      requirement: '沟通能力强\n有责任心，能按时完成工作',
      workRole: title,
      companyName: company.name,
      company: companyPart(company, base),
      images: [`${base}/static/recruit/work-${(i % 4) + 1}.svg`],
      startTime: start,
      endTime: start + (state === '4' ? 5 : 40) * DAY,
      latitude: lat,
      longitude: lng,
      updateTime: timeText(new Date(now - Number(ago) * 60_000)),
      recommend: 1000 + i,
      views: 0,
      state: Number(state),
      ownerId: OWNERS[0]!,
      ...(state === '2' ? { offlineReason: '岗位已招满' } : {}),
    }
  })
}

/** The two-level position tree of GET /api/position. */
export function seedPositions() {
  const tree: [string, string[]][] = [
    ['技术', ['前端开发', '后端开发', '测试工程师']],
    ['设计', ['UI设计师', '平面设计']],
    ['运营', ['新媒体运营', '活动运营']],
    ['销售', ['销售代表', '客户经理']],
    ['职能', ['行政助理', '人事专员']],
  ]
  // Positions are numbered from 401, and their children get ten times the parent id plus a count
  // from 1: 前端开发 is 4011 and UI设计师 is 4021. A parent can hold ten children before the ids run into
  // the next parent's. Children carry an empty list of their own, so both levels have the same
  // shape.
  return tree.map(([position, children], i) => ({
    id: 401 + i,
    position,
    children: children.map((name, j) => ({ id: (401 + i) * 10 + j + 1, position: name, children: [] })),
  }))
}

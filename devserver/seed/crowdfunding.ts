// The platform's finished crowdfunding projects (往期项目) and their comment threads. The layout is
// fixed so that journeys can count on it:
// - 27 projects, newest first: pages of 10, 10 and 7; 李明 (10001) likes 63002 and 63005;
// - 63001 (the first card) holds 12 top-level comments (pages of 10 and 2): 95001 has three
//   replies, one of them an answer to a reply; 95002 has a thread of 60 replies; 95003's reply
//   page answers `total` 0 over its two records; 95004 carries `replyCount` 2;
// - 63002 holds two comments without replies; the other projects have none.
import type { ProjectRow } from './projects'

export interface CrowdCommentRow {
  id: number
  projectId: number
  userId: number
  /** 0 on a top-level comment, else the comment or reply answered */
  parentId: number
  content: string
  createdAt: number
  /** the reply page of this comment answers `total` 0, as some answers of the real server do */
  zeroTotal?: boolean
  /** a `replyCount` the comment carries */
  replyCount?: number
}

export interface CrowdSeed {
  projects: ProjectRow[]
  comments: CrowdCommentRow[]
  /** [userId, projectId] */
  likes: [number, number][]
}

const TITLES: [title: string, city: string, content: string][] = [
  ['山区孩子的第一座图书馆', '武汉', '为恩施山区小学筹建一座图书馆，已募集图书三千册，感谢每一位支持者。'],
  ['流浪猫绝育计划', '上海', '联合三家宠物医院为小区流浪猫绝育，共完成一百二十只。'],
  ['独立乐队首张专辑', '北京', '五位年轻乐手的第一张录音室专辑，众筹用于录音和压盘。'],
  ['非遗竹编传承工坊', '成都', '请老匠人开设竹编课，让更多年轻人学会这门手艺。'],
  ['社区老人助餐点', '南京', '为独居老人提供每日午餐，两个月内服务四千人次。'],
  ['西湖边的公益书摊', '杭州', '周末在湖边摆放漂流书架，图书由市民捐赠。'],
  ['创客空间设备升级', '深圳', '为社区创客空间添置激光切割机和3D打印机。'],
  ['古城墙摄影集', '西安', '记录城墙四季的摄影集，众筹用于印刷和展览。'],
  ['山城老字号纪录片', '重庆', '拍摄十家老字号店铺的故事，已在本地影院放映。'],
  ['骑手暴雨应急包', '广州', '为外卖骑手发放雨衣、反光背心和急救包。'],
  ['乡村篮球场翻新', '武汉', '翻新两座乡村篮球场并安装夜间照明。'],
  ['校园电竞公开赛', '上海', '面向高校的电竞公开赛，众筹用于奖金和场地。'],
  ['手作市集摊主扶持', '成都', '为首次参加市集的手作人免除摊位费。'],
  ['旧衣改造时装秀', '北京', '用回收旧衣改造成时装并举办公益走秀。'],
  ['新能源车科普营', '深圳', '带青少年参观电池工厂并动手组装小车。'],
  ['马拉松补给站', '武汉', '在城市马拉松沿途设置志愿者补给站。'],
  ['校园音乐节舞台', '南京', '搭建校园音乐节的舞台和音响。'],
  ['龙舟队新船', '广州', '为村里的龙舟队打造一艘新船。'],
  ['春季招聘会场地', '杭州', '为应届生招聘会租用场地和印刷资料。'],
  ['盲人电影院', '北京', '为视障朋友讲电影，每月放映两场。'],
  ['长江江豚保护宣传', '武汉', '制作江豚保护的宣传展板和科普手册。'],
  ['街头钢琴计划', '上海', '在地铁站放置三架公共钢琴供市民弹奏。'],
  ['乡村美术课', '西安', '为乡村小学送去美术老师和画材。'],
  ['社区菜园', '成都', '把小区闲置空地改造成共享菜园。'],
  ['残障人士就业培训', '深圳', '为残障朋友开设电商客服培训班。'],
  ['古籍修复体验课', '南京', '请修复师带大家体验古籍修复。'],
  ['夜跑安全灯带', '杭州', '在夜跑路线上安装安全灯带。'],
]

const PUBLISHERS = [10002, 10003, 10231, 10232, 10004, 10001]
const COMMENTERS = [10201, 10202, 10203, 10204, 10206, 10207, 10213, 10219, 10222, 10002, 10231]

const COMMENT_TEXTS = [
  '这个项目太有意义了，已经转发给朋友！',
  '请问后续会公布资金的使用明细吗？',
  '去年参加过类似的活动，组织得很好。',
  '支持一下，希望能越办越好。',
  '有没有志愿者报名的渠道？',
  '照片拍得真好，看得出用心了。',
  '我们公司也想参与，怎么联系？',
  '已赞助，期待下一期。',
  '活动现场人多吗？周末想带孩子去看看。',
  '希望能在更多城市办起来。',
  '第一次看到这样的众筹，点赞！',
  '项目结束后还会有回访吗？',
]

const HOUR = 3_600_000
const DAY = 24 * HOUR

export function seedCrowdfunding(base: string, now = Date.now()): CrowdSeed {
  const pictures = [
    `${base}/static/media/pictures/landscape.jpg`,
    `${base}/static/media/pictures/portrait.jpg`,
    `${base}/static/media/pictures/square.png`,
    `${base}/static/media/pictures/cat.png`,
  ]
  const projects = TITLES.map(([title, city, content], i): ProjectRow => {
    // no pictures on every seventh; one on the others of odd position; three on the rest
    const url = i % 7 === 6 ? [] : i % 2 ? [pictures[i % 4]!] : [0, 1, 2].map((k) => pictures[(i + k) % 4]!)
    const month = String(12 - Math.floor(i / 3)).padStart(2, '0')
    const day = String(28 - (i % 3) * 9).padStart(2, '0')
    return {
      id: 63001 + i,
      userId: PUBLISHERS[i % PUBLISHERS.length]!,
      title,
      content,
      projectLoad: '2',
      status: 2,
      type: '1',
      amount: 2000 + i * 500,
      number: null,
      perAmount: '',
      salary: '',
      province: '',
      city: `${city}市`,
      district: '',
      address: '',
      startTime: `2024-${month}-${day} 09:00:00`,
      endTime: `2024-${month}-${day} 18:00:00`,
      url,
      classify: '公益',
      hot: 0,
      // newest first in this order
      createTime: `2024-${month}-${day} ${String(20 - (i % 3)).padStart(2, '0')}:30:00`,
    }
  })

  const comments: CrowdCommentRow[] = []
  let id = 95001
  const add = (c: Omit<CrowdCommentRow, 'id'>) => {
    const row = { ...c, id: id++ }
    comments.push(row)
    return row
  }
  const who = (n: number) => COMMENTERS[n % COMMENTERS.length]!
  // 12 top-level comments of 63001, the first the newest: today, yesterday, this year, last year
  const ages = [2 * HOUR, 26 * HOUR, 3 * DAY, 20 * DAY, 40 * DAY, 60 * DAY, 90 * DAY, 120 * DAY, 200 * DAY, 300 * DAY, 400 * DAY, 500 * DAY]
  const tops = ages.map((age, n) =>
    add({
      projectId: 63001,
      userId: who(n),
      parentId: 0,
      content: COMMENT_TEXTS[n]!,
      createdAt: now - age,
      ...(n === 3 ? { replyCount: 2 } : {}),
    }),
  )
  const [withAnswers, long, zeroTotal, counted] = tops as [CrowdCommentRow, CrowdCommentRow, CrowdCommentRow, CrowdCommentRow]
  const first = add({
    projectId: 63001,
    userId: 10002,
    parentId: withAnswers.id,
    content: '会的，项目结束后一周内公示。',
    createdAt: withAnswers.createdAt + 10 * 60_000,
  })
  add({
    projectId: 63001,
    userId: withAnswers.userId,
    parentId: first.id,
    content: '好的，谢谢回复！',
    createdAt: withAnswers.createdAt + 20 * 60_000,
  })
  add({
    projectId: 63001,
    userId: 10203,
    parentId: withAnswers.id,
    content: '同问，想知道书的来源。',
    createdAt: withAnswers.createdAt + 30 * 60_000,
  })
  for (let n = 0; n < 60; n++) {
    add({
      projectId: 63001,
      userId: who(n + 3),
      parentId: long.id,
      content: `第${n + 1}楼：支持！`,
      createdAt: long.createdAt + (n + 1) * 60_000,
    })
  }
  zeroTotal.zeroTotal = true
  add({ projectId: 63001, userId: 10204, parentId: zeroTotal.id, content: '我也去过，很不错。', createdAt: zeroTotal.createdAt + HOUR })
  add({ projectId: 63001, userId: 10206, parentId: zeroTotal.id, content: '下次一起去。', createdAt: zeroTotal.createdAt + 2 * HOUR })
  add({ projectId: 63001, userId: 10002, parentId: counted.id, content: '可以私信我们。', createdAt: counted.createdAt + HOUR })
  add({ projectId: 63001, userId: 10207, parentId: counted.id, content: '已私信。', createdAt: counted.createdAt + 2 * HOUR })
  add({ projectId: 63002, userId: 10219, parentId: 0, content: '小区里的猫咪都很健康，谢谢志愿者们。', createdAt: now - 5 * DAY })
  add({ projectId: 63002, userId: 10222, parentId: 0, content: 'Great project!', createdAt: now - 6 * DAY })

  return {
    projects,
    comments,
    likes: [
      [10001, 63002],
      [10001, 63005],
      [10203, 63001],
    ],
  }
}

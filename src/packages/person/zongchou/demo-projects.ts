// The demo project list's records, its random reorder, its salary filter and the detail of a card.
// Nothing here reaches a server.
import type { FilterSelection } from '@/types/recruit'

export interface DemoProjectRecord {
  name: string
  /** "8-12k": thousands per month */
  salary: string
  applicants: number
  tags: string[]
  company: string
}

export interface DemoProjectDetail {
  title: string
  salary: string
  applicants: number
  /** the tags joined by "," */
  tags: string
  companyName: string
  location: string
  district: string
  education: string
  workType: string
  description: string
  avatar: string
  recruiterName: string
}

export const ANY = '不限'

export const DEMO_PROJECTS: readonly DemoProjectRecord[] = [
  { name: '社区团购推广专员', salary: '5-8k', applicants: 36, tags: ['日结', '不限经验', '可兼职'], company: '武汉鲜邻网络科技有限公司' },
  {
    name: '短视频剪辑众包',
    salary: '8-12k',
    applicants: 52,
    tags: ['远程', '按件计酬', '作品优先', '长期'],
    company: '杭州映画文化传媒有限公司',
  },
  { name: '新店开业活动执行', salary: '3-5k', applicants: 18, tags: ['周末', '包餐', '学生可做'], company: '长沙星河餐饮管理有限公司' },
  {
    name: '小程序前端开发外包',
    salary: '15-25k',
    applicants: 9,
    tags: ['远程', 'Vue', '项目制', '需经验'],
    company: '深圳云帆软件有限公司',
  },
  { name: '家电上门安装', salary: '8-10k', applicants: 27, tags: ['提成高', '需电工证', '片区派单'], company: '成都安居家电服务有限公司' },
  { name: '英语作文在线批改', salary: '6-9k', applicants: 41, tags: ['远程', '时间自由', '英语专业'], company: '南京启明教育科技有限公司' },
  {
    name: '城市骑手众包配送',
    salary: '10-15k',
    applicants: 88,
    tags: ['多劳多得', '自备电动车', '周结', '保险'],
    company: '郑州快达同城物流有限公司',
  },
  { name: '电商详情页设计', salary: '9-14k', applicants: 23, tags: ['作品集', '远程', '按单结算'], company: '广州潮品电子商务有限公司' },
  {
    name: '展会现场翻译',
    salary: '20-30k',
    applicants: 6,
    tags: ['日语', '短期', '包住宿', '需口译经验', '出差'],
    company: '上海国际会展服务有限公司',
  },
]

/**
 * Each comparison decides at random with even odds which record goes first (`random` gives 0 up to
 * 1, less 0.5: below zero the first). Not a uniform shuffle; the result follows the sort routine.
 */
export function reorder<T>(list: readonly T[], random: () => number): T[] {
  return [...list].sort(() => (random() - 0.5 < 0 ? -1 : 1))
}

/** The whole number at the head of a text ("20k" reads 20); NaN when there is none. */
const lead = (text: string): number => {
  const m = /^\s*(\d+)/.exec(text)
  return m ? Number(m[1]) : NaN
}

/** The records whose lower bound lies within the filter's range (both ends inside), in built-in order. */
export function filterBySalary(list: readonly DemoProjectRecord[], salary: string): DemoProjectRecord[] {
  if (salary === ANY) return [...list]
  const [lowText = '', highText] = salary.split('-')
  const low = lead(lowText)
  const high = highText === undefined ? NaN : lead(highText)
  return list.filter((record) => {
    const own = lead(record.salary.split('-')[0] ?? '')
    if (!Number.isNaN(low) && own < low) return false
    if (!Number.isNaN(high) && own > high) return false
    return true
  })
}

/** The salary range text of a filter page choice: its entry's `dictName` when it is a range, else "不限". */
export function salaryOf(selection: FilterSelection): string {
  const name = selection.salary?.dictName
  return typeof name === 'string' && /^\s*\d+\s*-\s*\d+/.test(name) ? name.replace(/\s+/g, '') : ANY
}

export function demoDetail(record: DemoProjectRecord): DemoProjectDetail {
  return {
    title: record.name,
    salary: record.salary,
    applicants: record.applicants,
    tags: record.tags.join(','),
    companyName: record.company,
    location: '武汉市 洪山区',
    district: '光谷广场',
    education: '大专及以上',
    workType: '兼职',
    description: '1. 按项目要求按时完成工作内容；\n2. 与项目负责人保持沟通，及时反馈进度；\n3. 遵守平台规则，保证交付质量。',
    avatar: '/static/Frame8.png',
    recruiterName: '刘经理',
  }
}

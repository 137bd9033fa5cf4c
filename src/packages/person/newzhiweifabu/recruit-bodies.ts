// The recruitment form's rules: the posting kind, the position wheel, the pre-fill from a template
// or a loaded posting, the checks in order and the body it sends.
import type { Check } from '@/composables/useFormSubmit'
import { startsAfterEnd } from '@/components/DateRange/dates'
import type { RegionNames } from '@/components/RegionPicker/useRegionPicker'
import type { DictionaryGroup } from '@/types/config'
import type { PositionRecord, RecruitBody, RecruitRecord, RecruitTemplate } from '@/types/recruit'
import { textOf } from '@/api/shape'
import { recordTexts, templateTexts, type PostingTexts, type PostingWheels } from '@/packages/person/posting/posting-fill'

export interface RecruitForm extends PostingTexts, PostingWheels {
  requirement: string
  startDate: string
  endDate: string
  selectedPositionIndex: number
}

export const emptyRecruitForm = (): RecruitForm => ({
  name: '',
  position: '',
  description: '',
  requirement: '',
  salary: '',
  taskType: '',
  totalQuantity: '',
  experience: '',
  address: '',
  startDate: '',
  endDate: '',
  selectedPositionIndex: 0,
  selectedSalaryIndex: 0,
  selectedTaskTypeIndex: 0,
  selectedRequireNumberIndex: 0,
  selectedExperienceIndex: 0,
})

/** The kind of a new posting: "task" a temporary job, any other value a full-time one, none a temporary one. */
export const workloadOf = (from: string | undefined): string => (from && from !== 'task' ? '全职' : '临时工')

/** Categories and their positions in one wheel, each category before its children, in server order. */
export function flattenPositions(tree: readonly PositionRecord[]): PositionRecord[] {
  return tree.flatMap((category) => [category, ...(Array.isArray(category.children) ? category.children : [])])
}

/** Requirements one per line: a list joined with line breaks, a text taken whole. */
const linesOf = (v: unknown): string => (Array.isArray(v) ? v.map(textOf).join('\n') : textOf(v))

/** The date part of a server time: what stands before its first blank. */
export const dateOf = (time: unknown): string => textOf(time).split(' ')[0] ?? ''

/** The fields a template fills: the shared ones, its requirements as lines, its salary and number of people. */
export function templateFill(t: RecruitTemplate, dict: readonly DictionaryGroup[]): Partial<RecruitForm> {
  const fill: Partial<RecruitForm> = templateTexts(t, dict)
  if (t.requirement !== undefined && t.requirement !== null) fill.requirement = linesOf(t.requirement)
  if (t.salary !== undefined && t.salary !== null) fill.salary = textOf(t.salary)
  if (t.requireNumber !== undefined && t.requireNumber !== null) fill.totalQuantity = textOf(t.requireNumber)
  return fill
}

/** The fields a loaded posting fills; the region names go to the picker. */
export function recordFill(r: RecruitRecord, dict: readonly DictionaryGroup[]): Partial<RecruitForm> & RegionNames {
  return {
    ...recordTexts(r, dict),
    province: textOf(r.province),
    city: textOf(r.city),
    district: textOf(r.district),
    requirement: linesOf(r.requirement),
    startDate: dateOf(r.beginTime),
    endDate: dateOf(r.closeTime),
  }
}

export function recruitChecks(f: RecruitForm, regionComplete: boolean): Check[] {
  return [
    [!f.name.trim(), '请输入任务名称'],
    [!regionComplete, '请选择完整的工作地点'],
    [!f.address.trim(), '请输入详细地址'],
    [startsAfterEnd(f.startDate, f.endDate), '开始日期不能晚于结束日期'],
    [!f.description.trim(), '请输入工作描述'],
  ]
}

export interface RecruitSend {
  region: RegionNames
  url: string[]
  workload: string
  /** the query's id in change mode */
  id?: string
}

/** The posting as POST /app/recruit (and, with `id`, PUT /app/recruit/update) takes it; texts go as typed. */
export function recruitBody(f: RecruitForm, s: RecruitSend): RecruitBody {
  const body: RecruitBody = {
    title: f.name,
    province: s.region.province,
    city: s.region.city,
    district: s.region.district,
    address: f.address,
    salary: f.salary,
    experience: f.experience,
    requireNumber: f.totalQuantity,
    description: f.description,
    requirement: f.requirement,
    beginTime: f.startDate,
    closeTime: f.endDate,
    workload: s.workload,
    workRole: f.position,
    education: f.taskType,
    latitude: 0,
    longitude: 0,
    url: s.url,
  }
  if (s.id !== undefined) body.id = s.id
  return body
}

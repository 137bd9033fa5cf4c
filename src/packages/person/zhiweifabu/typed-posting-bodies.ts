// The job form with a typed place and role and two dates: the posting kind, the pre-fill from a
// template or a loaded posting, the date rules, the checks in order and the body it sends.
import type { Check } from '@/composables/useFormSubmit'
import { textOf } from '@/api/shape'
import { recordTexts, templateTexts, type PostingTexts, type PostingWheels } from '@/packages/person/posting/posting-fill'
import type { DictionaryGroup } from '@/types/config'
import type { RecruitRecord, RecruitTemplate, TypedRecruitBody } from '@/types/recruit'
import { getDictValueByName } from '@/utils/dictionary'

export interface TypedPostingForm extends PostingTexts, PostingWheels {
  /** YYYY-MM-DD as chosen, or a loaded posting's time as it came */
  startTime: string
  endTime: string
}

export const emptyTypedPostingForm = (): TypedPostingForm => ({
  name: '',
  address: '',
  startTime: '',
  endTime: '',
  salary: '',
  description: '',
  taskType: '',
  totalQuantity: '',
  experience: '',
  position: '',
  selectedSalaryIndex: -1,
  selectedTaskTypeIndex: -1,
  selectedRequireNumberIndex: -1,
  selectedExperienceIndex: -1,
})

/** "fulltime" a full-time posting; anything else, or nothing, temporary work. */
export const typedWorkloadOf = (from: string | undefined): string => (from === 'fulltime' ? '全职' : '临时工')

/** A template's list of skills goes under the description after "技能要求："; a single text is not taken. */
function withSkills(description: string, requirement: unknown): string {
  if (!Array.isArray(requirement) || !requirement.length) return description
  const skills = `技能要求：${requirement.map(textOf).join('、')}`
  return description ? `${description}\n\n${skills}` : skills
}

/** The fields a template fills; its salary and number of people are not taken. */
export function typedTemplateFill(t: RecruitTemplate, dict: readonly DictionaryGroup[]): Partial<TypedPostingForm> {
  const fill = templateTexts(t, dict)
  return { ...fill, description: withSkills(fill.description ?? '', t.requirement) }
}

/** The fields a loaded posting fills; its times are taken whole. */
export const typedRecordFill = (r: RecruitRecord, dict: readonly DictionaryGroup[]): Partial<TypedPostingForm> => ({
  ...recordTexts(r, dict),
  startTime: textOf(r.beginTime),
  endTime: textOf(r.closeTime),
})

export interface Dates {
  startTime: string
  endTime: string
}

/** What a pick leaves, and the toast it shows. Dates compare as texts: in their fixed width that is their order. */
export interface DatePick extends Dates {
  toast?: string
}

/** A start after the chosen end clears the end. */
export function pickStart(d: Dates, day: string): DatePick {
  if (d.endTime && d.endTime < day) return { startTime: day, endTime: '', toast: '开始时间不能晚于结束时间' }
  return { startTime: day, endTime: d.endTime }
}

/** An end before the chosen start is refused; the earlier end stays. */
export function pickEnd(d: Dates, day: string): DatePick {
  if (d.startTime && day < d.startTime) return { ...d, toast: '结束时间不能早于开始时间' }
  return { startTime: d.startTime, endTime: day }
}

export const typedPostingChecks = (f: TypedPostingForm): Check[] => [
  [!f.name.trim(), '请输入任务名称'],
  [!f.address.trim(), '请输入工作地点'],
  [!f.startTime, '请选择开始时间'],
  [!f.endTime, '请选择结束时间'],
  [f.startTime >= f.endTime, '开始时间必须早于结束时间'],
  [!f.salary, '请选择薪资范围'],
  [!f.description.trim(), '请输入工作描述'],
]

export interface TypedPostingSend {
  workload: string
  /** the query's id in change mode */
  id?: string
}

/** The posting as POST /app/recruit (and, with `id`, PUT /app/recruit/update) takes it; the experience goes as its value. */
export function typedPostingBody(f: TypedPostingForm, dict: readonly DictionaryGroup[], s: TypedPostingSend): TypedRecruitBody {
  const body: TypedRecruitBody = {
    title: f.name,
    address: f.address,
    salary: f.salary,
    experience: getDictValueByName(dict, 'experience', f.experience),
    requireNumber: f.totalQuantity,
    description: f.description,
    beginTime: f.startTime,
    closeTime: f.endTime,
    workload: s.workload,
    workRole: f.position,
    education: f.taskType,
    latitude: 0,
    longitude: 0,
  }
  if (s.id !== undefined) body.id = s.id
  return body
}

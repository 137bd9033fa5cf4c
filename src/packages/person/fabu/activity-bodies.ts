// The sponsorship form's rules: the amount cleaning, the fill from a loaded project, the checks in
// order and the body it sends.
import type { Check } from '@/composables/useFormSubmit'
import { dayOfServerTime, startsAfterEnd } from '@/components/DateRange/dates'
import type { RegionNames } from '@/components/RegionPicker/useRegionPicker'
import type { ProjectBody, ProjectLoad, ProjectRecord } from '@/types/project'
import { textOf } from '@/api/shape'

export interface ActivityForm {
  title: string
  description: string
  address: string
  startDate: string
  endDate: string
  /** the target amount as cleaned text */
  amount: string
  /** a loaded project's number; the screen has no control for it */
  number: string
  /** "1" 众筹 or "2" 赞助, restored from a loaded project */
  type: string
}

export const emptyActivityForm = (): ActivityForm => ({
  title: '',
  description: '',
  address: '',
  startDate: '',
  endDate: '',
  amount: '',
  number: '',
  type: '',
})

/** The sponsorship kinds; they only serve to restore `type`. */
export const TASK_TYPE_OPTIONS = [
  { dictName: '众筹', dictValue: '1' },
  { dictName: '赞助', dictValue: '2' },
] as const

/** What a loaded project keeps that the screen cannot show: its kind and commission go back as they came. */
export interface KeptFields {
  projectLoad: ProjectLoad
  perAmount: string
  salary: string
}

export const CREATED: KeptFields = { projectLoad: '2', perAmount: '', salary: '' }

/** Digits and the first point, at most two decimals, no leading zeros before a digit. */
export function cleanAmount(text: string): string {
  let out = text.replace(/[^0-9.]/g, '')
  const point = out.indexOf('.')
  if (point >= 0) out = out.slice(0, point + 1) + out.slice(point + 1).replace(/\./g, '')
  const at = out.indexOf('.')
  if (at >= 0 && out.length - at - 1 > 2) out = out.slice(0, at + 3)
  if (out.length > 1 && out[0] === '0' && out[1] !== '.') out = out.replace(/^0+/, '')
  return out
}

/** A decimal number, or null when empty or 0. */
export function amountValue(text: string): number | null {
  const n = Number(text)
  return text === '' || !Number.isFinite(n) || n === 0 ? null : n
}

/** A whole number (digits after a point dropped), or null when empty or 0. */
export function wholeValue(text: string): number | null {
  const n = Math.trunc(Number(text))
  return text === '' || !Number.isFinite(n) || n === 0 ? null : n
}

const numberText = (v: unknown): string => (v === 0 || v === '0' ? '' : textOf(v))

/** The fields a loaded project fills; the names go to the region picker as they are. */
export function projectFill(p: ProjectRecord): ActivityForm & RegionNames {
  const type = TASK_TYPE_OPTIONS.find((o) => p.type !== undefined && p.type !== null && o.dictValue === String(p.type))
  return {
    title: textOf(p.title),
    description: textOf(p.content),
    address: textOf(p.address),
    amount: numberText(p.amount),
    number: numberText(p.number),
    type: type?.dictValue ?? '',
    province: textOf(p.province),
    city: textOf(p.city),
    district: textOf(p.district),
    startDate: dayOfServerTime(p.startTime),
    endDate: dayOfServerTime(p.endTime),
  }
}

const LOADS: readonly string[] = ['1', '2', '3']

/** The kind and commission of a loaded project, kept for the save. */
export const keptOf = (p: ProjectRecord): KeptFields => ({
  projectLoad: LOADS.includes(textOf(p.projectLoad)) ? (textOf(p.projectLoad) as ProjectLoad) : '2',
  perAmount: textOf(p.perAmount),
  salary: textOf(p.salary),
})

export const pictureUrls = (p: ProjectRecord): string[] =>
  Array.isArray(p.url) ? p.url.filter((u): u is string => typeof u === 'string' && u !== '') : []

export function activityChecks(f: ActivityForm): Check[] {
  return [
    [!f.title.trim(), '请输入活动名称'],
    [!f.address.trim(), '请输入详细地址'],
    [!f.startDate, '请选择开始日期'],
    [!f.endDate, '请选择结束日期'],
    [startsAfterEnd(f.startDate, f.endDate), '开始日期不能晚于结束日期'],
  ]
}

/** The activity as POST /api/project/publish (or, with `projectId`, /api/project/edit) takes it. */
export function activityBody(f: ActivityForm, region: RegionNames, url: string[], kept: KeptFields, projectId?: string): ProjectBody {
  const body: ProjectBody = {
    title: f.title,
    content: f.description,
    startTime: f.startDate,
    endTime: f.endDate,
    perAmount: kept.perAmount,
    type: f.type,
    amount: amountValue(f.amount),
    number: wholeValue(f.number),
    address: f.address,
    city: region.city,
    province: region.province,
    district: region.district,
    salary: kept.salary,
    projectLoad: kept.projectLoad,
    url,
  }
  if (projectId !== undefined) body.projectId = projectId
  return body
}

// The basic data and job intention as the form holds them: lists where the record joins texts,
// the thirteen required fields in order, the request body and the texts of a failed save.
import { isApiError } from '@/api/errors'
import type { Check } from '@/composables/useFormSubmit'
import type { PositionRecord } from '@/types/recruit'
import type { ResumeBasicsBody, ResumeRecord } from '@/types/resume'

export interface CityOption {
  label: string
  value: string
}

export interface BasicsForm extends Omit<ResumeRecord, 'expectAddress' | 'expectRole'> {
  id: number | string | null
  avatar: string | null
  trueName: string
  idCard: string | null
  birthday: string | null
  firstWorkTime: string | null
  phone: string
  sex: string
  stayAddress: string | null
  highestDegree: string | null
  currentStatus: string
  /** wished work places; joined by "," in the request */
  expectAddress: string[]
  /** wished functions; joined by "/" in the request */
  expectRole: string[]
  expectTitle: string | null
  expectSalary: string | null
  expectBusiness: string | null
  attachment: unknown
  /** the work-city selector's shown text */
  workCity: string | null
  selectedWorkCityIndex: number
  selectedStayAddressIndex: number
}

export function emptyBasics(phone = ''): BasicsForm {
  return {
    id: null,
    avatar: null,
    trueName: '',
    idCard: null,
    birthday: null,
    firstWorkTime: null,
    phone,
    sex: '男',
    stayAddress: null,
    highestDegree: null,
    currentStatus: '离职',
    expectAddress: [],
    expectRole: [],
    expectTitle: null,
    expectSalary: null,
    expectBusiness: null,
    attachment: null,
    workCity: null,
    selectedWorkCityIndex: -1,
    selectedStayAddressIndex: -1,
  }
}

/** The required fields in checking order; blanks count as content, no format is tested. */
export const BASICS_RULES: readonly [keyof BasicsForm, string][] = [
  ['trueName', '请输入姓名'],
  ['phone', '请输入手机号'],
  ['idCard', '请输入身份证号'],
  ['birthday', '请选择出生日期'],
  ['firstWorkTime', '请选择开始工作年份'],
  ['stayAddress', '请选择居住地'],
  ['highestDegree', '请选择最高学历'],
  ['expectAddress', '请选择工作地点'],
  ['currentStatus', '请选择当前工作状态'],
  ['expectTitle', '请选择期望职位'],
  ['expectRole', '请选择职能'],
  ['expectBusiness', '请选择行业'],
  ['expectSalary', '请选择期望薪资'],
]

const isEmpty = (value: unknown) => value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0)

export const basicsChecks = (form: BasicsForm): Check[] => BASICS_RULES.map(([field, message]) => [isEmpty(form[field]), message])

/** A stored joined text is kept whole as one entry (never split); a list stays a list. */
function asList(value: unknown): string[] {
  if (typeof value === 'string') return value ? [value] : []
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

const indexOfLabel = (options: readonly CityOption[], label: unknown) => options.findIndex((o) => o.label === label)

/** What an edit load puts into the form: every field of the record, the joined texts as lists, the selectors' positions. */
export function basicsFromRecord(
  record: ResumeRecord | null,
  workCities: readonly CityOption[],
  stayCities: readonly CityOption[],
): Partial<BasicsForm> {
  const r: Record<string, unknown> = { ...(record ?? {}) }
  if ('expectAddress' in r) {
    const places = asList(r.expectAddress)
    r.expectAddress = places
    if (places.length) {
      r.workCity = places[0]
      r.selectedWorkCityIndex = indexOfLabel(workCities, places[0])
    }
  }
  if (r.stayAddress) r.selectedStayAddressIndex = indexOfLabel(stayCities, r.stayAddress)
  if ('expectRole' in r) r.expectRole = asList(r.expectRole)
  if (r.expectTitle === '' || r.expectTitle === undefined) r.expectTitle = null
  return r as Partial<BasicsForm>
}

/** The body of the save: the whole form, with the lists joined and no position as an empty text. */
export function basicsBody(form: BasicsForm): ResumeBasicsBody {
  return {
    ...form,
    expectAddress: form.expectAddress.join(','),
    expectRole: form.expectRole.join('/'),
    expectTitle: form.expectTitle || '',
  }
}

const SAVE_FAILED = '提交失败'

/**
 * A refused save: the first field message of its `data`, else its `message`; anything else
 * (no answer, an answer without code 0) "提交失败".
 */
export function saveFailText(err: unknown): string {
  if (!isApiError(err) || err.kind !== 'refused') return SAVE_FAILED
  const data = (err.body as { data?: unknown } | null)?.data
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const first = Object.values(data)[0]
    return typeof first === 'string' || typeof first === 'number' ? String(first) || SAVE_FAILED : SAVE_FAILED
  }
  return err.message || SAVE_FAILED
}

/** The city options: every entry of every group, group after group. */
export const flatCities = (groups: unknown): CityOption[] =>
  (Array.isArray(groups) ? groups : []).flatMap((g) =>
    (Array.isArray(g) ? g : []).filter((c): c is CityOption => !!c && typeof (c as CityOption).label === 'string'),
  )

/** A choice of the position wheel: a position of the tree under the dictionary's names. */
export interface PositionChoice {
  id: unknown
  dictName: string
  dictValue: string
  children: PositionChoice[]
}

/** The position tree as choices; the wheel offers the top level. */
export function positionChoices(tree: readonly PositionRecord[]): PositionChoice[] {
  return tree
    .filter((p) => !!p && typeof p === 'object')
    .map((p) => {
      const name = typeof p.position === 'string' ? p.position : ''
      return { id: p.id, dictName: name, dictValue: name, children: positionChoices(Array.isArray(p.children) ? p.children : []) }
    })
}

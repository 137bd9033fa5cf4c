// The company form's fixed parts: its fields, the six choice lists, the required-field check,
// the body it sends and the position line.
import type { Check } from '@/composables/useFormSubmit'
import type { CompanyChoiceField, CompanyRecord } from '@/types/company'

export interface ChoiceOption {
  label: string
  value: string
}

export interface ChoiceField {
  field: CompanyChoiceField
  label: string
  /** the dictionary group's dictValue */
  group: string
  placeholder: string
}

/** The six choice lists, in the form's order. */
export const CHOICES: readonly ChoiceField[] = [
  { field: 'businessId', label: '行业类别', group: 'busniess', placeholder: '请选择行业类别' },
  { field: 'stage', label: '发展阶段', group: 'stage', placeholder: '请选择发展阶段' },
  { field: 'scale', label: '企业规模', group: 'scale', placeholder: '请选择企业规模' },
  { field: 'companyType', label: '公司类型', group: '公司类型', placeholder: '请选择公司类型' },
  { field: 'workingSystem', label: '工作制度', group: '工作制度', placeholder: '请选择工作制度' },
  { field: 'restSystem', label: '休息制度', group: '休息制度', placeholder: '请选择休息制度' },
]

export const INTRODUCE_LIMIT = 500

/** A new company: the editable fields empty, not a broker. */
export function emptyCompany(): CompanyRecord {
  return {
    logo: null,
    companyName: null,
    address: null,
    businessId: null,
    stage: null,
    scale: null,
    companyType: null,
    workingSystem: null,
    restSystem: null,
    introduce: null,
    isBroker: false,
    attachment: null,
  }
}

/** The required fields in checking order, with their messages. */
export const RULES: readonly [field: keyof CompanyRecord & string, message: string][] = [
  ['logo', '请上传企业Logo'],
  ['companyName', '请输入公司名称'],
  ['address', '请输入公司地址'],
  ['businessId', '请选择行业类别'],
  ['stage', '请选择发展阶段'],
  ['scale', '请选择企业规模'],
  ['companyType', '请选择公司类型'],
  ['workingSystem', '请选择工作制度'],
  ['restSystem', '请选择休息制度'],
  ['introduce', '请填写公司描述'],
  ['attachment', '请上传营业执照'],
]

/** Texts are not trimmed: blanks count as filled. */
const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

export const companyChecks = (record: CompanyRecord): Check[] => RULES.map(([field, message]) => [isEmpty(record[field]), message])

/** The page's position first; a loaded record's own coordinates win over it. */
export function companyBody(
  record: CompanyRecord,
  position: { longitude: number | null; latitude: number | null },
): Record<string, unknown> {
  return { longitude: position.longitude, latitude: position.latitude, ...record }
}

/** The position of each choice field's loaded value in its list; fields left out keep their position. */
export function selectedIndexes(
  record: CompanyRecord,
  lists: Record<CompanyChoiceField, readonly ChoiceOption[]>,
): Partial<Record<CompanyChoiceField, number>> {
  const found: Partial<Record<CompanyChoiceField, number>> = {}
  for (const { field } of CHOICES) {
    const value = record[field]
    if (isEmpty(value)) continue
    const index = lists[field].findIndex((o) => o.value === value)
    if (index >= 0) found[field] = index
  }
  return found
}

const isCoordinate = (v: number | null): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0

/** "已获取位置 (lng, lat)" once both coordinates are in and not 0; undefined while there is none. */
export function positionText(longitude: number | null, latitude: number | null): string | undefined {
  if (!isCoordinate(longitude) || !isCoordinate(latitude)) return undefined
  return `已获取位置 (${longitude.toFixed(6)}, ${latitude.toFixed(6)})`
}

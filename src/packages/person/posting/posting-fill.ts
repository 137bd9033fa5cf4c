// What both job posting forms read alike from a template or from a loaded posting: the title,
// place, role, description and the four dictionary choices, and where their wheels then stand.
import type { DictionaryGroup } from '@/types/config'
import type { RecruitRecord, RecruitTemplate } from '@/types/recruit'
import { getDictNameByValue, indexOfName } from '@/utils/dictionary'
import { textOf } from '@/api/shape'

/** The texts both forms hold; the dictionary fields hold the chosen entry's dictName. */
export interface PostingTexts {
  /** the posting's title */
  name: string
  /** the posting's workRole */
  position: string
  description: string
  address: string
  salary: string
  /** the education requirement */
  taskType: string
  /** the number of people wanted */
  totalQuantity: string
  experience: string
}

export interface PostingWheels {
  selectedSalaryIndex: number
  selectedTaskTypeIndex: number
  selectedRequireNumberIndex: number
  selectedExperienceIndex: number
}

/** The options of the four dictionary pickers. */
export interface PostingOptions {
  salary: readonly { dictName: string }[]
  degree: readonly { dictName: string }[]
  requireNumber: readonly { dictName: string }[]
  experience: readonly { dictName: string }[]
}

const given = (v: unknown) => v !== undefined && v !== null

/** A template's title, description, role and education; its first place and its experience by name when it has them. */
export function templateTexts(t: RecruitTemplate, dict: readonly DictionaryGroup[]): Partial<PostingTexts> {
  const fill: Partial<PostingTexts> = {
    name: textOf(t.title),
    description: textOf(t.description),
    position: textOf(t.workRole),
    taskType: textOf(t.education),
  }
  if (given(t.address)) fill.address = Array.isArray(t.address) ? textOf(t.address[0]) : textOf(t.address)
  if (given(t.experience)) fill.experience = getDictNameByValue(dict, 'experience', t.experience)
  return fill
}

/** An experience stored as its value (a number, or a text of digits) becomes its name. */
export const experienceName = (value: unknown, dict: readonly DictionaryGroup[]): string =>
  typeof value === 'number' || /^\d+$/.test(textOf(value)) ? getDictNameByValue(dict, 'experience', value) : textOf(value)

/** The texts of a loaded posting; what it lacks is empty. */
export const recordTexts = (r: RecruitRecord, dict: readonly DictionaryGroup[]): PostingTexts => ({
  name: textOf(r.title),
  position: textOf(r.workRole),
  description: textOf(r.description),
  address: textOf(r.address),
  salary: textOf(r.salary),
  totalQuantity: textOf(r.requireNumber),
  taskType: textOf(r.education),
  experience: experienceName(r.experience, dict),
})

/** Each wheel at the option its field names, -1 where none does. */
export const wheelsOf = (f: PostingTexts, o: PostingOptions): PostingWheels => ({
  selectedSalaryIndex: indexOfName(o.salary, f.salary),
  selectedTaskTypeIndex: indexOfName(o.degree, f.taskType),
  selectedRequireNumberIndex: indexOfName(o.requireNumber, f.totalQuantity),
  selectedExperienceIndex: indexOfName(o.experience, f.experience),
})

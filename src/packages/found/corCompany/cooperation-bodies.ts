// The cooperation offer: its benefit tags in the order chosen, at most ten, and the body it sends.
import { isUnconfirmed, messageText, msgText } from '@/api/errors'
import type { CooperationBody } from '@/types/cooperate'

export const BENEFIT_LIMIT = 10

export interface CooperationForm {
  name: string
  salary: string
  selectedSalaryIndex: number
  /** the chosen benefits' dictValues, in the order chosen */
  benefits: string[]
}

export const emptyCooperationForm = (): CooperationForm => ({ name: '', salary: '', selectedSalaryIndex: -1, benefits: [] })

/** A chosen tag is unchosen; another one joins at the end while there is room. */
export function toggleBenefit(chosen: readonly string[], value: string): { benefits: string[]; toast?: string } {
  if (chosen.includes(value)) return { benefits: chosen.filter((v) => v !== value) }
  if (chosen.length >= BENEFIT_LIMIT) return { benefits: [...chosen], toast: `最多选择${BENEFIT_LIMIT}个福利标签` }
  return { benefits: [...chosen, value] }
}

/** The offer as POST /app/cooperate/publish takes it; the title goes as typed. */
export const cooperationBody = (f: CooperationForm): CooperationBody => ({
  title: f.name,
  benefits: [...f.benefits],
  salaryRange: f.salary,
})

/** An answer without code says its `msg`; a refused or failed call its `message`; else "发布失败". */
export const publishFailText = (err: unknown): string =>
  isUnconfirmed(err) && err.code === undefined ? msgText(err, '发布失败') : messageText(err, '发布失败')

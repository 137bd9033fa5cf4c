// The sponsorship detail's texts and the reading of a sponsor's amount.
import type { ProjectRecord } from '@/types/project'

export const NO_AMOUNT = '请选择或输入赞助金额'
export const BAD_AMOUNT = '请输入有效的赞助金额'

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/**
 * The amount to sponsor: the typed one when there is one, else the chosen preset; read as a
 * decimal number, which must be finite and above 0 ("1e400" is not). Sent as read, unrounded.
 */
export function readSponsorAmount(typed: string, chosen: string | number | undefined): { amount: number } | { error: string } {
  const raw = typed.trim() !== '' ? typed.trim() : chosen === undefined ? '' : String(chosen).trim()
  if (raw === '') return { error: NO_AMOUNT }
  const amount = DECIMAL.test(raw) ? Number(raw) : Number.NaN
  return Number.isFinite(amount) && amount > 0 ? { amount } : { error: BAD_AMOUNT }
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

export function sponsorTexts(p: ProjectRecord) {
  return {
    title: p.title || '暂无标题',
    content: p.content || '',
    address: p.address || '暂无',
    sponsors: `已有 ${given(p.orderCount) ? p.orderCount : 0} 人参与赞助`,
  }
}

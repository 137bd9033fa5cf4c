// The rules every project screen shares: status codes and their labels, the publisher test,
// the sponsors' preset amounts, a participation's project, picture lists and amounts.
import { ProjectStatus, type ProjectOrderRecord, type ProjectRecord } from '@/types/project'
import { parseServerTime } from './timeFormatter'
import { idOf, sameId } from '@/api/shape'

/** How a status label is coloured: by what the status means (`completed`: ended, on screens that colour it blue). */
export type StatusTone = 'review' | 'running' | 'ended' | 'completed' | 'rejected' | 'unknown'

/** A screen's labels (and whatever goes with them) by status code, and the one for any other value. */
export interface StatusTable<L> {
  codes: Readonly<Record<number, L>>
  other: L
  /** the code a missing value counts as; unset: a missing value is "other" */
  missing?: number
  /** a whole number sent as text ("1") reads like the number; unset: only numbers match */
  numericText?: boolean
}

/** What the table says for a code; only a whole number matches a code ("1" as text only where the table says so). */
export function labelFor<L>(table: StatusTable<L>, code: unknown): L {
  let read = (code === undefined || code === null) && table.missing !== undefined ? table.missing : code
  if (table.numericText && typeof read === 'string' && /^\s*-?\d+\s*$/.test(read)) read = Number(read)
  return (typeof read === 'number' && Number.isInteger(read) && table.codes[read]) || table.other
}

/** Running, the one state that offers actions: the number 1 only. */
export const isRunning = (project: ProjectRecord): boolean => project.status === ProjectStatus.running

export { sameId }

/** The project a participation names: its `projectId`, else its own id. */
export const participationProjectId = (order: ProjectOrderRecord): number | string | undefined => idOf(order.projectId) ?? idOf(order.id)

/** The preset amounts of a sponsorship: the project's own list, or "5", "10" and "20" when it has none. */
export function allowAmountList(project: ProjectRecord): (string | number)[] {
  const list = project.allowAmount
  if (list === undefined || list === null) return ['5', '10', '20']
  if (!Array.isArray(list)) return []
  return list.filter(
    (a): a is string | number => (typeof a === 'string' && a.trim() !== '') || (typeof a === 'number' && Number.isFinite(a)),
  )
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string')

/**
 * Picture addresses as the server sends them: a list; the JSON text of a list of texts; any other
 * text (not JSON, or JSON of something else) as one address.
 */
export function parseUrlList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string' && v !== '')
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    if (isTextList(parsed)) return parsed.filter((v) => v !== '')
  } catch {
    // not JSON: one address
  }
  return [value]
}

/** Yuan with exactly two decimals; "0.00" for nothing, 0, or a value that is no number. */
export function formatAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.00'
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

const two = (n: number) => String(n).padStart(2, '0')

/** A project time as local "YYYY-MM-DD HH:mm" (a server text or ms since the epoch); empty for no value or one that does not read. */
export function projectTimeText(value: unknown): string {
  let date: Date | undefined
  if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string' && value) date = parseServerTime(value)
  if (!date || Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

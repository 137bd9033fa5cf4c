// Texts of the activity cards.
import { labelFor, type StatusTable } from '@/utils/project'
import { parseServerTime } from '@/utils/timeFormatter'

const STATUS: StatusTable<string> = { codes: { 0: '在审核', 1: '进行中', 2: '已完成', 3: '已取消' }, other: '未知状态' }

export const statusText = (status: unknown) => labelFor(STATUS, status)

const two = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD HH:mm"; empty for no value or one that does not read as a time. */
export function formatTime(value: unknown): string {
  let date: Date | undefined
  if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string' && value) date = parseServerTime(value)
  if (!date || Number.isNaN(date.getTime())) return ''
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

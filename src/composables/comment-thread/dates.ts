// The two date texts of comment rows: the short one that reads like a chat ("09:05", "昨天",
// "5月3日", "2024年12月31日") and the plain day ("2025-05-09"). Server texts are local time.
import { parseServerTime } from '@/utils/timeFormatter'

const two = (n: number) => String(n).padStart(2, '0')

/** A server time (a "YYYY-MM-DD HH:mm:ss" text or ms since the epoch) as a local date; undefined when it does not read. */
function readTime(value: unknown): Date | undefined {
  let date: Date | undefined
  if (typeof value === 'number' && Number.isFinite(value)) date = new Date(value)
  else if (typeof value === 'string' && value.trim()) date = /^\d+$/.test(value.trim()) ? new Date(Number(value)) : parseServerTime(value)
  return date && !Number.isNaN(date.getTime()) ? date : undefined
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/**
 * Today: "HH:mm"; yesterday's calendar day: "昨天"; this year: "M月D日"; earlier: "YYYY年M月D日".
 * A later day of this year takes the month-and-day form. Empty for no value or one that does not read.
 */
export function formatCommentDate(value: unknown, now: Date = new Date()): string {
  const d = readTime(value)
  if (!d) return ''
  if (sameDay(d, now)) return `${two(d.getHours())}:${two(d.getMinutes())}`
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (sameDay(d, yesterday)) return '昨天'
  const day = `${d.getMonth() + 1}月${d.getDate()}日`
  return d.getFullYear() === now.getFullYear() ? day : `${d.getFullYear()}年${day}`
}

/** The local day as "YYYY-MM-DD"; empty for no value or one that does not read. */
export function formatTime(value: unknown): string {
  const d = readTime(value)
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : ''
}

// Calendar dates as the forms keep them: YYYY-MM-DD texts, compared as local calendar days.
import { parseServerTime } from '@/utils/timeFormatter'

const two = (n: number) => String(n).padStart(2, '0')

/** The local calendar date of a moment, YYYY-MM-DD. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** Whether a text is a real YYYY-MM-DD date (2025-02-30 is not). */
export function isDay(text: string): boolean {
  const m = DAY.exec(text)
  if (!m) return false
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dayText(d) === text
}

/** Both dates are real and the start comes after the end (equal days pass; a missing date passes). */
export const startsAfterEnd = (start: string, end: string): boolean => isDay(start) && isDay(end) && start > end

/** A date wheel's columns for a YYYY-MM-DD text, or for the day a "YYYY-MM-DD HH:mm:ss" text starts with; today otherwise. */
export function wheelOf(date: string): string[] {
  const day = date.slice(0, 10)
  return (isDay(day) ? day : dayText(new Date())).split('-')
}

const thisYear = new Date().getFullYear()

/** A date wheel's usual bounds: ten years before and after this year. */
export const NEAR_DAYS = { min: new Date(thisYear - 10, 0, 1), max: new Date(thisYear + 10, 11, 31) } as const

/** Bounds for a date that may be any day, past ones included (the wheel needs some). */
export const ANY_DAY = { min: new Date(1950, 0, 1), max: new Date(2099, 11, 31) } as const

/**
 * The local calendar date of a server time (a "YYYY-MM-DD HH:mm:ss" text, an ISO text or ms since
 * the epoch); '' when there is none or it does not read.
 */
export function dayOfServerTime(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value) && value > 0) return dayText(new Date(value))
  if (typeof value !== 'string' || !value.trim()) return ''
  const parsed = parseServerTime(value)
  return parsed ? dayText(parsed) : ''
}

// The verification form's keypad and date wheel, as pure steps.

export const CAPITAL_MAX_DIGITS = 10
export const COMPANY_SIZES = ['0-20人', '20-99人', '100-499人', '500-999人', '1000人以上'] as const
/** The year wheel reaches this far either side of the current year. */
export const YEAR_SPAN = 100

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'delete'

/** One key on the capital: digits only, no leading 0, at most ten of them. */
export function pressKey(value: string, key: KeypadKey): string {
  if (key === 'delete') return value.slice(0, -1)
  if (value.length >= CAPITAL_MAX_DIGITS) return value
  if (key === '0' && value === '') return value
  return value + key
}

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

export const yearsAround = (current: number) => Array.from({ length: 2 * YEAR_SPAN + 1 }, (_, i) => current - YEAR_SPAN + i)

export interface DateChoice {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  /** the number of days the month has: the day wheel's length */
  days: number
  /** the three wheel positions, the day clamped to the month's end */
  positions: [number, number, number]
}

/** The date the wheels stand at; a day beyond the month's end moves to its last day. */
export function dateAt(years: readonly number[], positions: readonly number[]): DateChoice {
  const yearIndex = Math.min(Math.max(positions[0] ?? 0, 0), years.length - 1)
  const monthIndex = Math.min(Math.max(positions[1] ?? 0, 0), 11)
  const year = years[yearIndex] ?? new Date().getFullYear()
  const month = monthIndex + 1
  const days = daysInMonth(year, month)
  const dayIndex = Math.min(Math.max(positions[2] ?? 0, 0), days - 1)
  return { year, month, day: dayIndex + 1, days, positions: [yearIndex, monthIndex, dayIndex] }
}

/** "2024年2月29日": no leading zeros. */
export const dateText = (d: Pick<DateChoice, 'year' | 'month' | 'day'>) => `${d.year}年${d.month}月${d.day}日`

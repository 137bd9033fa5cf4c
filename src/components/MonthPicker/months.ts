// Months as the resume keeps them: "YYYY-MM" texts (May is "05"), and the wheels that choose them.
const two = (n: number) => String(n).padStart(2, '0')

const MONTH = /^(\d{4})-(\d{2})$/

/** The wheel's values: the year, and the month with two digits when the wheel has one. */
export type MonthWheel = string[]

/** "YYYY-MM" of a wheel's year and month (1 to 12). */
export const monthText = (year: number | string, month: number | string): string => `${year}-${two(Number(month))}`

/** The wheel at the current year and month. */
export function currentMonthWheel(now = new Date()): MonthWheel {
  return [String(now.getFullYear()), two(now.getMonth() + 1)]
}

/** The wheel at a stored "YYYY-MM" month; undefined for none or another form. */
export function wheelOfMonth(text: unknown): MonthWheel | undefined {
  const m = typeof text === 'string' ? MONTH.exec(text) : null
  return m ? [m[1]!, m[2]!] : undefined
}

/** The end month lies before the start month; equal months pass, and so does a missing or malformed one. */
export function endsBeforeStart(start: unknown, end: unknown): boolean {
  const s = wheelOfMonth(start)
  const e = wheelOfMonth(end)
  return !!s && !!e && monthText(e[0]!, e[1]!) < monthText(s[0]!, s[1]!)
}

// Date, number and text formatting shared by the tools object.
import { parseServerTime } from './timeFormatter'

export type DateInput = Date | string | number

/** Server texts ("YYYY-MM-DD HH:mm:ss", also with "/") are local time; other forms go to the platform parser. */
export function parseDateText(text: string): Date {
  return parseServerTime(text) ?? new Date(text)
}

/** Numbers are epoch milliseconds, or seconds when their decimal text is 10 characters long. */
function epoch(n: number): Date {
  // 1700000000 has 10 digits and is multiplied by 1000; the 13-digit 1700000000000 is used as it
  // is.
  return new Date(String(n).length === 10 ? n * 1000 : n)
}

/**
 * Unsupported kinds, undefined and null included, give an invalid Date instead of throwing, so the
 * caller has to test for NaN.
 */
function readDate(value: unknown): Date {
  if (value instanceof Date) return value
  if (typeof value === 'number') return epoch(value)
  if (typeof value === 'string') return /^\d+$/.test(value) ? epoch(Number(value)) : parseDateText(value.replace(/-/g, '/'))
  return new Date(NaN)
}

/**
 * Replaces just the first run of the letter; a later run of the same letter stays in the text.
 */
function replaceFirstRun(text: string, letter: string, fill: (run: string) => string): string {
  const run = new RegExp(`${letter}+`).exec(text)
  if (!run) return text
  return text.slice(0, run.index) + fill(run[0]) + text.slice(run.index + run[0].length)
}

/**
 * The rest parameter tells a call without arguments, which gives '', from an explicit undefined,
 * which gives an invalid date and "NaN" in each field.
 */
export function formatDate(...args: [value?: DateInput, format?: string]): string {
  if (args.length === 0) return ''
  const [value, format = 'yyyy-MM-dd hh:mm:ss'] = args
  const date = readDate(value)
  const valid = !Number.isNaN(date.getTime())
  // The run length picks the digits kept from the right: for 2024, "yyyy" gives 2024 and "yy"
  // gives 24.
  let out = replaceFirstRun(format, 'y', (run) => (valid ? String(date.getFullYear()).substring(4 - run.length) : 'NaN'))
  const month = date.getMonth() + 1
  // Letters are case-sensitive: M is the month, m the minutes. The quarter q comes from the
  // 1-based month: May gives floor(7 / 3) = 2.
  const fields: [string, number][] = [
    ['M', month],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor((month + 2) / 3)],
  ]
  for (const [letter, n] of fields) {
    out = replaceFirstRun(out, letter, (run) => (run.length === 1 ? String(n) : String(n).padStart(2, '0')))
  }
  return out.replace('S', String(date.getMilliseconds()))
}

export function formatAge(year = 1988): string {
  const now = new Date().getFullYear()
  const born = Number(year)
  return born > now ? '' : `${now - born}岁`
}

const DAY_MS = 86400000

/**
 * Unlike readDate, numbers are taken as milliseconds whatever their length.
 */
function readTime(value: DateInput): number {
  if (value instanceof Date) return value.getTime()
  if (typeof value === 'number') return value
  return parseDateText(String(value)).getTime()
}

/**
 * Each field is the whole span in its own unit, not a remainder, with 30-day months and 360-day
 * years: 400 days give years 1, months 13, day 400.
 */
export function formatTimeDiff(start: DateInput, end: DateInput): { years: number; months: number; day: number } {
  const diff = readTime(end) - readTime(start)
  return { years: Math.floor(diff / (360 * DAY_MS)), months: Math.floor(diff / (30 * DAY_MS)), day: Math.floor(diff / DAY_MS) }
}

export function formatTimeAgo(time: DateInput): string {
  const then = typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : readTime(time)
  const seconds = (Date.now() - then) / 1000
  if (seconds < 3600) return `${Math.trunc(seconds / 60)} 分钟前`
  if (seconds < 86400) return `${Math.trunc(seconds / 3600)} 小时前`
  if (seconds < 31536000) return `${Math.trunc(seconds / 86400)} 天前`
  return formatDate(then, 'MM-dd')
}

/**
 * Characters up to code 128 count half, others one. With limit 6, twelve ASCII letters fit; a
 * thirteenth makes 6.5, rounded up to 7, and the text is cut to twelve plus "...". Spreading by
 * code point keeps surrogate pairs whole.
 */
export function formatNickname(text = '', limit = 6): string {
  let total = 0
  const chars = [...text]
  for (let i = 0; i < chars.length; i++) {
    const code = chars[i]!.charCodeAt(0)
    total += code >= 0 && code <= 128 ? 0.5 : 1
    if (Math.ceil(total) > limit) return `${chars.slice(0, i).join('')}...`
  }
  return text
}

/**
 * Keeps trailing zeros by returning text ("3.00" for 3), but a rounded number when digits is 0 or
 * less.
 */
export function formatZero(value = 0, digits = 2): number | string {
  return digits <= 0 ? Math.round(value) : Number(value).toFixed(digits)
}

export function formatNumber(value = 0, digits = 2, grouped = false): number | string {
  const rounded = Number(Number(value).toFixed(Math.max(0, digits)))
  return grouped ? rounded.toLocaleString() : rounded
}

/**
 * Keys are powers of ten, so 4 stands for 10^4.
 */
const COUNT_UNITS: Record<number, string> = { 4: '万', 5: '十万', 6: '百万', 7: '千万', 8: '亿' }

export interface CountInput {
  count: number
  unit?: Record<number, string>
  suffix?: string
}

/**
 * 12345 has five digits, so exponent 4 and "1.2万". An exponent without a unit, such as 3 or 9,
 * prints the plain count; zero, negative and NaN counts print 0.
 */
export function formatCount(input: number | CountInput): string {
  const { count, unit = COUNT_UNITS, suffix = '' } = typeof input === 'number' ? { count: input } : input
  if (!(count > 0)) return `0${suffix}`
  const exponent = String(Math.floor(count)).length - 1
  const word = unit[exponent]
  return word ? `${formatNumber(count / 10 ** exponent, 1)}${word}${suffix}` : `${count}${suffix}`
}

/**
 * Falsy values are left out, 0 and false among them: { a: 1, b: 0 } gives "a=1".
 */
export function object2param(record?: Record<string, unknown> | null): string {
  if (!record) return ''
  return Object.entries(record)
    .filter(([, v]) => Boolean(v))
    .map(([k, v]) => `${k}=${encodeURI(String(v))}`)
    .join('&')
}

export function cleanArray<T>(list: readonly T[]): T[] {
  return list.filter(Boolean)
}

/**
 * Keeps the first three characters and those from the eighth on: 13800138000 becomes 138****8000.
 */
export function encryptMobile(tel: string): string {
  return `${tel.slice(0, 3)}****${tel.slice(7)}`
}

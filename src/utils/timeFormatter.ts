// Time texts beside chat messages and conversation rows. Server times arrive as
// "YYYY-MM-DD HH:mm:ss" in local time; iOS web views refuse that form in `new Date(text)`,
// so every text goes through parseServerTime.
export type TimeValue = Date | string | number

const DAY_MS = 86_400_000
const TEXT_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?)?$/

/** Minutes east of UTC of "Z", "+08:00" or "-0530". */
function zoneMinutes(zone: string): number {
  if (zone === 'Z') return 0
  const digits = zone.replace(':', '')
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))
  return zone.startsWith('-') ? -minutes : minutes
}

/**
 * Reads a server time text as local time: "YYYY-MM-DD HH:mm:ss" (seconds or the clock optional,
 * "/" allowed). ISO 8601 with a zone ("2026-05-01T10:00:00.000Z", "+08:00"), as the chat writes it,
 * is read in that zone. Undefined when unreadable.
 */
export function parseServerTime(text: string): Date | undefined {
  const m = TEXT_TIME.exec(text.trim())
  if (!m) return undefined
  const num = (i: number) => Number(m[i] ?? 0)
  const [year, month, day, h, mi, s] = [num(1), num(2) - 1, num(3), num(4), num(5), num(6)]
  const ms = Number((m[7] ?? '0').padEnd(3, '0'))
  if (h > 23 || mi > 59 || s > 59 || (m[8] && Math.abs(zoneMinutes(m[8])) > 14 * 60)) return undefined
  // 2024-02-30 would roll over into March
  const check = new Date(Date.UTC(year, month, day))
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month || check.getUTCDate() !== day) return undefined
  if (m[8]) return new Date(Date.UTC(year, month, day, h, mi, s, ms) - zoneMinutes(m[8]) * 60_000)
  return new Date(year, month, day, h, mi, s, ms)
}

/** A number of exactly 10 characters is seconds, any other milliseconds. */
function toDate(value: unknown): Date {
  let date: Date | undefined
  if (value instanceof Date) date = value
  else if (typeof value === 'string') date = parseServerTime(value)
  else if (typeof value === 'number') date = new Date(String(value).length === 10 ? value * 1000 : value)
  if (!date || Number.isNaN(date.getTime())) throw new Error(`unreadable time: ${String(value)}`)
  return date
}

const two = (n: number) => String(n).padStart(2, '0')
const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`

/** Calendar days from d's day to today; negative for later days. */
function calendarDaysBack(d: Date, now = new Date()): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())
  const day = Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  return Math.floor((today - day) / DAY_MS)
}

function byDays(value: TimeValue, chinese: boolean): string {
  const d = toDate(value)
  const days = calendarDaysBack(d)
  if (days === 0) return clock(d)
  if (days === 1) return `昨天 ${clock(d)}`
  if (days === 2) return `前天 ${clock(d)}`
  const [y, m, day] = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
  if (days < 365) return chinese ? `${m}月${day}日 ${clock(d)}` : `${two(m)}-${two(day)} ${clock(d)}`
  return chinese ? `${y}年${m}月${day}日 ${clock(d)}` : `${y}-${two(m)}-${two(day)} ${clock(d)}`
}

export function formatTime(value: TimeValue): string {
  try {
    return byDays(value, false)
  } catch (err) {
    console.debug('formatTime', err)
    return '时间格式错误'
  }
}

export function formatChatTime(value: TimeValue): string {
  try {
    return byDays(value, true)
  } catch (err) {
    console.debug('formatChatTime', err)
    return '时间错误'
  }
}

/** How long before `now` the time was: "刚刚", "5分钟前", "昨天", … */
export function getRelativeTime(value: TimeValue, now = Date.now()): string {
  try {
    const elapsed = now - toDate(value).getTime()
    const minutes = Math.floor(elapsed / 60_000)
    const hours = Math.floor(elapsed / 3_600_000)
    const days = Math.floor(elapsed / DAY_MS)
    if (minutes < 1) return '刚刚'
    if (minutes < 60) return `${minutes}分钟前`
    if (hours < 24) return `${hours}小时前`
    if (days === 1) return '昨天'
    if (days === 2) return '前天'
    if (days < 30) return `${days}天前`
    return formatTime(value)
  } catch (err) {
    console.debug('getRelativeTime', err)
    return '时间错误'
  }
}

function safeDate(value: unknown): Date | undefined {
  try {
    return toDate(value)
  } catch {
    return undefined
  }
}

export function isToday(value: TimeValue): boolean {
  const d = safeDate(value)
  return !!d && calendarDaysBack(d) === 0
}

export function isYesterday(value: TimeValue): boolean {
  const d = safeDate(value)
  return !!d && calendarDaysBack(d) === 1
}

export const timeFormatter = { formatTime, formatChatTime, getRelativeTime, isToday, isYesterday }
export default timeFormatter

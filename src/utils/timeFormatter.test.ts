/*
 * Checks the time texts and the text parser beneath them against a clock frozen ten minutes after
 * midnight. At that hour elapsed time and calendar days part easily: something twenty minutes old
 * already belongs to yesterday. Each value runs through the three formatters side by side, so a
 * table row shows where they differ. The clock is set before each test and released after it,
 * because the formatters read the current time themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formatChatTime, formatTime, getRelativeTime, isToday, isYesterday, parseServerTime } from './timeFormatter'

// "now" for every case: 2024-03-15 00:10 local time
const NOW = new Date(2024, 2, 15, 0, 10)
/**
 * Takes the month as written, 1 to 12, while Date counts from 0: at(2024, 3, 14) is 14 March.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi)
const ago = (ms: number) => new Date(NOW.getTime() - ms)
const H = 3_600_000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('parseServerTime', () => {
  // Two rows need arithmetic: 04:30 at -0530 is 10:00 UTC, with the digits after .123 dropped, and
  // +15:00 is refused because it lies past the 14-hour limit.
  it.each([
    ['2024-05-03 09:05:07', at(2024, 5, 3, 9, 5).getTime() + 7000],
    ['2024-05-03 09:05', at(2024, 5, 3, 9, 5).getTime()],
    ['2024-05-03', at(2024, 5, 3).getTime()],
    ['2024/5/3 09:05:00', at(2024, 5, 3, 9, 5).getTime()],
    ['2024-05-03T09:05:00', at(2024, 5, 3, 9, 5).getTime()],
    // ISO 8601 with a zone, as the chat writes its times: read in that zone
    ['2026-05-01T10:00:00.000Z', Date.UTC(2026, 4, 1, 10)],
    ['2026-05-01T18:00:00+08:00', Date.UTC(2026, 4, 1, 10)],
    ['2026-05-01T04:30:00.123456-0530', Date.UTC(2026, 4, 1, 10, 0, 0, 123)],
    ['2026-02-29T10:00:00Z', undefined],
    ['2026-05-01T10:00:00+15:00', undefined],
    ['2024-02-30 10:00:00', undefined],
    ['2024-05-03 24:00:00', undefined],
    ['yesterday', undefined],
    ['', undefined],
  ])('%j', (text, ms) => expect(parseServerTime(text)?.getTime()).toBe(ms))
})

// formatTime and formatChatTime count calendar days, getRelativeTime counts elapsed time. Thirty
// hours back is 13 March 18:10: two dates away, but floor(30 / 24) = 1, hence 昨天. Tomorrow is a
// negative distance: it falls through to the month-day form, and as less than one minute it reads
// 刚刚.
describe('time texts', () => {
  // [case, value, formatTime, formatChatTime, getRelativeTime]
  it.each([
    ['just now', ago(30_000), '00:09', '00:09', '刚刚'],
    ['23:50 yesterday', at(2024, 3, 14, 23, 50), '昨天 23:50', '昨天 23:50', '20分钟前'],
    ['exactly 60 minutes back', ago(H), '昨天 23:10', '昨天 23:10', '1小时前'],
    ['exactly 24 hours back', ago(24 * H), '昨天 00:10', '昨天 00:10', '昨天'],
    ['30 hours back: one whole day, two calendar days', ago(30 * H), '前天 18:10', '前天 18:10', '昨天'],
    ['exactly 30 days back', ago(30 * 24 * H), '02-14 00:10', '2月14日 00:10', '02-14 00:10'],
    ['364 calendar days back', at(2023, 3, 17, 9, 5), '03-17 09:05', '3月17日 09:05', '03-17 09:05'],
    ['365 calendar days back', at(2023, 3, 16, 9, 5), '2023-03-16 09:05', '2023年3月16日 09:05', '2023-03-16 09:05'],
    ['tomorrow', at(2024, 3, 16, 9, 0), '03-16 09:00', '3月16日 09:00', '刚刚'],
    ['a server text', '2024-03-14 08:30:00', '昨天 08:30', '昨天 08:30', '15小时前'],
    ['10 digits are seconds', Math.floor(at(2024, 3, 14, 8, 30).getTime() / 1000), '昨天 08:30', '昨天 08:30', '15小时前'],
    ['13 digits are milliseconds', at(2024, 3, 14, 8, 30).getTime(), '昨天 08:30', '昨天 08:30', '15小时前'],
    ['an empty text', '', '时间格式错误', '时间错误', '时间错误'],
    ['an unreadable text', 'soon', '时间格式错误', '时间错误', '时间错误'],
    ['an ISO time with a zone', new Date(at(2024, 3, 14, 8, 30)).toISOString(), '昨天 08:30', '昨天 08:30', '15小时前'],
  ])('%s', (_name, value, long, chat, relative) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    expect([formatTime(value), formatChatTime(value), getRelativeTime(value)]).toEqual([long, chat, relative])
    // an unreadable value is logged, once per text
    expect(debug).toHaveBeenCalledTimes(long === '时间格式错误' ? 3 : 0)
  })

  it('a fraction that prints 12 characters and a 9-digit number are milliseconds', () => {
    // The printed length decides, not the size: "1710432000.5" has 12 characters, so it is not
    // multiplied by 1000.
    expect(formatTime(1710432000.5)).toBe(formatTime(new Date(1710432000.5)))
    expect(formatTime(123456789)).toBe(formatTime(new Date(123456789)))
    expect(formatTime(1710432000)).toBe(formatTime(new Date(1710432000 * 1000)))
  })

  it.each([
    ['now', NOW, true, false],
    ['late yesterday', at(2024, 3, 14, 23, 59), false, true],
    ['two days back', at(2024, 3, 13, 12, 0), false, false],
    ['an empty text', '', false, false],
    ['a record', { at: 1 }, false, false],
  ])('%s: today %s, yesterday %s', (_name, value, today, yesterday) => {
    // The cast lets the record in: toDate throws on it, safeDate turns that into undefined, and
    // both answers become false.
    expect([isToday(value as Date), isYesterday(value as Date)]).toEqual([today, yesterday])
  })

  it('on 1 January the last day of December is yesterday', () => {
    // Replaces the clock set in beforeEach, so the one-day distance has to hold across a change of
    // year.
    vi.setSystemTime(new Date(2025, 0, 1, 8, 0))
    expect(isYesterday(at(2024, 12, 31, 22, 0))).toBe(true)
    expect(isToday(at(2024, 12, 31, 22, 0))).toBe(false)
  })
})

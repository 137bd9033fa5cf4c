/*
 * Feeds deadlineText one table of raw values and compares whole strings, covering readable dates
 * as well as the fallback text.
 */
import { describe, expect, it } from 'vitest'
import { deadlineText } from './deadline-text'

describe('deadlineText', () => {
  // The millisecond rows are built from local date parts, so they pass in any time zone.
  it.each([
    ['a date-time text with seconds', '2025-03-05 08:07:59', '2025-03-05 08:07'],
    ['milliseconds', new Date(2025, 11, 31, 23, 5).getTime(), '2025-12-31 23:05'],
    ['milliseconds as digits', String(new Date(2024, 0, 2, 3, 4).getTime()), '2024-01-02 03:04'],
    ['absent', undefined, '暂无截止日期'],
    ['null', null, '暂无截止日期'],
    ['0', 0, '暂无截止日期'],
    ['empty', '', '暂无截止日期'],
    ['unreadable', '下周五', '暂无截止日期'],
    ['an impossible day', '2025-02-30 10:00:00', '暂无截止日期'],
  ])('%s', (_name, value, text) => {
    expect(deadlineText(value)).toBe(text)
  })
})

/*
 * Checks the month helpers on plain values: the order of start and end, the text form, and the
 * wheel's opening values.
 */
import { describe, expect, it } from 'vitest'
import { currentMonthWheel, endsBeforeStart, monthText, wheelOfMonth } from './months'

describe('months', () => {
  // Zero-padded texts sort by year first, so '2019-12' lies before '2020-01' despite its larger
  // month. '2020/05' doesn't match the pattern and counts as no start.
  it.each([
    ['an earlier month of the same year', '2020-05', '2020-04', true],
    ['the same month', '2020-05', '2020-05', false],
    ['a later year with a smaller month', '2020-12', '2021-01', false],
    ['an earlier year with a larger month', '2020-01', '2019-12', true],
    ['no start yet', undefined, '2019-12', false],
    ['a start of another form', '2020/05', '2019-12', false],
  ])('%s: the end lies before the start is %s', (_name, start, end, refused) => {
    expect(endsBeforeStart(start, end)).toBe(refused)
  })

  it('writes two month digits and opens the wheel on a stored month or now', () => {
    expect([monthText(2025, 9), monthText('2025', '12')]).toEqual(['2025-09', '2025-12'])
    expect([wheelOfMonth('2019-07'), wheelOfMonth('2019-7'), wheelOfMonth(null)]).toEqual([['2019', '07'], undefined, undefined])
    // Passing the date keeps the result fixed; month index 2 is March, hence '03'.
    expect(currentMonthWheel(new Date(2026, 2, 15))).toEqual(['2026', '03'])
  })
})

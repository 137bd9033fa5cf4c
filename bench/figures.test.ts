/*
 * Checks the benchmark's arithmetic on small literal inputs: medians, budget verdicts with their
 * report lines, load sums up to a moment, and which samples a growth figure rests on. Each case
 * compares one answer with a value worked out by hand, so no page is opened.
 */
import { describe, expect, it } from 'vitest'
import { budgetLine, holds, loadedBefore, median } from './figures'
import { growth } from './phone.mjs'

describe('bench figures', () => {
  // Values that are not finite are dropped first: NaN beside 5 leaves 5, and an empty rest gives
  // NaN.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[Number.NaN, 5], 5],
    [[], Number.NaN],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected)
  })

  it('a budget breaks above its limit, a strict one at it, an unmeasured one always', () => {
    expect(holds({ figure: 'a', value: 1, limit: 1, unit: '×' })).toBe(true)
    expect(holds({ figure: 'a', value: 1, limit: 1, unit: 'MiB', strict: true })).toBe(false)
    expect(holds({ figure: 'a', value: Number.NaN, limit: 1, unit: 'ms' })).toBe(false)
    expect(budgetLine({ figure: 'splash → list', value: 1450, limit: 1000, unit: 'ms' })).toBe(
      'splash → list: 1450 ms (budget ≤ 1000 ms) BROKEN by 450 ms',
    )
    expect(budgetLine({ figure: 'scroll', value: 0, limit: 50, unit: 'ms', zero: 'none over 50 ms' })).toBe(
      'scroll: none over 50 ms (budget ≤ 50 ms) ok',
    )
  })

  it('counts the own JS and CSS asked for before the moment, and every request', () => {
    const app = 'http://127.0.0.1:4000'
    const entries = [
      { url: `${app}/assets/index.js`, start: 10, end: 20, bytes: 2048 },
      { url: `${app}/assets/index.css`, start: 12, end: 20, bytes: 1024 },
      { url: 'http://127.0.0.1:8901/dict', start: 50, end: 60, bytes: 500 },
      { url: `${app}/assets/money.js?v=1`, start: 40, end: 60, bytes: 1024 },
      { url: `${app}/assets/late.js`, start: 900, end: 990, bytes: 9999 },
    ]
    // JS is 2048 + 1024 bytes, the `?v=1` being ignored; late.js starts at 900, past the limit of
    // 100. The other origin counts only as a request: four entries plus the page itself make 5.
    expect(loadedBefore(entries, app, 100)).toEqual({ jsKiB: 3, cssKiB: 1, files: 3, requests: 5 })
  })

  it("takes a step's cost at 100 from the steps between 100 and 200 rows, and at the end from those near the largest size", () => {
    // Steps below 100 rows cost 999, so one wrongly counted would stand out.
    const at = (sizes: number[]) => sizes.map((size) => ({ size, ms: size < 100 ? 999 : size / 10 }))
    // the last five at least
    expect(growth('per page', at([10, 50, 100, 150, 190, 200, 1000, 1960, 1970, 1980, 1990, 2000]))).toEqual({
      label: 'per page',
      at100: 15,
      atEnd: 198,
      size: 2000,
    })
    // every step within 5 % of the largest size, however many
    const many = at([100, 150, 1000, 1800, 1900, 1910, 1920, 1930, 1940, 1950, 1960, 1970, 1980, 1990, 2000])
    // From 1900 up there are eleven steps with median 195; the last five alone would give 198.
    expect(growth('per page', many).atEnd).toBe(195)
    // steps taken at one size (live messages at the end of a conversation) count alike
    expect(growth('per live', [...at([100, 100, 100]), ...at(Array(50).fill(2050))]).atEnd).toBe(205)
  })
})

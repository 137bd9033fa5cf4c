/*
 * Checks the keypad and date wheel steps as plain functions. Keypad rows feed a sequence of keys
 * through pressKey, while wheel rows give positions to dateAt and compare the text, the month's
 * length and the clamped positions together.
 */
import { describe, expect, it } from 'vitest'
import { dateAt, dateText, pressKey, yearsAround, type KeypadKey } from './verification-form'

/**
 * Each key works on the value the one before it left, as repeated taps would: from '5', delete
 * gives '', 0 is refused, and 7 gives '7'.
 */
const typeKeys = (keys: KeypadKey[], start = '') => keys.reduce(pressKey, start)

describe('the capital keypad', () => {
  it.each<[string, string, KeypadKey[], string]>([
    ['0 on an empty value does nothing', '', ['0'], ''],
    ['0 after a digit is taken', '', ['5', '0', '0'], '500'],
    ['eleven digits give ten', '', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '1'], '1234567890'],
    ['delete removes the last digit', '123', ['delete'], '12'],
    ['delete on an empty value leaves it empty', '', ['delete'], ''],
    ['deleting to empty forbids a leading 0 again', '5', ['delete', '0', '7'], '7'],
  ])('%s', (_name, start, keys, value) => {
    expect(typeKeys(keys, start)).toBe(value)
  })
})

describe('the date wheels', () => {
  // A fixed year keeps the indexes stable: 0 is 1924, 76 is 2000, 100 is 2024.
  const years = yearsAround(2024)

  it('span 100 years either side of the current one', () => {
    expect([years.length, years[0], years[100], years[200]]).toEqual([201, 1924, 2024, 2124])
  })

  // Positions count from 0, so [100, 1, 30] asks for 31 February 2024; with 29 days the day index
  // drops to 28.
  it.each([
    ['the start: the current year, 1 January', [100, 0, 0], '2024年1月1日', 31, [100, 0, 0]],
    ['February of a leap year has 29 days', [100, 1, 28], '2024年2月29日', 29, [100, 1, 28]],
    ['from 31 January to February the day moves to its last', [100, 1, 30], '2024年2月29日', 29, [100, 1, 28]],
    ['February of 2023 has 28', [99, 1, 30], '2023年2月28日', 28, [99, 1, 27]],
    ['a 30-day month clamps the 31st', [100, 3, 30], '2024年4月30日', 30, [100, 3, 29]],
    ['2000 is a leap year', [76, 1, 28], '2000年2月29日', 29, [76, 1, 28]],
    ['no leading zeros', [100, 8, 4], '2024年9月5日', 30, [100, 8, 4]],
  ])('%s', (_name, positions, text, days, clamped) => {
    const d = dateAt(years, positions)
    expect([dateText(d), d.days, d.positions]).toEqual([text, days, clamped])
  })
})

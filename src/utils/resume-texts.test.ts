/*
 * Checks the age and work-year texts against two fixed days passed in as `now`, so the results
 * don't drift with the real clock.
 */
import { describe, expect, it } from 'vitest'
import { ageText, workYearsText } from './resume-texts'

/**
 * Months count from zero, so 5 is June: a 2000-07 birthday is still ahead, giving 25 - 1 = 24.
 */
const june2025 = new Date(2025, 5, 15)
const dec2025 = new Date(2025, 11, 1)

describe('ageText', () => {
  it.each([
    ['2000-12', june2025, '24岁'],
    ['2000-12', dec2025, '25岁'],
    ['2000-06', june2025, '25岁'],
    ['2000-07', june2025, '24岁'],
    ['2000', june2025, '25岁'],
    ['1996-04', june2025, '29岁'],
    ['', june2025, '暂无'],
    [undefined, june2025, '暂无'],
    ['暂无', june2025, '暂无'],
  ])('%j in %s gives %j', (birthday, now, text) => {
    expect(ageText(birthday, now)).toBe(text)
  })
})

describe('workYearsText', () => {
  it.each([
    ['2018', june2025, '7年'],
    ['2018-07', june2025, '7年'],
    ['2025-03', june2025, '0年'],
    [2015, june2025, '10年'],
    ['', june2025, '暂无'],
    [null, june2025, '暂无'],
    ['去年', june2025, '暂无'],
  ])('%j in %s gives %j', (first, now, text) => {
    expect(workYearsText(first, now)).toBe(text)
  })
})

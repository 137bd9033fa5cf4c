/*
 * Pins the chain from a filter page choice to the project list: `salaryOf` turns the choice into a
 * range text or "不限", and `filterBySalary` keeps the records that text allows. Expected results
 * are salary texts in built-in order. The random reorder runs on a fixed sequence.
 */
import { describe, expect, it } from 'vitest'
import type { FilterSelection } from '@/types/recruit'
import { DEMO_PROJECTS, filterBySalary, reorder, salaryOf } from './demo-projects'

const entry = (dictName: string) => ({ dictValue: '9', dictName, id: 9 })
const lows = (salary: string) => filterBySalary(DEMO_PROJECTS, salary).map((p) => p.salary)

describe('the salary filter over the filter page choice', () => {
  it.each<[string, FilterSelection, string[]]>([
    ['a range entry', { salary: entry('8-12k') }, ['8-12k', '8-10k', '10-15k', '9-14k']],
    ['a range whose ends both count', { salary: entry('5-6k') }, ['5-8k', '6-9k']],
    ['a range that takes none', { salary: entry('40-50k') }, []],
    ['an entry without a range', { salary: entry('20k以上') }, DEMO_PROJECTS.map((p) => p.salary)],
    ['no entry', { salary: null }, DEMO_PROJECTS.map((p) => p.salary)],
    ['no salary key', { degree: entry('本科') }, DEMO_PROJECTS.map((p) => p.salary)],
  ])('%s', (_, selection, kept) => expect(lows(salaryOf(selection))).toEqual(kept))

  it('reads a bound without a number as no bound, and a text without "-" as a lower bound alone', () => {
    // "x" reads as NaN, so only the upper bound 9 applies and even the 3 of "3-5k" passes.
    expect(lows('x-9k')).toEqual(['5-8k', '8-12k', '3-5k', '8-10k', '6-9k', '9-14k'])
    expect(lows('15k')).toEqual(['15-25k', '20-30k'])
  })
})

describe('the order tabs', () => {
  it('reorder by the random source given, and the filter brings built-in order back', () => {
    // Below 0.5 puts the first record ahead; the sequence wraps around because the sort decides
    // how many comparisons it makes.
    const flips = [0.9, 0.1, 0.7, 0.2, 0.6, 0.4, 0.8, 0.3]
    let i = 0
    const shuffled = reorder(DEMO_PROJECTS, () => flips[i++ % flips.length]!)
    expect(shuffled).not.toEqual(DEMO_PROJECTS)
    // Sorting both by name shows that no record was lost or doubled.
    expect([...shuffled].sort((a, b) => a.name.localeCompare(b.name))).toEqual([...DEMO_PROJECTS].sort((a, b) => a.name.localeCompare(b.name)))
    expect(filterBySalary(DEMO_PROJECTS, '不限')).toEqual(DEMO_PROJECTS)
  })
})

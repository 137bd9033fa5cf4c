/*
 * Checks translation between dictionary names and values, and what comes back when nothing
 * matches. A small fixed tree, with one filled group and one without children, feeds tables of
 * cases to the lookups. Misses matter as much as hits: the text lookups hand back their input, the
 * position lookup gives -1.
 */
import { describe, expect, it } from 'vitest'
import type { DictionaryGroup } from '@/types/config'
import { getDictNameByValue, getDictValueByName, indexOfName } from './dictionary'

const entry = (id: number, dictName: string, dictValue: string): DictionaryGroup => ({ id, dictName, dictValue, parentId: 7, sort: id })
const DICT: DictionaryGroup[] = [
  {
    id: 7,
    dictName: '工作经验',
    dictValue: 'experience',
    parentId: 0,
    sort: 1,
    children: [entry(1, '不限', '1'), entry(2, '应届生', '2'), entry(3, '1-3年', '3')],
  },
  { id: 8, dictName: '空组', dictValue: 'bare', parentId: 0, sort: 2 },
]

describe('dictionary lookups', () => {
  // Numbers are compared only when one side is a number: 2 against the stored '2' becomes 2 === 2,
  // while 42 matches no entry and falls back to String(42).
  it.each([
    ['a number finds a text value', 'experience', 2, '应届生'],
    ['a text finds it too', 'experience', '3', '1-3年'],
    ['a value no entry has stays as it came', 'experience', '99', '99'],
    ['a number no entry has comes back as its text', 'experience', 42, '42'],
    ['the empty text is no number 0', 'experience', '', ''],
    ['a group found only by name does not count', '工作经验', '2', '2'],
    ['a group without children', 'bare', '1', '1'],
    ['a missing value gives the empty text', 'experience', undefined, ''],
  ])('name by value: %s', (_, group, value, name) => {
    expect(getDictNameByValue(DICT, group, value)).toBe(name)
  })

  // A dictionary that is empty or undefined takes the same fallback as an unknown name.
  it.each([
    [DICT, 'experience', '1-3年', '3'],
    [DICT, 'experience', '5年以上', '5年以上'],
    [[], 'experience', '应届生', '应届生'],
    [undefined, 'experience', '应届生', '应届生'],
  ])('value by name in %#', (dict, group, name, value) => {
    expect(getDictValueByName(dict, group, name)).toBe(value)
  })

  it('matches a wheel position by name, -1 for none or an empty text', () => {
    const options = DICT[0]!.children!
    expect([indexOfName(options, '1-3年'), indexOfName(options, '八年'), indexOfName(options, '')]).toEqual([2, -1, -1])
  })
})

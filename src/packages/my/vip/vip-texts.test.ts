/*
 * Checks how the level list is read from differently shaped answers and which tab a wanted level
 * opens.
 */
import { describe, expect, it } from 'vitest'
import { vipLevelList } from '@/api/account'
import { indexOfLevel } from './vip-texts'

/**
 * Level 2 is text and level 3 appears twice, so '3' must give index 2, the first of the pair.
 */
const LEVELS = [
  { id: 1, level: 1, name: '青铜会员' },
  { id: 2, level: '2', name: '白银会员' },
  { id: 3, level: 3, name: '黄金会员' },
  { id: 4, level: 3, name: '黄金会员（旧）' },
]

describe('the level list', () => {
  it.each([
    ['a bare list', LEVELS],
    ['a record with records', { records: LEVELS, total: 4 }],
    ['a record with list', { list: LEVELS }],
  ])('read from %s gives the same tabs', (_name, data) => {
    expect(vipLevelList(data).map((l) => l.name)).toEqual(['青铜会员', '白银会员', '黄金会员', '黄金会员（旧）'])
  })

  it.each([null, 'levels', { records: 'x' }, {}])('anything else (%j) is no levels', (data) => {
    expect(vipLevelList(data)).toEqual([])
  })

  it.each([
    ['a number matched by its text', '3', 2],
    ['a text level', '2', 1],
    ['empty', '', 0],
    ['no match', '9', 0],
    ['another text form of the number', '03', 0],
  ])('selection: %s', (_name, wanted, index) => {
    // '03' gives 0 because String(3) is '3', and the missed search's -1 is raised to 0.
    expect(indexOfLevel(LEVELS, wanted)).toBe(index)
  })
})

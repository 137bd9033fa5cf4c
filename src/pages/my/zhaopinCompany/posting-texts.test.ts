/*
 * Runs both lookups on the same state, so a label and its actions are checked together. 0 to 4
 * have entries; 5, -1, the text '1' and undefined give '' and an empty list, since only numbers
 * are looked up.
 */
import { describe, expect, it } from 'vitest'
import { actionsFor, cardTags, stateLabel } from './posting-texts'

describe('a posting state', () => {
  it.each([
    [0, '审核中', ['edit', 'delete']],
    [1, '招聘中', ['offline']],
    [2, '已下架', ['republish', 'delete']],
    [3, '审核未通过', ['edit', 'delete']],
    [4, '已过期', ['republish', 'delete']],
    [5, '', []],
    [-1, '', []],
    ['1', '', []],
    [undefined, '', []],
  ])('%j: %s, %j', (state, label, actions) => {
    expect(stateLabel(state)).toBe(label)
    expect(actionsFor(state)).toEqual(actions)
  })

  it('tags only what is there', () => {
    expect(cardTags({ address: '上海市浦东新区', education: '', experience: 3 })).toEqual(['上海市浦东新区', '3'])
  })
})

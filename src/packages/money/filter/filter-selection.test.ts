/*
 * Follows a filter choice through its three steps: finding the usable groups in the dictionary,
 * reading the choices from the route text, and turning both into the selection handed back. The
 * same small dictionary feeds the first and last step.
 */
import { describe, expect, it } from 'vitest'
import { buildSelection, categoriesOf, receivedChoices } from './filter-selection'

const option = (id: number, dictName: string, dictValue: string) => ({ id, dictName, dictValue, parentId: 1, sort: id })
/**
 * Two groups are there to be rejected: 行业 is not among the wanted names, and the second 学历 has a
 * wanted name but parentId 7. Value "4" occurs under both experience and degree, so an option has
 * to be looked up within its own group.
 */
const dictionary = [
  { id: 9, dictName: '行业', dictValue: 'busniess', parentId: 0, sort: 0, children: [] },
  { id: 2, dictName: '工作经验', dictValue: 'experience', parentId: 0, sort: 1, children: [option(21, '1-3年', '4')] },
  { id: 1, dictName: '学历', dictValue: 'degree', parentId: 0, sort: 5, children: [option(11, '本科', '4'), option(12, '硕士', '5')] },
  { id: 3, dictName: '学历', dictValue: 'nested', parentId: 7, sort: 0, children: [] },
]

describe('filter page selection', () => {
  it('takes the five named top-level groups by sort, from a list or its JSON text', () => {
    expect(categoriesOf(dictionary)?.map((c) => c.dictValue)).toEqual(['experience', 'degree'])
    expect(categoriesOf(JSON.stringify(dictionary))?.map((c) => c.dictValue)).toEqual(['experience', 'degree'])
    expect([categoriesOf('not json'), categoriesOf([]), categoriesOf({})]).toEqual([undefined, undefined, undefined])
  })

  // Null and an absent key differ here: null means nothing is chosen, while a choice of "99" that
  // matches no option leaves its key out.
  it.each<{ name: string; selected: Record<string, string>; want: unknown }>([
    {
      name: 'a restored choice comes back with the dictionary entry',
      selected: { degree: '4', experience: '' },
      want: { experience: null, degree: { dictValue: '4', dictName: '本科', id: 11 } },
    },
    {
      name: 'a choice that matches no option is left out',
      selected: { degree: '99', experience: '4' },
      want: { experience: { dictValue: '4', dictName: '1-3年', id: 21 } },
    },
    {
      name: 'cleared choices are null, unknown keys ignored',
      selected: { degree: '', experience: '', salary: '3' },
      want: { experience: null, degree: null },
    },
  ])('$name', ({ selected, want }) => {
    expect(buildSelection(categoriesOf(dictionary) ?? [], selected)).toEqual(want)
  })

  it('reads only the dictValue of each entry of the route query; an unreadable query chooses nothing', () => {
    const query = JSON.stringify({ degree: { dictValue: '4', dictName: 'x', id: 1 }, salary: null, stage: { dictValue: '' } })
    // A null entry and an empty dictValue both yield no key, and the name and id from the route
    // are dropped.
    expect(receivedChoices(query)).toEqual({ degree: '4' })
    expect([receivedChoices('{"degree":'), receivedChoices('[1]'), receivedChoices(undefined)]).toEqual([{}, {}, {}])
  })
})

/*
 * Runs buildSearchBody over a table of queries and compares the whole body, so an extra, missing
 * or reordered filter fails a case just as a wrong value does.
 */
import { describe, expect, it } from 'vitest'
import { buildSearchBody } from './search-body'

const sort = [{ key: 'updateTime', value: 'descend' }]

describe('job search body', () => {
  it.each([
    {
      name: 'keyword as typed, nationwide',
      q: { keyword: ' 保洁 ', tagValue: '', address: '全国' },
      filter: [{ field: 'title_likeA', value: ' 保洁 ' }],
    },
    {
      name: 'a tag sends its label and value',
      q: { keyword: '家教', tagValue: '4', address: '全国' },
      filter: [
        { field: 'title_likeA', value: '家教' },
        { field: 'dictValue', value: '4' },
      ],
    },
    {
      name: 'a city from the store ends the filter list',
      q: { keyword: '家教', tagValue: '4', address: '武汉市' },
      filter: [
        { field: 'title_likeA', value: '家教' },
        { field: 'dictValue', value: '4' },
        { field: 'address_likeA', value: '武汉市' },
      ],
    },
    { name: 'no keyword drops the tag value', q: { keyword: '', tagValue: '4', address: '' }, filter: [] },
  ])('$name', ({ q, filter }) => {
    // Page 2 has to come from the argument, while size and sort stay the same for every query,
    // even when the filter list is empty.
    expect(buildSearchBody(q, 2)).toEqual({ page: 2, size: 10, sort, filter })
  })
})

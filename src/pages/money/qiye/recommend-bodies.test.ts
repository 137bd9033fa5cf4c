/*
 * The company body, the people body and the position check are tested as pure functions, with
 * plain inputs and no request. In both body tables a row lists the fields that its inputs decide,
 * while the assertion adds the constant ones and takes the page from the input. The position check
 * decides which coordinates count as known, and the company body takes its result as an optional
 * position.
 */
import { describe, expect, it } from 'vitest'
import { buildCompanyBody, buildPeopleBody, knownPosition } from './recommend-bodies'

const WUHAN = { latitude: 30.59, longitude: 114.3 }

describe('buildCompanyBody', () => {
  // Without a position, "nearby" goes out with isNear false and empty strings as coordinates, not
  // zeros.
  it.each([
    [
      'nearby with a known position',
      { page: 1, sort: 'nearby', title: '', position: WUHAN },
      { latitude: 30.59, longitude: 114.3, isNear: true, isNew: false },
    ],
    ['nearby without a position', { page: 1, sort: 'nearby', title: '' }, { latitude: '', longitude: '', isNear: false, isNew: false }],
    [
      'latest ignores the position',
      { page: 2, sort: 'latest', title: '直播', position: WUHAN },
      { latitude: '', longitude: '', isNear: false, isNew: true },
    ],
  ])('%s', (_name, q, expected) => {
    expect(buildCompanyBody(q)).toEqual({ page: q.page, size: 10, title: q.title, ...expected })
  })
})

describe('knownPosition', () => {
  // One zero is enough to reject the pair, so a real point on the equator or the prime meridian
  // counts as unknown too. Numeric strings are not converted.
  it.each([
    [30.5, 114.3, { latitude: 30.5, longitude: 114.3 }],
    [0, 114.3, undefined],
    [30.5, 0, undefined],
    [null, null, undefined],
    ['30.5', '114.3', undefined],
  ])('%j, %j', (lat, lng, expected) => {
    expect(knownPosition(lat, lng)).toEqual(expected)
  })
})

describe('buildPeopleBody', () => {
  const base = { page: 1, city: '全部', expectTitle: '', keyword: '', type: '1' }
  // The type falls back to "1" for anything but "2", as the row with "x" shows.
  it.each([
    ['every city, every position', base, { expectAddress: '', expectTitle: '', type: '1' }],
    ['a city', { ...base, city: '武汉' }, { expectAddress: '武汉', expectTitle: '', type: '1' }],
    [
      'the position wins over the keyword',
      { ...base, expectTitle: '前端开发', keyword: '设计' },
      { expectAddress: '', expectTitle: '前端开发', type: '1' },
    ],
    ['the keyword stands in for no position', { ...base, keyword: '设计' }, { expectAddress: '', expectTitle: '设计', type: '1' }],
    ['most popular, page 3', { ...base, page: 3, type: '2' }, { expectAddress: '', expectTitle: '', type: '2' }],
    ['an unknown type is the latest', { ...base, type: 'x' }, { expectAddress: '', expectTitle: '', type: '1' }],
  ])('%s', (_name, q, expected) => {
    expect(buildPeopleBody(q)).toEqual({ expectSalary: '', page: q.page, size: 10, workTime: '', ...expected })
  })
})

/*
 * These tests pin down the request bodies that the builders make from one list query, and how a
 * filter selection becomes the choices such a query holds. Each table row overrides a few fields
 * of a shared base query and states just the body fields that differ from a shared neutral body.
 * The whole body is compared, so a field that changes unexpectedly fails the row too.
 */
import { describe, expect, it } from 'vitest'
import { buildChallengeBody, buildJobBody, choicesFromSelection, NO_FILTERS, type ListQuery } from './list-bodies'

/**
 * 上海 has a value unlike its name, so a row can tell which of the two went out: jobs send "2",
 * challenges send 上海.
 */
const cityTags = [
  { dictName: '全部', dictValue: 'all' },
  { dictName: '上海', dictValue: '2' },
  { dictName: '北京', dictValue: '北京' },
]
const degree = { dictValue: '4', dictName: '本科', id: 30304 }
const scale = { dictValue: '2', dictName: '20-99人', id: 30502 }

const base: ListQuery = {
  tab: '临时工',
  sort: 'recommend',
  city: '全部',
  cityTags,
  business: null,
  filters: NO_FILTERS,
  title: '',
  location: { latitude: 0, longitude: 0 },
}

/**
 * Body fields both builders share, at the values the base query gives; address, workload and city
 * are left to the rows because the builders differ there.
 */
const neutral = {
  companyScale: '',
  education: '',
  business: '',
  experience: '',
  salary: '',
  stage: '',
  extra: '',
  page: 1,
  size: 10,
  salaryStructure: '',
  isNew: false,
  isNear: false,
  latitude: 0,
  longitude: 0,
  title: '',
}

describe('earn tab list bodies', () => {
  it.each([
    { name: 'temporary work, every city, recommend', q: {}, want: { address: '', workload: '临时工' } },
    { name: 'full time sends its workload', q: { tab: '全职' }, want: { address: '', workload: '全职' } },
    { name: "a hot city sends the entry's value", q: { city: '上海' }, want: { address: '2', workload: '临时工' } },
    { name: 'a city without an entry sends its name', q: { city: '苏州' }, want: { address: '苏州', workload: '临时工' } },
    { name: 'latest', q: { sort: 'latest' }, want: { address: '', workload: '临时工', isNew: true } },
    {
      name: 'nearby with a fix',
      q: { sort: 'nearby', location: { latitude: 31.2, longitude: 121.5 } },
      want: { address: '', workload: '临时工', isNear: true, latitude: 31.2, longitude: 121.5 },
    },
    { name: 'nearby without a fix still says near', q: { sort: 'nearby' }, want: { address: '', workload: '临时工', isNear: true } },
    {
      name: 'industry, filters, keyword and page',
      q: {
        tab: '全职',
        business: { dictName: '餐饮' },
        filters: { ...NO_FILTERS, ededucation: degree, companyScale: scale },
        title: '服务员',
      },
      page: 3,
      want: { address: '', workload: '全职', business: '餐饮', education: '本科', companyScale: '20-99人', title: '服务员', page: 3 },
    },
  ])('jobs: $name', ({ q, want, page }) => {
    // A single row gives a page; the others ask for page 1.
    const body = buildJobBody({ ...base, ...q } as ListQuery, page ?? 1)
    expect(body).toEqual({ ...neutral, ...want })
    // toEqual treats a key holding undefined as absent, so only this check would catch a job body
    // with city: undefined.
    expect('city' in body).toBe(false)
  })

  it.each([
    { name: 'every city', q: {}, want: { address: '', city: '' } },
    { name: "a hot city sends its name, not the entry's value", q: { city: '上海' }, want: { address: '上海', city: '上海' } },
    {
      name: 'the filters apply as well',
      q: { filters: { ...NO_FILTERS, ededucation: degree }, sort: 'latest' },
      want: { address: '', city: '', education: '本科', isNew: true },
    },
  ])('challenges: $name', ({ q, want }) => {
    expect(buildChallengeBody({ ...base, tab: '挑战', ...q } as ListQuery, 1)).toEqual({ ...neutral, workload: '挑战', ...want })
  })

  it('reads a FilterSelection by its five keys, a missing key as null', () => {
    expect(choicesFromSelection({ degree, scale: null })).toEqual({ ...NO_FILTERS, ededucation: degree })
    // The same two entries stand in for several keys, since a choice is checked by its shape and
    // not by its group. With degree missing, ededucation has to come out null.
    expect(choicesFromSelection({ stage: scale, salary: degree, experience: degree, scale })).toEqual({
      companyScale: scale,
      ededucation: null,
      experience: degree,
      salary: degree,
      stage: scale,
    })
  })
})

/*
 * Checks the pure functions behind the company form: validation order, the submitted body, the
 * picker positions of a loaded record and the position line. Most cases start from one completely
 * filled record and spoil a single field, so a result can be traced to that field.
 */
import { describe, expect, it } from 'vitest'
import { FILLED_COMPANY } from '@/test-support'
import type { CompanyRecord } from '@/types/company'
import { companyBody, companyChecks, emptyCompany, positionText, selectedIndexes } from './company-form'

/**
 * Checks are pairs of a failed flag and its message; the first failed pair wins, so their order
 * decides which message is seen. Undefined means every check passed.
 */
const firstFailure = (record: CompanyRecord) => companyChecks(record).find(([bad]) => bad)?.[1]

const FULL: CompanyRecord = { ...emptyCompany(), ...FILLED_COMPANY }

describe('the required fields', () => {
  // The row with a blank name also empties the address: getting the address message proves the
  // name check let the blanks through.
  it.each([
    ['all empty: only the logo', emptyCompany(), '请上传企业Logo'],
    ['the logo set: the name', { ...emptyCompany(), logo: 'http://x/l.png' }, '请输入公司名称'],
    ['a name of blanks passes', { ...FULL, companyName: '   ', address: '' }, '请输入公司地址'],
    ['a field the loaded record lacks counts as empty', { ...FULL, restSystem: undefined }, '请选择休息制度'],
    ['the description', { ...FULL, introduce: '' }, '请填写公司描述'],
    ['the licence last', { ...FULL, attachment: null }, '请上传营业执照'],
    ['everything filled', FULL, undefined],
  ])('%s', (_name, record, message) => {
    expect(firstFailure(record)).toBe(message)
  })
})

describe('the body', () => {
  it('a new company: the twelve fields, not a broker, and the page position', () => {
    const body = companyBody(FULL, { longitude: 113.27, latitude: 23.13 })
    // Both key lists are sorted because only the set of fields matters, not their order.
    expect(Object.keys(body).sort()).toEqual([...Object.keys(emptyCompany()), 'longitude', 'latitude'].sort())
    expect(body).toMatchObject({ isBroker: false, longitude: 113.27, latitude: 23.13 })
  })

  it("a loaded record goes back whole, its own coordinates over the page's", () => {
    const loaded = { ...FULL, id: 20003, state: 2, auditReason: '执照模糊', longitude: 113.4, latitude: 23.2, extra: 'kept' }
    // The page position is null here, so the body would differ from the record if it overwrote the
    // loaded coordinates.
    expect(companyBody(loaded, { longitude: null, latitude: null })).toEqual(loaded)
  })
})

describe('the loaded choices', () => {
  const list = (...names: string[]) => names.map((n) => ({ label: n, value: n }))
  const lists = {
    businessId: list('互联网', '物流运输'),
    stage: list('未融资'),
    scale: list('20-99人', '500-999人'),
    companyType: [],
    workingSystem: list('早八晚五'),
    restSystem: list('双休'),
  }

  it('point at their values; a value not in its list and an empty one keep their position', () => {
    // Fields without a match are left out rather than set to 0 or -1, so the caller can keep the
    // position it has.
    expect(selectedIndexes(FULL, lists)).toEqual({ businessId: 1, stage: 0, scale: 1, workingSystem: 0 })
    expect(selectedIndexes(emptyCompany(), lists)).toEqual({})
  })
})

describe('the position line', () => {
  // A zero in either coordinate counts as no position, just like null.
  it.each([
    [114.3055, 30.5928, '已获取位置 (114.305500, 30.592800)'],
    [null, null, undefined],
    [0, 30.59, undefined],
    [114.3, 0, undefined],
  ])('%s, %s', (longitude, latitude, text) => {
    expect(positionText(longitude, latitude)).toBe(text)
  })
})

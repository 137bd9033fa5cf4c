/*
 * Checks the way a resume record takes through the form without mounting a page: loaded by
 * `basicsFromRecord`, tested by `basicsChecks`, sent as `basicsBody`, and on failure worded by
 * `saveFailText`. The cases fix the order of the checks and the exact form of joined texts.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '@/api/errors'
import { basicsBody, basicsChecks, basicsFromRecord, emptyBasics, saveFailText, type BasicsForm } from './basics-form'

const CITIES = [
  { label: '北京市', value: '110100' },
  { label: '武汉市', value: '420100' },
  { label: '深圳市', value: '440300' },
]

/**
 * Each check pairs "is empty" with its message, so the first true one is the message reported;
 * undefined means the form is complete.
 */
const firstFailing = (form: BasicsForm) => basicsChecks(form).find(([bad]) => bad)?.[1]

describe('the thirteen checks, in order', () => {
  // field, a filled value, the message while it is empty
  const FIELDS = [
    ['trueName', '王小雨', '请输入姓名'],
    ['phone', '13500135000', '请输入手机号'],
    ['idCard', '420106199703150012', '请输入身份证号'],
    ['birthday', '1999-05', '请选择出生日期'],
    ['firstWorkTime', '2021', '请选择开始工作年份'],
    ['stayAddress', '武汉市', '请选择居住地'],
    ['highestDegree', '本科', '请选择最高学历'],
    ['expectAddress', ['武汉市'], '请选择工作地点'],
    ['currentStatus', '离职', '请选择当前工作状态'],
    ['expectTitle', '销售', '请选择期望职位'],
    ['expectRole', ['市场营销'], '请选择职能'],
    ['expectBusiness', '零售', '请选择行业'],
    ['expectSalary', '8-12k', '请选择期望薪资'],
  ] as const
  const filled: Partial<BasicsForm> = Object.fromEntries(FIELDS.map(([field, value]) => [field, value]))
  // each step empties one more field from the end, so the message moves up the list
  it.each(FIELDS.map(([field, , message]) => [field, message]))('%s empty: "%s" before every later field', (field, message) => {
    const fields = FIELDS.map(([f]) => f as string)
    const form = { ...emptyBasics(), ...filled }
    // Empties the named field and all after it. For `idCard`, name and phone stay filled while the
    // other eleven are emptied, so its own message must come first.
    for (const later of fields.slice(fields.indexOf(field)))
      (form as Record<string, unknown>)[later] = Array.isArray(filled[later as keyof BasicsForm]) ? [] : null
    expect(firstFailing(form)).toBe(message)
  })

  it('passes a complete form; blanks count as content; an empty form stops at the name, a name alone at the phone', () => {
    expect(firstFailing({ ...emptyBasics(), ...filled })).toBeUndefined()
    // Emptiness is tested without trimming, so two blanks pass as a name.
    expect(firstFailing({ ...emptyBasics(), ...filled, trueName: '  ' })).toBeUndefined()
    expect(firstFailing(emptyBasics())).toBe('请输入姓名')
    expect(firstFailing({ ...emptyBasics(), trueName: '王小雨' })).toBe('请输入手机号')
  })
})

describe('joined texts', () => {
  it('a loaded "北京市,上海市" and "技术研发/销售" go back whole, unsplit', () => {
    const loaded = basicsFromRecord(
      { id: 31001, expectAddress: '北京市,上海市', expectRole: '技术研发/销售', expectTitle: '' },
      CITIES,
      CITIES,
    )
    // The whole text is compared with the city labels. "北京市" alone would be found, but "北京市,上海市"
    // equals none, hence index -1.
    expect(loaded).toMatchObject({
      expectAddress: ['北京市,上海市'],
      workCity: '北京市,上海市',
      selectedWorkCityIndex: -1,
      expectRole: ['技术研发/销售'],
      expectTitle: null,
    })
    // Joining a list of one entry adds no separator, so the text returns unchanged; the null title
    // becomes an empty text again.
    const body = basicsBody({ ...emptyBasics(), ...loaded })
    expect([body.expectAddress, body.expectRole, body.expectTitle]).toEqual(['北京市,上海市', '技术研发/销售', ''])
  })

  it('a loaded city finds its place in the selectors; every other field is copied as it came', () => {
    const record = {
      id: 31001,
      expectAddress: '深圳市',
      stayAddress: '武汉市',
      education: [{ id: 5 }],
      projectExperience: ['<p>项目</p>'],
      phone: '13800138000',
    }
    // `stayAddress` remains a plain text while `expectAddress` becomes a list; the indexes 2 and 1
    // are positions in `CITIES`.
    expect(basicsFromRecord(record, CITIES, CITIES)).toMatchObject({
      ...record,
      expectAddress: ['深圳市'],
      workCity: '深圳市',
      selectedWorkCityIndex: 2,
      selectedStayAddressIndex: 1,
    })
    // Without a record only the title is set, so assigning the result over a form leaves its other
    // fields alone.
    expect(basicsFromRecord(null, CITIES, CITIES)).toEqual({ expectTitle: null })
  })
})

// Only a refusal shows the server's words. When its `data` is an object, the first field decides
// alone: an empty one gives "提交失败", not the `message` beside it.
describe('the text of a failed save', () => {
  it.each([
    [
      'the first field message of a refusal',
      new ApiError('refused', { code: 400, message: '简历信息有误', data: { trueName: '姓名不能为空', phone: 'x' } }),
      '姓名不能为空',
    ],
    ['an empty first field message', new ApiError('refused', { code: 400, message: '简历信息有误', data: { trueName: '' } }), '提交失败'],
    ['a refusal without data', new ApiError('refused', { code: 500, message: '服务繁忙' }), '服务繁忙'],
    ['a refusal without any text', new ApiError('refused', { code: 500 }), '提交失败'],
    ['an answer without code 0', new ApiError('unconfirmed', { message: 'ok' }), '提交失败'],
    ['no answer', new ApiError('failed', { errMsg: 'request:fail timeout' }), '提交失败'],
  ])('%s', (_name, err, text) => {
    expect(saveFailText(err)).toBe(text)
  })
})

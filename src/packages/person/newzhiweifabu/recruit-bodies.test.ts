/*
 * Runs the pure rules of the recruitment form on plain objects, with no page mounted and no
 * request made. A template or a loaded posting is turned into form fields, those are laid over an
 * empty form, and the result goes through the body builder or the checks. The same small
 * experience dictionary serves wherever a stored value has to become a name.
 */
import { describe, expect, it } from 'vitest'
import { EXPERIENCE_DICT as DICT } from '@/test-support'
import { emptyRecruitForm, flattenPositions, recordFill, recruitBody, recruitChecks, templateFill, workloadOf } from './recruit-bodies'

const region = { province: '上海市', city: '上海市', district: '浦东新区' }

describe('the recruitment form', () => {
  // Undefined and the empty text are both falsy, so they land on the temporary kind together with
  // "task"; any other text counts as full-time.
  it.each([
    ['task', '临时工'],
    ['fulltime', '全职'],
    ['anything', '全职'],
    [undefined, '临时工'],
    ['', '临时工'],
  ])('from %j publishes a %s posting', (from, workload) => {
    expect(workloadOf(from)).toBe(workload)
  })

  it('lists each category before its positions', () => {
    // The null children stand for a category without positions: it must still give its own row
    // instead of breaking the spread.
    const tree = [
      { position: '技术', children: [{ position: '前端' }, { position: '后端' }] },
      { position: '销售', children: null },
    ]
    expect(flattenPositions(tree).map((p) => p.position)).toEqual(['技术', '前端', '后端', '销售'])
  })

  // A list of requirements becomes lines, but of a list of addresses only the first is kept.
  // Experience is looked up by value, as text or number: "4" gives 1-3年 and 2 gives 应届生, while 99
  // has no entry and stays.
  it.each([
    [
      'a list of requirements and addresses',
      { title: '前端开发', requirement: ['本科', 'Vue 3', '两年'], address: ['张江路88号', '漕河泾'], experience: '4' },
      { requirement: '本科\nVue 3\n两年', address: '张江路88号', experience: '1-3年' },
    ],
    [
      'texts taken whole, a number found by value',
      { requirement: '沟通能力强', address: '文三路259号', experience: 2 },
      { requirement: '沟通能力强', address: '文三路259号', experience: '应届生' },
    ],
    ['a value no entry has stays', { experience: '99' }, { experience: '99' }],
  ])('a template: %s', (_, template, fill) => {
    expect(templateFill(template, DICT)).toMatchObject(fill)
  })

  // The times carry a clock part so that the cut to the bare date shows, and experience is the
  // number 4 so that the lookup by value shows.
  const posting = {
    title: '门店店长',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    address: '张江路88号',
    workRole: '店长',
    requirement: ['形象好', '沟通强'],
    salary: '8-12k',
    requireNumber: '1人',
    education: '大专',
    experience: 4,
    beginTime: '2025-07-01 00:00:00',
    closeTime: '2025-08-31 23:59:59',
    description: '负责门店运营',
  }

  it.each([
    [
      'new from a template',
      undefined,
      {
        ...emptyRecruitForm(),
        ...templateFill({ title: '销售代表', description: '开拓客户', salary: '8-12k', workRole: '销售', education: '大专' }, DICT),
        address: '文三路',
      },
      { title: '销售代表', workRole: '销售', beginTime: '', closeTime: '', experience: '', education: '大专', workload: '全职' },
    ],
    [
      'a change of a loaded posting',
      '30005',
      { ...emptyRecruitForm(), ...recordFill(posting, DICT) },
      {
        title: '门店店长',
        beginTime: '2025-07-01',
        closeTime: '2025-08-31',
        experience: '1-3年',
        requirement: '形象好\n沟通强',
        requireNumber: '1人',
        id: '30005',
      },
    ],
  ])('the body of %s', (_, id, form, sent) => {
    // The region comes from the second argument, even where recordFill has also put the names into
    // the form object.
    const body = recruitBody(form, { region, url: ['http://img/1.png'], workload: '全职', id })
    expect(body).toMatchObject({ ...sent, ...region, latitude: 0, longitude: 0, url: ['http://img/1.png'] })
    // toMatchObject ignores extra keys, so the absence of an id in a new posting needs its own
    // check.
    expect('id' in body).toBe(id !== undefined)
  })

  it('a loaded start after its end cannot go out; a posting without salary or requirement can', () => {
    // Gives the message of the first failing check, so the order of the list is tested too: with
    // the region incomplete, its message wins over the date one.
    const first = (f: ReturnType<typeof emptyRecruitForm>) => recruitChecks(f, true).find(([bad]) => bad)?.[1]
    const late = { ...emptyRecruitForm(), ...recordFill({ ...posting, beginTime: '2025-09-01 00:00:00' }, DICT) }
    expect(first(late)).toBe('开始日期不能晚于结束日期')
    expect(first({ ...late, startDate: '', salary: '', requirement: '' })).toBeUndefined()
    expect(recruitChecks(late, false).find(([bad]) => bad)?.[1]).toBe('请选择完整的工作地点')
  })
})

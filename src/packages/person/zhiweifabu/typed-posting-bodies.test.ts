/*
 * Checks the pure functions behind the job form without mounting a page. Records and templates
 * become partial fills, which are laid over an empty form as the page does. The date pickers and
 * the ordered checks work on that form's values, and `typedPostingBody` turns it into what is
 * sent. The experience cases follow a value through both directions, since the form holds its name
 * while the body carries its dictionary value.
 */
import { describe, expect, it } from 'vitest'
import { EXPERIENCE_DICT as DICT } from '@/test-support'
import {
  emptyTypedPostingForm,
  pickEnd,
  pickStart,
  typedPostingBody,
  typedPostingChecks,
  typedRecordFill,
  typedTemplateFill,
  typedWorkloadOf,
} from './typed-posting-bodies'

describe('the job form with a typed place', () => {
  it.each([
    ['fulltime', '全职'],
    ['task', '临时工'],
    ['anything', '临时工'],
    [undefined, '临时工'],
  ])('from %j publishes a %s posting', (from, workload) => {
    // Only the exact text 'fulltime' gives the full-time kind; an unknown or missing origin falls
    // back to temporary work.
    expect(typedWorkloadOf(from)).toBe(workload)
  })

  // [case, dates before, which picker, day picked, dates after, toast]
  it.each([
    ['a start before the end', ['', '2025-07-10'], 'start', '2025-07-01', ['2025-07-01', '2025-07-10'], undefined],
    ['a start on the end day', ['', '2025-07-10'], 'start', '2025-07-10', ['2025-07-10', '2025-07-10'], undefined],
    [
      'a start after the end clears the end',
      ['2025-07-01', '2025-07-10'],
      'start',
      '2025-07-11',
      ['2025-07-11', ''],
      '开始时间不能晚于结束时间',
    ],
    ['a start with no end', ['', ''], 'start', '1990-01-01', ['1990-01-01', ''], undefined],
    ['an end after the start', ['2025-07-01', ''], 'end', '2025-07-02', ['2025-07-01', '2025-07-02'], undefined],
    ['an end on the start day', ['2025-07-01', ''], 'end', '2025-07-01', ['2025-07-01', '2025-07-01'], undefined],
    [
      'an end before the start keeps the earlier end',
      ['2025-07-05', '2025-07-09'],
      'end',
      '2025-07-04',
      ['2025-07-05', '2025-07-09'],
      '结束时间不能早于开始时间',
    ],
    ['an end with no start', ['', ''], 'end', '2001-02-03', ['', '2001-02-03'], undefined],
  ])('%s', (_, [startTime, endTime], which, day, [start, end], toast) => {
    const pick = which === 'start' ? pickStart : pickEnd
    // The expected object has a `toast` only where the row names one, so an accepted pick must not
    // bring a message along.
    expect(pick({ startTime: startTime!, endTime: endTime! }, day)).toEqual({ startTime: start, endTime: end, ...(toast ? { toast } : {}) })
  })

  it('checks the seven fields in order, one failure at a time', () => {
    // Each step is laid over the same form, so the rows build on one another and their order
    // matters. With both dates on 2025-07-05, `startTime >= endTime` holds and the check fails;
    // moving the end to 2025-07-06 lets the next check, the salary, speak.
    const steps: [Partial<ReturnType<typeof emptyTypedPostingForm>>, string | undefined][] = [
      [{}, '请输入任务名称'],
      [{ name: '  ' }, '请输入任务名称'],
      [{ name: '周末促销员' }, '请输入工作地点'],
      [{ address: '光谷步行街' }, '请选择开始时间'],
      [{ startTime: '2025-07-05' }, '请选择结束时间'],
      [{ endTime: '2025-07-05' }, '开始时间必须早于结束时间'],
      [{ endTime: '2025-07-06' }, '请选择薪资范围'],
      [{ salary: '3-5k' }, '请输入工作描述'],
      [{ description: ' ' }, '请输入工作描述'],
      [{ description: '门店促销' }, undefined],
    ]
    const form = emptyTypedPostingForm()
    for (const [change, toast] of steps) {
      Object.assign(form, change)
      // The first entry whose flag is true supplies the message; when none is, `find` gives
      // undefined, which is what the last step expects.
      expect(typedPostingChecks(form).find(([bad]) => bad)?.[1]).toBe(toast)
    }
  })

  // [case, dictionary, experience as stored, shown after loading, sent back]
  it.each([
    ['a value in digits, with a dictionary', DICT, '4', '1-3年', '4'],
    ['a number, with a dictionary', DICT, 2, '应届生', '2'],
    ['a name, with a dictionary', DICT, '1年以内', '1年以内', '3'],
    ['a value no entry has', DICT, '9', '9', '9'],
    ['a value in digits, no dictionary', [], '4', '4', '4'],
    ['a name, no dictionary', [], '1-3年', '1-3年', '1-3年'],
  ])('experience: %s', (_, dict, stored, shown, sent) => {
    // The fill is partial, and the body needs every form field, so it goes over an empty form
    // first. With the dictionary, a stored '4' shows as '1-3年' and goes back as '4', while a
    // stored name '1年以内' goes back as its value '3'. The value '9' matches no entry and passes
    // through both ways unchanged.
    const form = { ...emptyTypedPostingForm(), ...typedRecordFill({ experience: stored }, dict) }
    expect(form.experience).toBe(shown)
    expect(typedPostingBody(form, dict, { workload: '临时工' }).experience).toBe(sent)
  })

  it('loads a posting whole and sends it back with its id', () => {
    const record = {
      title: '门店店长',
      address: '光谷大道77号',
      workRole: '店长',
      description: '负责门店运营',
      salary: '8-12k',
      requireNumber: '2-5人',
      education: '本科',
      experience: '4',
      beginTime: '2025-07-01 09:00:00',
      closeTime: '2025-08-31 18:00:00',
    }
    // Some fields change name on the way: `education` travels in `taskType`, `workRole` in
    // `position` and `requireNumber` in `totalQuantity`. A slip in either direction shows up as a
    // wrong body below.
    const form = { ...emptyTypedPostingForm(), ...typedRecordFill(record, DICT) }
    // Compares the whole body, so an extra field fails too. The kind and the id come from the
    // third argument, not from the record, and the times keep their hours because a loaded time is
    // not cut to a day.
    expect(typedPostingBody(form, DICT, { workload: '全职', id: '30005' })).toEqual({
      title: '门店店长',
      address: '光谷大道77号',
      salary: '8-12k',
      experience: '4',
      requireNumber: '2-5人',
      description: '负责门店运营',
      beginTime: '2025-07-01 09:00:00',
      closeTime: '2025-08-31 18:00:00',
      workload: '全职',
      workRole: '店长',
      education: '本科',
      latitude: 0,
      longitude: 0,
      id: '30005',
    })
  })

  // [case, template, what it fills]
  it.each([
    [
      'a list of places, a list of skills after the description',
      {
        title: '前端开发',
        description: '负责小程序开发',
        address: ['张江路88号', '漕河泾'],
        requirement: ['Vue 3', 'TypeScript'],
        experience: '4',
      },
      { name: '前端开发', address: '张江路88号', description: '负责小程序开发\n\n技能要求：Vue 3、TypeScript', experience: '1-3年' },
    ],
    [
      'one place, skills without a description',
      { title: '店员', address: '文三路259号', requirement: ['沟通好'] },
      { address: '文三路259号', description: '技能要求：沟通好' },
    ],
    ['skills as one text are not taken', { description: '理货', requirement: '能吃苦' }, { description: '理货' }],
    ['an empty list adds nothing', { description: '理货', requirement: [] }, { description: '理货' }],
  ])('a template: %s', (_, template, fill) => {
    // Only the listed fields are compared; the fill may hold others. In the first case the first
    // of two places is taken, and the skills follow the description after an empty line. Without a
    // description they stand alone, with no leading line breaks.
    expect(typedTemplateFill(template, DICT)).toMatchObject(fill)
  })

  it('takes neither the salary nor the number of people from a template', () => {
    // The number of people would arrive under the form's name `totalQuantity`, so that is the key
    // the test looks for, not `requireNumber`.
    const fill = typedTemplateFill({ title: '销售代表', salary: '8-12k', requireNumber: '6-10人', businessId: '零售' }, DICT)
    expect(fill).not.toHaveProperty('salary')
    expect(fill).not.toHaveProperty('totalQuantity')
    // Laid over an empty form, the fill must leave both wheel positions at -1, the value an empty
    // form starts with.
    expect({ ...emptyTypedPostingForm(), ...fill }).toMatchObject({ selectedSalaryIndex: -1, selectedRequireNumberIndex: -1 })
  })
})

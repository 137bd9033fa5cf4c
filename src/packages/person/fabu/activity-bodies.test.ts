/*
 * Checks the form's pure rules without mounting the page. Amounts go through cleaning and then
 * conversion, as they do between the input losing focus and the save. Edits go from a loaded
 * record through the fill and the kept fields into the body, so a value lost at either step shows
 * up in what is sent.
 */
import { describe, expect, it } from 'vitest'
import { activityBody, amountValue, cleanAmount, CREATED, emptyActivityForm, keptOf, projectFill } from './activity-bodies'

describe('the target amount', () => {
  // Extra decimals are cut, not rounded: "12.345" gives "12.34". In "00.5" a zero follows the
  // first zero, so all leading zeros go and ".5" is left, which still reads as 0.5.
  it.each([
    ['12.345', '12.34', 12.34],
    ['1.2.3', '1.23', 1.23],
    ['0012', '12', 12],
    ['0.5', '0.5', 0.5],
    ['00.5', '.5', 0.5],
    ['00', '', null],
    ['5.', '5.', 5],
    ['0', '0', null],
    ['1,2a3元', '123', 123],
    ['', '', null],
  ])('%j is cleaned to %j and sent as %j', (typed, cleaned, sent) => {
    expect(cleanAmount(typed)).toBe(cleaned)
    expect(amountValue(cleanAmount(typed))).toBe(sent)
  })
})

describe('the activity body', () => {
  const region = { province: '', city: '', district: '' }

  it('a new activity: kind "2", empty type, perAmount and salary, number null', () => {
    // The title keeps its outer spaces in the body; only the checks trim it.
    const f = { ...emptyActivityForm(), title: ' 夜跑 ', address: '光谷', startDate: '2025-07-01', endDate: '2025-07-01', amount: '500' }
    expect(activityBody(f, region, [], CREATED)).toEqual({
      title: ' 夜跑 ',
      content: '',
      startTime: '2025-07-01',
      endTime: '2025-07-01',
      perAmount: '',
      type: '',
      amount: 500,
      number: null,
      address: '光谷',
      city: '',
      province: '',
      district: '',
      salary: '',
      projectLoad: '2',
      url: [],
    })
  })

  it.each([
    [
      'an activity of type 1',
      { projectLoad: '2', type: 1, number: 30.7, amount: 0 },
      { projectLoad: '2', type: '1', number: 30, amount: null, salary: '' },
    ],
    ['one without type', { projectLoad: '2', number: 0 }, { projectLoad: '2', type: '', number: null }],
    [
      'a task keeps its kind and commission',
      { projectLoad: '1', salary: '3-5k', perAmount: '20' },
      { projectLoad: '1', salary: '3-5k', perAmount: '20' },
    ],
    ['an unknown kind saves as an activity', { projectLoad: '9', type: 7 }, { projectLoad: '2', type: '' }],
  ])('an edit of %s', (_, record, sent) => {
    const { province, city, district, ...f } = projectFill({ title: '活动', ...record })
    // Only the listed keys are compared. The same record feeds both the form fields and the kept
    // ones, so type 7 falls to "" and kind "9" to "2" independently.
    expect(activityBody(f, { province, city, district }, [], keptOf(record), '61003')).toMatchObject({ ...sent, projectId: '61003' })
  })

  it('a loaded project gives its local calendar dates', () => {
    // Noon UTC keeps the 16th as the local date in zones from UTC-12 to just under UTC+12.
    const f = projectFill({ startTime: '2025-06-15 19:00:00', endTime: Date.UTC(2025, 5, 16, 12) })
    expect([f.startDate, f.endDate]).toEqual(['2025-06-15', '2025-06-16'])
    expect(projectFill({}).startDate).toBe('')
  })
})

/*
 * Checks how a picked day becomes a timestamp and how the form becomes the request body, with the
 * process zone fixed so the expected values hold on any machine.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { challengeBody, dayStartMillis, emptyChallengeForm } from './challenge-bodies'

describe('a picked day goes as local midnight', () => {
  // the dates are read in the phone's zone: here UTC+8
  const zone = process.env.TZ
  beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'))
  // An unset TZ must be deleted: assigning undefined to process.env would store the text
  // 'undefined'.
  afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)))

  // Months count from 0 in Date.UTC, so (2024, 3, 30, 16) is 16:00 UTC on 30 April, which is
  // midnight of 1 May at UTC+8.
  it.each([
    ['2024-05-01', Date.UTC(2024, 3, 30, 16)],
    ['2024-01-01', Date.UTC(2023, 11, 31, 16)],
    ['2024-02-29', Date.UTC(2024, 1, 28, 16)],
    ['', null],
    ['2024/05/01', null],
  ])('%j is %j', (text, ms) => expect(dayStartMillis(text)).toBe(ms))

  it('sends the end as the start of its day too, and the fields as the form holds them', () => {
    const form = {
      ...emptyChallengeForm(),
      title: '打卡',
      content: '每天',
      address: '线上',
      startTime: '2024-05-01',
      endTime: '2024-05-01',
      latitude: 30.5,
    }
    expect(challengeBody(form, ['http://img/1.png'])).toEqual({
      address: '线上',
      amount: '',
      content: '每天',
      endTime: Date.UTC(2024, 3, 30, 16),
      latitude: 30.5,
      longitude: '',
      startTime: Date.UTC(2024, 3, 30, 16),
      title: '打卡',
      url: ['http://img/1.png'],
    })
  })
})

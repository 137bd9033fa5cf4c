/*
 * Pins down the texts a task's detail page shows for full, partial and empty projects. Place and
 * deadline are tested through their own functions, amount and the remaining fallbacks through
 * taskTexts, which gathers them in one object.
 */
import { describe, expect, it } from 'vitest'
import { deadlineText, formatTime, placeText, taskTexts } from './task-texts'

/**
 * Date counts months from 0, hence the subtraction: local(2025, 8, 1) is 1 August at 18:00 local
 * time, so the expected day holds in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d, 18).getTime()

describe('the task detail texts', () => {
  it.each([
    [
      'province, city and district joined',
      { province: '湖北省', city: '武汉市', district: '洪山区', address: '珞喻路' },
      '湖北省武汉市洪山区',
    ],
    ['a missing district adds nothing', { province: '湖北省', city: '武汉市' }, '湖北省武汉市'],
    ['none of the three: the address', { address: '楚河汉街12号' }, '楚河汉街12号'],
    ['nothing at all', {}, ''],
  ])('place: %s', (_name, project, text) => {
    expect(placeText(project)).toBe(text)
  })

  it.each([
    ['closeTime before endTime', { closeTime: '2025-07-04 23:59:59', endTime: '2025-07-06 18:00:00' }, '2025-07-04前'],
    ['endTime alone, in milliseconds', { endTime: local(2025, 8, 1) }, '2025-08-01前'],
    ['an unreadable closeTime gives way to endTime', { closeTime: '下周', endTime: '2025-07-06 18:00:00' }, '2025-07-06前'],
    ['neither', {}, '暂无'],
  ])('deadline: %s', (_name, project, text) => {
    expect(deadlineText(project)).toBe(text)
  })

  // The empty salary in the second row shows that a blank text gives way just as a missing one
  // does.
  it.each([
    ['the salary', { salary: '3-5k', perAmount: '5-8k' }, '3-5k'],
    ['else the amount per person', { salary: '', perAmount: '5-8k' }, '5-8k'],
    ['else negotiable', {}, '面议'],
  ])('amount: %s', (_name, project, text) => {
    expect(taskTexts(project).amount).toBe(text)
  })

  it('falls back on an empty project and hides a number of 0', () => {
    // An empty place is '' from placeText but 暂无 here, while number and role stay empty.
    expect(taskTexts({ number: 0 })).toMatchObject({
      title: '暂无标题',
      content: '暂无描述',
      place: '暂无',
      deadline: '暂无',
      number: '',
      workRole: '',
    })
    expect(taskTexts({ content: '', description: '周末出杯', number: 3 })).toMatchObject({ content: '周末出杯', number: '3人' })
    expect([formatTime(undefined), formatTime('')]).toEqual(['', ''])
  })
})

/*
 * Checks how raw status values and dates turn into shown texts. Each status row sends one value
 * through all four tables, so their differing fallbacks stand side by side.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_STATUS, CHALLENGE_STATUS, formatDay, SIGNUP_STATUS, statusTag, TASK_STATUS } from './task-texts'

describe('the status tables of tasks, sign-ups, enrolments and challenges', () => {
  it.each([
    // value, task, sign-up, enrolment, published challenge
    [0, '待报名', '待审核', '待支付', '审核中'],
    ['1', '进行中', '已通过', '已支付', '进行中'],
    [' 2 ', '已完成', '已拒绝', '已取消', '已完成'],
    [3, '已取消', '已取消', '未知状态', '已取消'],
    [7, '待报名', '未知状态', '未知状态', '未知状态'],
    ['1.5', '待报名', '未知状态', '未知状态', '未知状态'],
    ['进行中', '待报名', '未知状态', '未知状态', '未知状态'],
    [null, '待报名', '未知状态', '未知状态', '未知状态'],
  ])('%j reads %s, %s, %s and %s', (status, task, signup, enrolment, activity) => {
    // The tables must stand in the order of the row's columns.
    expect([TASK_STATUS, SIGNUP_STATUS, CHALLENGE_STATUS, ACTIVITY_STATUS].map((t) => statusTag(t, status).label)).toEqual([
      task,
      signup,
      enrolment,
      activity,
    ])
  })

  it('colours by what the status means', () => {
    expect([0, 1, 2, 3].map((s) => statusTag(SIGNUP_STATUS, String(s)).tone)).toEqual(['review', 'running', 'rejected', 'ended'])
  })
})

// Month 4 of the Date constructor is May, built in local time as formatDay reads it. 2024-02-30
// must be refused, not rolled over into March.
describe('formatDay', () => {
  it.each([
    [new Date(2024, 4, 1, 23, 59).getTime(), '2024年05月01日'],
    ['2024-12-09 08:00:00', '2024年12月09日'],
    ['', '未设置'],
    [null, '未设置'],
    ['明天', '日期格式错误'],
    ['2024-02-30', '日期格式错误'],
  ])('%j gives %s', (value, text) => expect(formatDay(value)).toBe(text))
})

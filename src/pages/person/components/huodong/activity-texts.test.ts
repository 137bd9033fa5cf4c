/*
 * Checks the card's texts at their edges. A missing status and an unknown code share one label but
 * differ in tone, and the text '1' counts as unknown.
 */
import { describe, expect, it } from 'vitest'
import { activityAmount, activityPeriod, activityStatus } from './activity-texts'

describe('a published-activity card', () => {
  it.each([
    [0, '在审核', 'review'],
    [1, '进行中', 'running'],
    [2, '已完成', 'completed'],
    [3, '已取消', 'rejected'],
    [4, '未知状态', 'unknown'],
    ['1', '未知状态', 'unknown'],
    [undefined, '未知状态', 'review'],
  ])('status %j reads %s', (status, label, tone) => expect(activityStatus(status)).toEqual({ label, tone }))

  it('writes the period and the amount with their fallbacks', () => {
    // An empty start leaves nothing before the dash, and the end loses its seconds.
    expect(activityPeriod('', '2025-07-06 18:00:00')).toBe('活动时间：-2025-07-06 18:00')
    expect([activityAmount(0), activityAmount(undefined), activityAmount(''), activityAmount(1200.5)]).toEqual([
      '0元',
      '0元',
      '0元',
      '1200.5元',
    ])
  })
})

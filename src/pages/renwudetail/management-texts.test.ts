/*
 * Checks the texts, request bodies and detail addresses of task management as plain function
 * calls, without mounting a page. Status codes run through labelFor with the two status tables,
 * and the other helpers are compared with exact literals. A changed label, button, fallback or
 * route therefore has to be changed here as well.
 */
import { describe, expect, it } from 'vitest'
import { labelFor } from '@/utils/project'
import { ACTION_TEXT, cardTexts, detailUrl, ORDER_STATUS, PUBLISHED_STATUS, publishedBody, sponsoredText } from './management-texts'

describe('task management cards', () => {
  // A missing status reads as 0, while the text '1' gets the unknown label although the number 1
  // is running: the lookup tells the two types apart.
  it.each([
    [0, '待审核', ['编辑', '删除']],
    [1, '进行中', ['下架']],
    [2, '已结束', []],
    [3, '已驳回', ['编辑', '删除']],
    [undefined, '待审核', ['编辑', '删除']],
    ['1', '未知状态', []],
    [7, '未知状态', []],
  ])('a published project with status %j: %s and %j', (status, label, buttons) => {
    const shown = labelFor(PUBLISHED_STATUS, status)
    expect([shown.label, shown.actions.map((a) => ACTION_TEXT[a])]).toEqual([label, buttons])
  })

  // 5 is not in the table and takes its `other` entry; null takes the entry for 0.
  it.each([
    [0, '待确认'],
    [1, '已确认'],
    [2, '已完成'],
    [5, '进行中'],
    [null, '待确认'],
  ])('a participation with orderStatus %j: %s', (orderStatus, label) => {
    expect(labelFor(ORDER_STATUS, orderStatus).label).toBe(label)
  })

  it('fills in what a card lacks and shows a missing amount as 0', () => {
    expect(cardTexts({})).toEqual({ title: '赞助活动名称', city: '城市', content: '描述内容...........' })
    expect([sponsoredText({}), sponsoredText({ amount: 100.5 })]).toEqual(['赞助金额：0元', '赞助金额：100.5元'])
  })

  it('asks tasks and requests as a text, activities as a number, and opens each card its detail', () => {
    expect([publishedBody('task', 2, 10), publishedBody('sponsor', 1, 10)]).toEqual([
      { page: 2, size: 10, type: '1,3' },
      { page: 1, size: 10, type: 2 },
    ])
    // A participation opens its projectId (60001, not its own id 80001) and falls back to id when
    // it has none. The last row shows that slashes in an id are encoded and cannot change the
    // path.
    expect([
      detailUrl('publish', 'task', { id: 61101 }),
      detailUrl('publish', 'sponsor', { id: 61001 }),
      detailUrl('participate', 'task', { id: 80001, projectId: 60001 }),
      detailUrl('participate', 'task', { id: 60007 }),
      detailUrl('publish', 'task', { id: '6/../1' }),
    ]).toEqual([
      '/packages/person/taskdetail/taskdetail?taskId=61101',
      '/packages/person/mydetail/mydetail?taskId=61001',
      '/packages/person/detail/detail?taskId=60001',
      '/packages/person/detail/detail?taskId=60007',
      '/packages/person/taskdetail/taskdetail?taskId=6%2F..%2F1',
    ])
  })
})

/*
 * Pins the hub's pure rules without mounting a page: sub-tabs by role, the template fields handed
 * to a form, the form addresses and the scroll opacities. The address cases make a round trip,
 * building a URL with the hub's functions and reading it back with the router's own parser, so
 * both sides must agree on the encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import { queryJson } from '@/routes'
import { hubTabsFor, recruitFormUrl, scrollOpacities, taskFormUrl, taskJobData } from './hub-bodies'

describe('publishing hub rules', () => {
  it.each([
    ['PERSONAL', ['任务发布', '活动赞助']],
    ['COMPANY', ['全职招聘', '任务发布', '活动赞助']],
    ['', ['任务发布', '活动赞助']],
  ])('the sub-tabs of role %j', (role, tabs) => {
    expect(hubTabsFor(role)).toEqual(tabs)
  })

  it.each([
    [
      'all three, in order',
      { salary: '3-5k', content: '发传单', title: '门店促销', id: 7 },
      [
        ['title', '门店促销'],
        ['description', '发传单'],
        ['salary', '3-5k'],
      ],
    ],
    [
      'no salary: no key',
      { title: '展会协助', content: '签到' },
      [
        ['title', '展会协助'],
        ['description', '签到'],
      ],
    ],
    [
      'an empty salary still travels',
      { title: 'a', content: 'b', salary: '' },
      [
        ['title', 'a'],
        ['description', 'b'],
        ['salary', ''],
      ],
    ],
  ])('a task template travels as title, description, salary: %s', (_, template, entries) => {
    // Entries are compared as an array because toEqual on objects ignores key order. The id of the
    // first template must be dropped.
    expect(Object.entries(taskJobData(template))).toEqual(entries)
  })

  it('the forms read back what the hub sent, decoded once', () => {
    // The space, & and % would break a badly encoded query, and a second decoding would fail on
    // the lone % in the address.
    const job = { title: '前端 开发&测试', requirement: ['a', 'b'], address: '上海%', experience: '4', extra: { x: 1 } }
    const task = parseUrl(taskFormUrl({ title: '门店促销', content: '100% 到账', salary: '3-5k' }))
    const recruit = parseUrl(recruitFormUrl(job))
    expect([task.path, task.query.from, recruit.path, recruit.query.from]).toEqual([
      'packages/person/newrenwufabu/newrenwufabu',
      'task',
      'packages/person/newzhiweifabu/newzhiweifabu',
      'fulltime',
    ])
    expect(queryJson(task.query, 'jobData')).toEqual({ title: '门店促销', description: '100% 到账', salary: '3-5k' })
    expect(queryJson(recruit.query, 'jobData')).toEqual(job)
    expect(parseUrl(taskFormUrl()).query).toEqual({ from: 'task' })
  })

  // At 250 px the picture is 0.3 + 0.7 * 150 / 300 = 0.65; at 99 px the header's 99 / 8 is capped
  // at 0.7.
  it.each([
    [0, 0, 0.3],
    [4, 0.5, 0.3],
    [99, 0.7, 0.3],
    [250, 0.7, 0.65],
    [400, 0.7, 1],
    [900, 0.7, 1],
  ])('scrolled %i px: header %f, picture %f', (s, header, background) => {
    const o = scrollOpacities(s)
    expect([o.header, o.background.toFixed(2)]).toEqual([header, background.toFixed(2)])
  })
})

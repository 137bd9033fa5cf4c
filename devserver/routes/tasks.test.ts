// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NEW_SEEKER, SEEKER, testClient } from '../test-client'

type Page = { records: Record<string, unknown>[]; total: number }

describe('tasks, sign-ups and challenges of the manager', () => {
  // With 23 sign-ups and a size of 10, pages 0, 1 and 2 hold 10, 10 and 3 records. Page 3 lies
  // past the end: it is empty, yet still reports the total of 23.
  it('pages a task’s 23 sign-ups from page 0 and the own lists from page 1', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    const users = (page: number) => call<Page>('/api/taskParticipations/page/users', { body: { page, size: 10, taskId: '70001' }, token })
    // map also hands over the index and the array, which users ignores because it declares one
    // parameter.
    const pages = await Promise.all([0, 1, 2, 3].map(users))
    expect(pages.map((p) => [p.data.records.length, p.data.total])).toEqual([
      [10, 23],
      [10, 23],
      [3, 23],
      [0, 23],
    ])
    for (const [path, total] of [
      ['/api/taskParticipations/page/current', 4],
      ['/api/task/page/current', 5],
      ['/api/activity/app/page/current', 3],
      ['/api/activity/app/page/current/publish', 4],
    ] as const) {
      // Only the total is compared, so these four counts depend on the seed data and must change
      // with it.
      expect((await call<Page>(path, { body: { pageNo: 1, pageSize: 10 }, token })).data.total).toBe(total)
    }
  })

  it('deletes and cancels only the own records, and answers 1401 without a login', async () => {
    const { call, login } = testClient()
    // Two accounts are needed: the first owns the records touched below, the second tries to
    // change them.
    const [mine, other] = await Promise.all([login(SEEKER), login(NEW_SEEKER)])
    // The method is spelled out because some of these calls carry their data in the path or query
    // and send only the default empty body.
    const post = (path: string, token?: string, body: unknown = {}) => call(path, { method: 'POST', body, token })
    expect(await post('/api/task/delete/70001', other)).toMatchObject({ code: 403 })
    expect(await post('/api/activity/cancel?activityId=50011', other)).toMatchObject({ code: 403 })
    expect(await post('/api/task/edit', other, { taskId: '70001', title: '改名' })).toMatchObject({ code: 403 })
    // A sign-up that is not the caller's own gives 500, unlike the 403 of the task and challenge
    // routes above.
    expect(await post('/api/taskParticipations/cancel?taskId=70101&cancelReason=x', other)).toMatchObject({ code: 500 })
    expect((await post('/api/taskParticipations/cancel?taskId=70101&cancelReason=%E6%9C%89%E4%BA%8B', mine)).code).toBe(0)
    // Runs after the refused attempts on the same task, so its success also shows that they left
    // the task in place.
    expect((await post('/api/task/delete/70001', mine)).code).toBe(0)
    // The seed has 5 published tasks; one deletion leaves 4.
    expect((await call<Page>('/api/task/page/current', { body: { pageNo: 1, pageSize: 10 }, token: mine })).data.total).toBe(4)
    for (const path of ['/api/task/page/current', '/api/task/detail/70002', '/api/activity/publish', '/api/taskParticipations/participate']) {
      expect(await post(path)).toMatchObject({ code: 1401 })
    }
    // Reading a task by GET needs a login too, not just the POST routes in the loop.
    expect(await call('/api/task/70002')).toMatchObject({ code: 1401 })
  })

  it('keeps the answers of a sign-up and refuses a challenge that ends before it starts', async () => {
    const { call, login, state } = testClient()
    const token = await login(SEEKER)
    const answers = { name: '李明', phone: '13800138000', age: '26', education: '本科', experience: '3-5年', salary: '8', introduction: '' }
    expect((await call('/api/taskParticipations/participate', { body: { taskId: '70105', ...answers }, token })).code).toBe(0)
    // The route answers with null data, so the stored answers are read straight from the state.
    // They must equal what was sent without the taskId, the empty introduction included.
    expect(state.tasks.answersOf(10001, '70105')).toEqual(answers)
    // The same user signing up twice for one task is refused.
    expect(await call('/api/taskParticipations/participate', { body: { taskId: '70105', ...answers }, token })).toMatchObject({ code: 400 })
    const challenge = { title: '早睡', content: '七天', address: '线上', amount: '', latitude: '', longitude: '', url: [] }
    // A start of 2000 with an end of 1000 is refused, while the next call shows that a challenge
    // with neither time is accepted.
    expect(await call('/api/activity/publish', { body: { ...challenge, startTime: 2000, endTime: 1000 }, token })).toMatchObject({ code: 400 })
    expect((await call('/api/activity/publish', { body: { ...challenge, startTime: null, endTime: null }, token })).code).toBe(0)
  })
})

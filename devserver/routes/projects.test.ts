// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NEW_SEEKER, SEEKER, testClient } from '../test-client'

/**
 * Just the parts of a page that the tests read; records stay loose because their shapes differ.
 */
type Page = { records: Record<string, unknown>[]; total: number }

describe('the own projects and sponsorships', () => {
  it('pages the own tasks and requests apart from the activities, newest first, and the sponsorships', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    // `type` is passed on as text or number, since the tests below send both '1,3' and 2.
    const published = (type: string | number, page: number) =>
      call<Page>('/api/project/app/page/current/publish', { body: { page, size: 10, type }, token })
    // Reads to the end of the list: 10, 10 and 5 make 25 records, and the short third page shows
    // it is the last.
    const tasks = [await published('1,3', 1), await published('1,3', 2), await published('1,3', 3)].map((p) => p.data.records)
    expect(tasks.map((r) => r.length)).toEqual([10, 10, 5])
    const all = tasks.flat()
    // '2' is the activities' code, so none may slip in among tasks and requests.
    expect(all.every((p) => p.userId === 10001 && p.projectLoad !== '2')).toBe(true)
    // The times are fixed-width text such as "2025-07-08 16:20:00", so sorting them as text is
    // sorting by time. `map` builds a new array for the expected side, so the in-place sort leaves
    // the actual one alone.
    expect(all.map((p) => String(p.createTime))).toEqual(all.map((p) => String(p.createTime)).sort().reverse())
    // the seed's odd shapes: a code as text, pictures as JSON text and as one address
    expect(all.some((p) => p.status === '1')).toBe(true)
    // Sorts each `url` into one of three shapes. Comparing sets requires every shape to occur at
    // least once, in any order.
    expect(new Set(all.map((p) => (Array.isArray(p.url) ? 'list' : String(p.url).startsWith('[') ? 'json' : 'one')))).toEqual(new Set(['list', 'json', 'one']))
    const activities = (await published(2, 1)).data
    // 14 is the total over all pages, while the four statuses must already occur among the ten
    // records of the first page.
    expect([activities.total, new Set(activities.records.map((p) => p.status)).size]).toEqual([14, 4])

    const orders = (await call<Page>('/api/project/app/page/current/order', { body: { page: 1, size: 10 }, token })).data.records
    expect(orders.map((o) => o.orderStatus)).toEqual([0, 1, 2, 5, 1, 2])
    // the entry without projectId is named by its own id
    expect(orders[4]).toMatchObject({ id: 60007, title: '大湾区创客路演', city: '深圳' })
    // Needs its own check because `toMatchObject` ignores extra properties.
    expect(orders[4]).not.toHaveProperty('projectId')
  })

  it('answers 1401 to every call without a login', async () => {
    const { call } = testClient()
    for (const [path, method] of [
      ['/api/project/app/page/current/publish', 'POST'],
      ['/api/project/offshelf?projectId=61001', 'POST'],
      ['/api/project/delete?projectId=61003', 'DELETE'],
      ['/api/project/signup', 'POST'],
      ['/api/transferfund/one?projectId=61001', 'GET'],
    ]) {
      expect(await call(path!, { method, body: method === 'POST' ? { projectId: 60001, amount: 5 } : undefined })).toMatchObject({ code: 1401 })
    }
  })
})

describe('taking offline, deleting, sponsoring, signing up', () => {
  it('lets only the publisher take a running project offline, once, and delete one under review or rejected', async () => {
    const { call, login } = testClient()
    const [token, other] = await Promise.all([login(SEEKER), login(NEW_SEEKER)])
    // The stranger's refused try comes first, so the success on the next line also shows that it
    // left the project running.
    expect(await call('/api/project/offshelf?projectId=61001', { method: 'POST', body: {}, token: other })).toMatchObject({ code: 403 })
    expect((await call('/api/project/down?projectId=61001', { method: 'POST', body: {}, token })).code).toBe(0)
    expect((await call<{ status: number }>('/api/project/app/get/61001', { token })).data.status).toBe(2)
    // The project went offline through "down", and "offshelf" now refuses it: both paths act on
    // the same status.
    expect(await call('/api/project/offshelf?projectId=61001', { method: 'POST', body: {}, token })).toMatchObject({ message: '只有进行中的项目可以下架' })
    expect(await call('/api/project/delete?projectId=61002', { method: 'DELETE', token })).toMatchObject({ message: '审核通过的项目不能删除' })
    expect((await call('/api/project/delete?projectId=61003', { method: 'DELETE', token })).code).toBe(0)
    // A deleted project is gone even for its publisher.
    expect(await call('/api/project/app/get/61003', { token })).toMatchObject({ code: 404 })
  })

  it.each([
    [15, 0],
    [0.01, 0],
    [0, '赞助金额必须大于0'],
    [-5, '赞助金额必须大于0'],
    [0.001, '赞助金额最多保留两位小数'],
    [50000.5, '单次赞助金额不能超过50000元'],
    ['15', '赞助金额格式不正确'],
  ])('a sponsorship of %j: %j', async (amount, outcome) => {
    // Each row starts from its own seeded state: both accepted amounts lead from 12 orders to 13,
    // whatever ran before.
    const { call, login } = testClient()
    const token = await login(SEEKER)
    const answer = await call('/api/project/signup', { body: { projectId: 60001, amount }, token })
    // Read without a token. The count is compared in both branches, so a refused amount must also
    // leave it at 12.
    const count = (await call<{ orderCount: number }>('/api/project/app/get/60001')).data.orderCount
    if (outcome === 0) {
      expect([answer.code, count]).toEqual([0, 13])
      const orders = (await call<Page>('/api/project/app/page/current/order', { body: { page: 1, size: 10 }, token })).data.records
      // The new sponsorship leads the list with its amount unchanged, 0.01 included.
      expect(orders[0]).toMatchObject({ projectId: 60001, amount, orderStatus: 0, title: '光谷夜跑挑战赛赞助' })
    } else expect([answer.message, count]).toEqual([outcome, 12])
  })

  it("refuses sponsoring one's own or a task, and signs up for someone else's running task once", async () => {
    const { call, login } = testClient()
    const [token, other] = await Promise.all([login(SEEKER), login(NEW_SEEKER)])
    // The id is sent as text here and as a number in the next call; both are understood.
    expect(await call('/api/project/signup', { body: { projectId: '61001', amount: 5 }, token })).toMatchObject({ message: '不能赞助自己发布的活动' })
    // Sent by the other user so that the rule about one's own projects can't be what refuses it.
    expect(await call('/api/project/signup', { body: { projectId: 61101, amount: 5 }, token: other })).toMatchObject({ message: '该项目不接受赞助' })
    // Without `amount` in the body the call is a sign-up, and the task's id is taken from the
    // query.
    expect(await call('/api/project/signup?projectId=61101', { body: {}, token })).toMatchObject({ message: '不能报名自己发布的任务' })
    expect((await call('/api/project/signup?projectId=61101', { body: {}, token: other })).code).toBe(0)
    expect(await call('/api/project/signup?projectId=61101', { body: {}, token: other })).toMatchObject({ message: '您已报名该任务' })
  })

  it('shows the publisher the settlement of a settled activity, nothing for an unsettled one, and others nothing', async () => {
    const { call, login } = testClient()
    const [token, other] = await Promise.all([login(SEEKER), login(NEW_SEEKER)])
    const settled = await call('/api/transferfund/one?projectId=61001', { token })
    expect(settled.data).toMatchObject({ transferAmount: 2850, handlingFee: 150, createTime: '2025-07-08 16:20:00' })
    // `url` arrives as JSON text, so it is parsed before its two entries are counted.
    expect(JSON.parse((settled.data as { url: string }).url)).toHaveLength(2)
    // No settlement yet is a success with null, not an error; a stranger's call below is refused
    // with 403 instead.
    expect(await call('/api/transferfund/one?projectId=61002', { token })).toMatchObject({ code: 0, data: null })
    expect(await call('/api/transferfund/one?projectId=61001', { token: other })).toMatchObject({ code: 403 })
  })
})

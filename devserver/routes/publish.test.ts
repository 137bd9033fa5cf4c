// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HR, NEW_SEEKER, SEEKER, testClient } from '../test-client'

/**
 * Records stay loose because tasks, postings and offers are all read through this type.
 */
type Page = { records: Record<string, unknown>[]; total: number }

/**
 * A task that passes every check. The refusal cases lay one change over it, so only that change
 * can be the cause. The spaces around the title are deliberate: the tests expect them back.
 */
const TASK = {
  title: ' 周末发传单 ',
  content: '在光谷步行街发放开业传单',
  startTime: '2025-07-05',
  endTime: '2025-07-06',
  province: '湖北省',
  city: '武汉市',
  district: '洪山区',
  address: '光谷步行街',
  salary: '3-5k',
  projectLoad: '1',
  url: ['http://127.0.0.1:8901/uploads/p1.png'],
}

/**
 * A complete posting that is accepted with empty dates, no pictures and a position of 0, 0. The
 * line break in `requirement` separates two entries, which the own view returns as a list.
 */
const POSTING = {
  title: '门店导购',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '张江路88号',
  salary: '5-8k',
  experience: '1-3年',
  requireNumber: '2-5人',
  description: '负责门店商品陈列与顾客接待。',
  requirement: '形象好\n沟通能力强',
  beginTime: '',
  closeTime: '',
  workload: '全职',
  workRole: '导购',
  education: '大专',
  latitude: 0,
  longitude: 0,
  url: [],
}

describe('templates and own activities', () => {
  it('serves templates without a login and pages the own activities', async () => {
    const { call, login } = testClient()
    const tasks = (await call<Record<string, unknown>[]>('/api/projectTemplate/app')).data
    // At least one task template has no `salary` key at all, so readers can't count on it.
    expect(tasks.some((t) => !('salary' in t))).toBe(true)
    const jobs = (await call<{ requirement: unknown; address: unknown }[]>('/api/recruitTemplate/app')).data
    // Job templates come in two shapes, lists and plain values. `arrayContaining` wants both pairs
    // to occur, in any order, and allows others beside them.
    expect(jobs.map((j) => [Array.isArray(j.requirement), Array.isArray(j.address)])).toEqual(
      expect.arrayContaining([
        [true, true],
        [false, false],
      ]),
    )
    const token = await login(SEEKER)
    const mine = (type: number, page: number) => call<Page>('/api/project/app/page/mine', { body: { type, page, size: 10 }, token })
    const [first, second] = [await mine(1, 1), await mine(1, 2)]
    // 10 and 4 make 14 own activities over two pages.
    expect([first.data.records.length, second.data.records.length]).toEqual([10, 4])
    expect([...first.data.records, ...second.data.records].every((p) => p.userId === 10001 && p.projectLoad === '2')).toBe(true)
    const newest = (await mine(2, 1)).data.records.map((p) => String(p.createTime))
    // The copy matters: `sort` and `reverse` work in place, so without it `newest` would be
    // compared with itself and the check could never fail.
    expect(newest).toEqual([...newest].sort().reverse())
  })
})

describe('tasks and activities', () => {
  it('publishes under review, visible to its publisher only, and edits it while under review', async () => {
    const { call, login } = testClient()
    const [token, other] = await Promise.all([login(SEEKER), login(NEW_SEEKER)])
    const published = await call<number>('/api/project/publish', { body: TASK, token })
    expect(published.code).toBe(0)
    const path = `/api/project/app/get/${published.data}`
    // The title comes back untrimmed, and the bare start date has gained midnight as its time.
    expect((await call(path, { token })).data).toMatchObject({
      title: ' 周末发传单 ',
      status: 0,
      startTime: '2025-07-05 00:00:00',
      projectLoad: '1',
    })
    // To anyone but the publisher, signed in or not, a project under review looks like one that
    // doesn't exist.
    expect(await call(path, { token: other })).toMatchObject({ code: 404 })
    expect(await call(path)).toMatchObject({ code: 404 })

    // Editing answers a stranger with 403, where reading gave 404.
    expect(
      await call('/api/project/edit', { body: { ...TASK, projectId: String(published.data), title: '抢改' }, token: other }),
    ).toMatchObject({ code: 403 })
    // The id and the amount go in as text; the amount reads back as the number 12.5, and the
    // project is still under review.
    expect((await call('/api/project/edit', { body: { ...TASK, projectId: String(published.data), amount: '12.5' }, token })).code).toBe(0)
    expect((await call(path, { token })).data).toMatchObject({ amount: 12.5, status: 0 })
    // a running project is read by anyone and edited by nobody
    expect((await call('/api/project/app/get/61001')).data).toMatchObject({ title: '东湖绿道骑行日', userName: '李明' })
    // Sent with the publisher's own token, so the refusal comes from the project's status and not
    // from ownership.
    expect(await call('/api/project/edit', { body: { ...TASK, projectId: '61001' }, token })).toMatchObject({ code: 400 })
  })

  it('keeps a staff-assisted request as typed, without place or dates, for its publisher', async () => {
    const { call, login } = testClient()
    const [token, other] = await Promise.all([login(SEEKER), login(NEW_SEEKER)])
    // Place and date keys are missing altogether, not blank. The dates read back as empty text,
    // and the outer spaces of title and content survive.
    const request = { title: ' 帮我招两名周末促销员 ', content: '光谷店周末促销，日结。 ', projectLoad: '3', url: [] }
    const published = await call<number>('/api/project/publish', { body: request, token })
    const path = `/api/project/app/get/${published.data}`
    expect((await call(path, { token })).data).toMatchObject({ ...request, status: 0, userId: 10001, startTime: '', endTime: '' })
    expect(await call(path, { token: other })).toMatchObject({ code: 404 })
  })

  it.each([
    [{ projectLoad: '4' }, '项目类型不正确'],
    [{ title: '  ' }, '请输入项目名称'],
    [{ content: '日结刷单，轻松到手' }, '内容含有违规词汇，请修改后重新提交'],
    [{ address: '' }, '请输入详细地址'],
    [{ endTime: '' }, '请选择结束日期'],
    [{ startTime: '2025-07-08' }, '开始日期不能晚于结束日期'],
    [{ url: ['javascript:alert(1)'] }, '图片地址无效'],
    [{ amount: -3 }, '目标金额格式不正确'],
  ])('refuses %j', async (change, message) => {
    const { call, login } = testClient()
    // `change` is spread last so it overrides the valid field. For example, a start of 2025-07-08
    // falls after the unchanged end of 2025-07-06.
    expect(await call('/api/project/publish', { body: { ...TASK, ...change }, token: await login(SEEKER) })).toMatchObject({ message })
  })
})

describe('job postings', () => {
  it('lets an approved company publish, read and change its own postings only', async () => {
    const { call, login } = testClient()
    const seeker = await login(SEEKER)
    // The body is valid, so what refuses it is the account's identity.
    expect(await call('/app/recruit', { body: POSTING, token: seeker })).toMatchObject({ code: 403, message: '请先切换为企业身份' })
    const hr = await login(HR)
    const created = await call<number>('/app/recruit', { body: POSTING, token: hr })
    expect(created.code).toBe(0)
    const all = await call<Page>('/recruit/all', { body: { page: 1, size: 10, isNew: true } })
    // Read without a token: the new posting is public at once and stands first.
    expect(all.data.records[0]).toMatchObject({ id: created.data, title: '门店导购', companyName: '星辰网络科技有限公司' })
    // The text was sent as `requirement`; the own view returns it split at the line break under
    // `requirements`.
    expect((await call(`/app/recruit/mine/${created.data}`, { token: hr })).data).toMatchObject({ requirements: ['形象好', '沟通能力强'] })

    // An update sends the whole posting again, with its id as text beside the fields.
    const update = { ...POSTING, id: String(created.data), title: '门店店长', workload: '临时工' }
    expect((await call('/app/recruit/update', { method: 'PUT', body: update, token: hr })).code).toBe(0)
    expect((await call(`/recruit/${created.data}`)).data).toMatchObject({ title: '门店店长', workload: '临时工' })

    // 30002 belongs to another company
    const other = await login('13700137231')
    // Ownership is tested both ways: this company can't open another's posting, and further down
    // the other company can't change this one's.
    expect(await call('/app/recruit/mine/30002', { token: hr })).toMatchObject({ code: 403 })
    // a seeded posting whose pictures are stored as a JSON text comes back as a list
    expect((await call<{ url: string[] }>('/app/recruit/mine/30007', { token: hr })).data.url).toHaveLength(2)
    expect(await call('/app/recruit/update', { method: 'PUT', body: { ...update, id: String(created.data) }, token: other })).toMatchObject(
      { code: 403 },
    )
  })

  it('takes a posting with a typed place and its experience as a value', async () => {
    const { call, login } = testClient()
    // Removes the keys entirely instead of blanking them, leaving the typed `address` as the only
    // place. The underscore names are there just to drop their values.
    const { province: _p, city: _c, district: _d, requirement: _r, url: _u, ...typed } = POSTING
    const body = {
      ...typed,
      address: '武汉市洪山区光谷步行街',
      experience: '4',
      beginTime: '2025-07-01',
      closeTime: '2025-07-31',
      workload: '临时工',
    }
    const created = await call<number>('/app/recruit', { body, token: await login(HR) })
    expect(created.code).toBe(0)
    // The missing province reads back as empty text, and the experience stays the value '4' as
    // sent.
    expect((await call(`/recruit/${created.data}`)).data).toMatchObject({
      address: '武汉市洪山区光谷步行街',
      experience: '4',
      province: '',
    })
  })

  it('refuses a posting without a full place', async () => {
    const { call, login } = testClient()
    // Province and city are still filled in, so this is a half-chosen place. The test above passes
    // because none of the three parts is sent.
    expect(await call('/app/recruit', { body: { ...POSTING, district: '' }, token: await login(HR) })).toMatchObject({
      message: '请选择完整的工作地点',
    })
  })
})

describe('cooperation offers', () => {
  it('lets an approved company publish an offer that leads the recommendations with its benefits by name', async () => {
    const { call, login } = testClient()
    // Finds the group of benefit names by its code; if it were missing, the optional chaining
    // below would make the expectation fail rather than throw.
    const ful = (await call<{ dictValue: string; children: { dictValue: string; dictName: string }[] }[]>('/dict')).data.find(
      (g) => g.dictValue === 'ful',
    )
    expect(ful?.children.length).toBeGreaterThanOrEqual(12)
    const seeker = await login(SEEKER)
    // The codes are out of order and '99' has no name, which shows in the list below: names follow
    // the order sent, and an unknown code stays as it is.
    const offer = { title: ' 社区门店联合推广 ', benefits: ['3', '1', '99'], salaryRange: '' }
    expect(await call('/app/cooperate/publish', { body: offer, token: seeker })).toMatchObject({ code: 403 })
    const hr = await login(HR)
    const created = await call<number>('/app/cooperate/publish', { body: offer, token: hr })
    expect(created.code).toBe(0)
    const list = await call<Page>('/app/recommend/page/company', { body: { page: 1, size: 10 }, token: hr })
    expect(list.data.records[0]).toMatchObject({
      id: created.data,
      title: ' 社区门店联合推广 ',
      benefits: ['年终奖', '五险一金', '99'],
      salaryRange: '',
      companyName: '星辰网络科技有限公司',
    })
    // The seeker who may not publish offers can still read one.
    expect((await call(`/app/cooperate/get/${created.data}`, { token: seeker })).data).toMatchObject({ title: ' 社区门店联合推广 ' })
  })

  it.each([
    [{ title: '  ' }, '请输入合作标题'],
    [{ benefits: Array.from({ length: 11 }, (_, i) => String(i + 1)) }, '最多选择10个福利标签'],
    [{ benefits: '1,2' }, '福利格式不正确'],
  ])('refuses %j', async (change, message) => {
    const { call, login } = testClient()
    // One field differs from a valid offer in each case. The generated list runs from '1' to '11',
    // one more than the limit of ten, and '1,2' is text where a list is expected.
    const body = { title: '联合推广', benefits: [], salaryRange: '5-8k', ...change }
    expect(await call('/app/cooperate/publish', { body, token: await login(HR) })).toMatchObject({ message })
  })
})

describe('community posts', () => {
  it('creates a picture post and refuses a video post without a cover', async () => {
    // `state` lets the test look at the stored row directly, beside what the calls answer.
    const { call, login, state } = testClient()
    const token = await login(SEEKER)
    // The category id is taken from the service so that the post refers to one that exists.
    const classes = (await call<{ classifyId: number }[]>('/api/classify/parent', { body: {} })).data
    const post = {
      classifyId: classes[0]!.classifyId,
      title: ' 第一次日结 ',
      content: '体验很好',
      type: 0,
      cover: '',
      latitude: 30.5,
      longitude: 114.4,
    }
    // An empty `cover` is fine for a picture post, type 0.
    expect((await call('/api/post/create', { body: { ...post, mediaList: ['http://127.0.0.1:8901/uploads/a.png'] }, token })).code).toBe(0)
    expect(state.posts.newestFirst()[0]).toMatchObject({ userId: 10001, title: ' 第一次日结 ', type: 0 })
    // Inherits the empty `cover` from `post`, which type 1 doesn't allow.
    const video = { ...post, type: 1, mediaList: ['http://127.0.0.1:8901/uploads/a.mp4'] }
    expect(await call('/api/post/create', { body: video, token })).toMatchObject({ message: '请上传封面图' })
    // The same coverless video without a token gets 1401 and not the cover message, so the login
    // is checked before the fields.
    expect((await call('/api/post/create', { body: video })).code).toBe(1401)
  })
})

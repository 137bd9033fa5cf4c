// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HR, NEW_SEEKER, SEEKER, testClient } from '../test-client'

/**
 * A submission that passes every check; tests spread it and override single fields. `isBroker` is
 * true on purpose, since the server has to store false regardless.
 */
const COMPANY = {
  logo: 'http://127.0.0.1:8901/uploads/logo.png',
  companyName: '汉江数字科技有限公司',
  address: '武汉市东湖高新区光谷软件园F3栋',
  businessId: '互联网',
  stage: 'A轮',
  scale: '20-99人',
  companyType: '民营企业',
  workingSystem: '弹性工作制',
  restSystem: '双休',
  introduce: '为社区门店提供数字化工具。',
  attachment: 'http://127.0.0.1:8901/uploads/licence.png',
  isBroker: true,
  longitude: 114.42,
  latitude: 30.5,
}

describe('company profile and role switch', () => {
  it('takes a job seeker through registration, review and approval to the company role', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    // The `role` parameter names the role being left: PERSONAL asks for the company role, and
    // COMPANY, at the end of this test, goes back. It is a function because the same request is
    // repeated at each stage of the review.
    const toCompany = () => call<string>('/app/user/switch/role?role=PERSONAL', { token })
    expect(await toCompany()).toMatchObject({ code: 403, message: '请先填写公司信息' })
    expect((await call('/app/company/current', { token })).data).toBeNull()

    // review fields and the broker mark are the server's
    const sent = { ...COMPANY, id: 20001, state: 1, auditResult: '通过', auditReason: '无' }
    expect((await call('/app/company', { body: sent, token })).code).toBe(0)
    // This copy is kept for the rest of the test: its `id` addresses the card, and its fields are
    // sent back as the re-submission.
    const own = (await call<Record<string, unknown>>('/app/company/current', { token })).data
    expect(own).toMatchObject({ companyName: '汉江数字科技有限公司', state: 0, auditResult: '', isBroker: false, longitude: 114.42 })
    // 20001 was sent as the id and is another company's, so accepting it would have overwritten
    // that row.
    expect(own.id).not.toBe(20001)
    expect((await call('/api/user/currentBack', { token })).data).toMatchObject({ company: { state: 0, companyName: COMPANY.companyName } })
    expect(await toCompany()).toMatchObject({ code: 403, message: '公司审核中，请等待审核通过' })
    // Called without a token, so the caller is not the owner and a company under review looks the
    // same as one that does not exist.
    expect(await call(`/app/company/${String(own.id)}`)).toMatchObject({ code: 404 })

    // Stands in for the reviewer's decision. In `state`, 0 is under review, 1 approved and 2
    // rejected.
    await call('/__test/company', { body: { tel: SEEKER, state: 2, auditResult: '资料不全', auditReason: '营业执照模糊' } })
    expect(await toCompany()).toMatchObject({ message: '公司审核未通过，请重新提交' })
    // a re-submission goes back under review without the old verdict
    await call('/app/company', { body: { ...own, introduce: '已补充营业执照。' }, token })
    // The verdict fields are cleared along with the state, so the reason for the former rejection
    // must not reappear during the new review.
    expect((await call('/app/company/current', { token })).data).toMatchObject({ state: 0, auditReason: '', introduce: '已补充营业执照。' })

    await call('/__test/company', { body: { tel: SEEKER, state: 1 } })
    // A successful switch answers with a token in `data`. The calls that follow use this one in
    // place of the login token.
    const switched = await toCompany()
    expect(switched.code).toBe(0)
    expect((await call('/api/user/currentBack', { token: switched.data })).data).toMatchObject({ role: 'COMPANY' })
    const card = (await call<Record<string, unknown>>(`/app/company/${String(own.id)}`)).data
    // The stored longitude and latitude come out as `x` and `y` of `location`, in that order.
    expect(card).toMatchObject({ companyName: COMPANY.companyName, location: { x: 114.42, y: 30.5 } })
    expect(card).not.toHaveProperty('attachment')
    // back to the job seeker needs no company check
    expect((await call('/app/user/switch/role?role=COMPANY', { token: switched.data })).code).toBe(0)
  })

  it('refuses an incomplete submission with the form text of the first missing field', async () => {
    const { call, login } = testClient()
    const token = await login(NEW_SEEKER)
    // Two fields are empty, but only the logo's message comes back, because the logo precedes the
    // address in the form's order.
    expect(await call('/app/company', { body: { ...COMPANY, logo: '', address: '' }, token })).toMatchObject({ message: '请上传企业Logo' })
    expect(await call('/app/company', { body: { ...COMPANY, restSystem: null }, token })).toMatchObject({ message: '请选择休息制度' })
    // Neither refusal may leave a half-filled company behind.
    expect((await call('/app/company/current', { token })).data).toBeNull()
  })
})

describe('me tab account calls', () => {
  it('gives badges and a level with pictures; the new seeker has none', async () => {
    const { call, login } = testClient()
    const [seeker, fresh] = await Promise.all([login(SEEKER), login(NEW_SEEKER)])
    const badges = (await call<{ img: string; name: string }[]>('/api/badges/getUserAcquiredBadgesVO', { token: seeker })).data
    expect(badges.map((b) => b.name)).toEqual(['新人报到', '勤劳蜜蜂', '准时达人', '好评如潮'])
    // Only the end of the address is matched, so the test does not depend on the server's base
    // URL.
    expect(badges[0]?.img).toMatch(/\/static\/badge\/badge-1\.svg$/)
    expect((await call('/api/vip/getUserAcquiredVipLevelVO', { token: seeker })).data).toMatchObject({
      name: '白银会员',
      level: 2,
      totalExp: 860,
    })
    // With nothing earned, the badge list is an empty array while the single level is null; a
    // caller has to handle both forms.
    expect((await call('/api/badges/getUserAcquiredBadgesVO', { token: fresh })).data).toEqual([])
    expect((await call('/api/vip/getUserAcquiredVipLevelVO', { token: fresh })).data).toBeNull()
  })

  it('changes the avatar to a web address only', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    // The space in the file name checks that the encoded query value is decoded once and stored
    // exactly as it was sent.
    const url = 'http://127.0.0.1:8901/uploads/9f/new face.png'
    expect((await call(`/api/user/update/avatar?avatar=${encodeURIComponent(url)}`, { body: {}, token })).code).toBe(0)
    expect((await call('/api/user/currentBack', { token })).data).toMatchObject({ avatar: url })
    // The query decodes to `javascript:alert(1)`, which parses as a URL but is not a web address.
    expect(await call('/api/user/update/avatar?avatar=javascript%3Aalert(1)', { body: {}, token })).toMatchObject({ code: 400 })
  })

  it('deletes the account: its tokens stop working and its phone is free again', async () => {
    const { call, login, state } = testClient()
    const token = await login(HR)
    expect((await call('/api/user/delete', { body: {}, token })).code).toBe(0)
    // The token was valid a moment ago; 1401 is the same answer a request without a token gets.
    expect((await call('/api/user/currentBack', { token })).code).toBe(1401)
    expect(state.userByPhone(HR)).toBeUndefined()
    // Deletion reaches beyond the user row: the account's company goes too, and the account
    // (10002) disappears from the contact list of user 10001.
    expect(state.companies.has(20001)).toBe(false)
    expect(state.contacts.listOf(10001).some((e) => e.contactId === 10002)).toBe(false)
    expect((await call('/api/user/delete', { body: {} })).code).toBe(1401)
  })
})

describe('reports', () => {
  // A report that is accepted as it stands, so each refusal below comes from the one change its
  // row makes.
  const report = { contentId: '70001', reportType: '虚假信息', reason: '广告', description: '帖子里是招聘诈骗广告', contentType: '帖子' }

  it('keeps the reporter from the token, never from the body', async () => {
    const { call, login, state } = testClient()
    const token = await login(SEEKER)
    expect((await call('/api/reports/submit', { body: { ...report, reporterId: 10002, userId: 10002 }, token })).code).toBe(0)
    expect(state.reports).toMatchObject([{ reporterId: 10001, contentType: '帖子', contentId: '70001' }])
  })

  // Each row pairs a change with its expected message. In the third, 10001 is the id of the
  // logged-in seeker, which makes it a report against oneself.
  it.each([
    [{ contentType: '评论' }, '不支持举报该类型的内容'],
    [{ reportType: '看不顺眼' }, '举报类型不存在'],
    [{ contentType: '用户', contentId: '10001' }, '不能举报自己'],
    [{ description: ' ' }, '举报信息不完整'],
  ])('refuses %j', async (change, message) => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    expect(await call('/api/reports/submit', { body: { ...report, ...change }, token })).toMatchObject({ message })
  })
})

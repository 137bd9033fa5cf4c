// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HR, NEW_SEEKER, SEEKER, testClient } from '../test-client'

/**
 * Only the parts of a paged answer that these tests read. Records stay loosely typed, so a nested
 * part such as `recruit` has to be cast where it is used.
 */
type Page = { records: Record<string, unknown>[]; total: number }

/** A captcha answered right and an SMS code sent to `phone`; answers the code. */
async function codeFor(t: ReturnType<typeof testClient>, phone: string): Promise<string> {
  // The captcha's answer is looked up in the server state under the `csrfToken` of this same
  // response, so the token and the text sent below must come from one `/captcha` call.
  const captcha = await t.call<{ csrfToken: string }>('/captcha')
  const text = t.state.captchaTextOf(captcha.data.csrfToken) ?? ''
  // Checked inside the helper, so a send that is refused fails here and not later as a puzzling
  // wrong-code message.
  expect((await t.call('/sendMsg', { body: { phone, captchaCode: text, csrfToken: captcha.data.csrfToken } })).code).toBe(0)
  return t.state.smsSent.get(phone) ?? ''
}

describe('password and phone changes', () => {
  it("a password changes only with the old password and a code sent to the account's own number", async () => {
    const t = testClient()
    const token = await t.login(SEEKER)
    // The defaults make a request that lacks only `code`. `body` is spread last, so each call
    // below differs from a good request just in the fields it names.
    const change = (body: Record<string, string>) =>
      t.call('/updatePwd', {
        token,
        body: { oldPassword: 'zanvo123', password: 'mima2025', confirmPassword: 'mima2025', phone: SEEKER, ...body },
      })
    // This code is real but belongs to another number. It is used twice: first with its own phone,
    // to reach the account check, then with the account's phone, to reach the code check.
    const othersCode = await codeFor(t, NEW_SEEKER)
    expect(await change({ phone: NEW_SEEKER, code: othersCode })).toMatchObject({ message: '手机号与当前账号不一致' })
    const code = await codeFor(t, SEEKER)
    // The same `code` is sent again after this refusal and still has to succeed, so a refused
    // change must not use it up.
    expect(await change({ oldPassword: 'wrong', code })).toMatchObject({ message: '原密码错误' })
    expect(await change({ code: othersCode })).toMatchObject({ message: '验证码错误' })
    expect((await change({ code })).code).toBe(0)
    expect((await t.call('/__test/login', { body: { tel: SEEKER, password: 'mima2025' } })).code).toBeUndefined()
    // Repeating the successful request now fails on the default `oldPassword`, which shows that
    // the former password has stopped working.
    expect(await change({ code })).toMatchObject({ message: '原密码错误' })
  })

  it("a phone number moves only from the account's own number, with the code sent to the new one, to a free number", async () => {
    const t = testClient()
    const token = await t.login(SEEKER)
    const move = (oldPhone: string, newPhone: string, code: string) =>
      t.call(`/api/update/phone?oldPhone=${oldPhone}&newPhone=${newPhone}&code=${code}`, { token, method: 'POST' })
    // The code goes to the new number, not the current one, and it has to survive the three
    // refused moves before the one that succeeds.
    const code = await codeFor(t, '13812345678')
    // HR's number is registered but is not the caller's, so knowing some existing number is not
    // enough.
    expect(await move(HR, '13812345678', code)).toMatchObject({ message: '旧手机号不正确' })
    // A code really sent to the taken number is used here, so the refusal can only come from the
    // number being in use.
    expect(await move(SEEKER, NEW_SEEKER, await codeFor(t, NEW_SEEKER))).toMatchObject({ message: '该手机号已被注册' })
    expect(await move(SEEKER, '13812345678', '000000')).toMatchObject({ message: '验证码错误' })
    expect((await move(SEEKER, '13812345678', code)).code).toBe(0)
    const me = await t.call<{ tel: string }>('/api/user/currentBack', { token })
    // the number goes out encrypted, never as it is
    expect(me.data.tel).not.toContain('13812345678')
    // Finding the old nickname under the new number shows that the existing account moved and no
    // second one was made.
    expect(t.state.userByPhone('13812345678')?.nickName).toBe('李明')
  })
})

describe('nickname and feedback', () => {
  it('refuses a nickname in use and takes the feedback sender from the token', async () => {
    const t = testClient()
    const token = await t.login(SEEKER)
    expect(await t.call('/api/user/update/userinfo', { token, body: { nickName: '王芳' } })).toMatchObject({ message: '昵称已存在' })
    // The surrounding spaces are sent on purpose: the stored name is expected without them.
    expect((await t.call('/api/user/update/userinfo', { token, body: { nickName: ' 明哥 ' } })).code).toBe(0)
    expect(t.state.userByPhone(SEEKER)?.nickName).toBe('明哥')

    // `userId` 10002 is not the logged-in seeker, whose id is 10001. The stored row must show
    // 10001.
    const body = { title: 'bug', content: '闪退', contact: '', url: ['http://127.0.0.1:8901/uploads/a.png'], userId: 10002 }
    expect((await t.call('/api/advice/feedback', { token, body })).code).toBe(0)
    // Matching against a one-element array also checks the length, so exactly one feedback may
    // have been stored by now.
    expect(t.state.feedbacks).toMatchObject([{ userId: 10001, title: 'bug', content: '闪退', url: body.url }])
    expect(await t.call('/api/advice/feedback', { token, body: { ...body, content: '  ' } })).toMatchObject({ message: '请输入反馈内容' })
    expect(await t.call('/api/advice/feedback', { body })).toMatchObject({ code: 1401 })
  })
})

describe('the company postings', () => {
  it('lists every state of its own postings; offline and delete touch only its own, in the states that allow them', async () => {
    const t = testClient()
    const hr = await t.login(HR)
    const seeker = await t.login(SEEKER)
    // A page size of 100 keeps all postings in one page, which the check of the states below
    // relies on.
    const all = await t.call<Page>('/app/recruit/mine/all', { token: hr, body: { page: 1, size: 100 } })
    expect(all.data.total).toBeGreaterThanOrEqual(12)
    expect(new Set(all.data.records.map((r) => r.state))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(all.data.records[0]).toMatchObject({ requirements: expect.any(Array), extras: expect.any(Array), validTime: expect.any(String) })
    // A user without postings gets an empty page, not a refusal.
    expect((await t.call<Page>('/app/recruit/mine/all', { token: seeker, body: { page: 1, size: 10 } })).data.total).toBe(0)

    expect(await t.call('/app/recruit/offline', { token: seeker, body: { recruitId: 30005, reason: 'x' } })).toMatchObject({ code: 403 })
    // Here the caller is the company and the answer is 400, not 403: the posting's state forbids
    // the step, not its ownership.
    expect(await t.call('/app/recruit/offline', { token: hr, body: { recruitId: 30101, reason: 'x' } })).toMatchObject({ code: 400 })
    expect((await t.call('/app/recruit/offline', { token: hr, body: { recruitId: 30005, reason: '' } })).code).toBe(0)
    // off the market: the earn tab no longer lists it, its owner still reads it
    const market = await t.call<Page>('/recruit/all', { body: { page: 1, size: 100, workload: '临时工' } })
    expect(market.data.records.map((r) => r.id)).not.toContain(30005)
    expect((await t.call('/recruit/30005', { token: seeker })).code).toBe(500)
    expect((await t.call('/recruit/30005', { token: hr })).data).toMatchObject({ state: 2, extras: expect.any(Array) })

    const remove = (id: number, token: string) => t.call(`/app/recruit/delete?recruitId=${id}`, { token, method: 'DELETE' })
    expect(await remove(30007, hr)).toMatchObject({ message: '招聘中的职位请先下架' })
    // The posting is already offline at this point, so its state would allow deletion and only the
    // ownership check can refuse.
    expect(await remove(30005, seeker)).toMatchObject({ code: 403 })
    expect((await remove(30005, hr)).code).toBe(0)
    expect(await remove(30005, hr)).toMatchObject({ code: 404 })
  })

  it('favourites follow collect on the job detail, the latest first (after the seeded ones), with the company part', async () => {
    const t = testClient()
    const token = await t.login(SEEKER)
    // The calls are awaited one after another because the expected order of the favourites depends
    // on the order of following.
    for (const id of [30004, 30002, 30017]) await t.call(`/app/recruit/follow/${id}`, { token })
    await t.call('/app/recruit/unfollow/30002', { token })
    const page = await t.call<Page>('/app/recruit/favorite', { token, body: { page: 1, size: 10 } })
    // Followed 30004, 30002, 30017, then dropped 30002: the newest first gives 30017, 30004, and
    // the seeded 30009 and 30006 come after them.
    expect(page.data.records.map((r) => (r.recruit as { id: number }).id)).toEqual([30017, 30004, 30009, 30006])
    expect(page.data.records[1]).toMatchObject({
      recruit: { title: '初中数学家教' },
      company: { companyType: '合资企业', scale: '0-20人' },
    })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HR, NEW_SEEKER, SEEKER, testClient } from '../test-client'

/**
 * isDel carries the relation between the caller and the contact: 1 is a fan, 2 a mutual follow.
 */
interface Row {
  followedUserId: number
  followedUser: { nickName: string }
  company?: { companyName: string }
  isDel: number
}
type Page = { records: Row[]; total: number }

/**
 * Each case calls this for its own client, logged in as SEEKER, and gets helpers bound to that
 * login.
 */
async function setup() {
  const t = testClient()
  const token = await t.login(SEEKER)
  // `as` defaults to the SEEKER token. Passing another token reads that user's list through the
  // same helper.
  const page = (queryType: number, contactType: number, page = 1, as = token) =>
    t.call<Page>('/app/community/contacts/page', { body: { page, size: 10, queryType, contactType }, token: as })
  // Looks through the first two pages of person contacts, 20 rows at most. Undefined means that
  // the id is not among those rows.
  const rowOf = async (id: number) =>
    (await page(0, 0, 1)).data.records.concat((await page(0, 0, 2)).data.records).find((r) => r.followedUserId === id)
  return { ...t, token, page, rowOf }
}

describe('contacts', () => {
  it('pages 23 person contacts of every relation; mutual and company lists hold their own rows', async () => {
    const { page } = await setup()
    const pages = await Promise.all([1, 2, 3].map((n) => page(0, 0, n)))
    // With a page size of 10, 23 contacts split into 10, 10 and 3.
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 3])
    const rows = pages.flatMap((p) => p.data.records)
    // 23 different ids over 23 rows prove that no contact is repeated across the pages.
    expect(new Set(rows.map((r) => r.followedUserId)).size).toBe(23)
    expect(new Set(rows.map((r) => r.isDel))).toEqual(new Set([0, 1, 2, 3]))
    expect(rows.map((r) => r.followedUser.nickName)).toEqual(expect.arrayContaining(['王浩然', '白雪', 'Lily.Li', 'Hao2012', 'Grace']))
    expect(rows.every((r) => !r.company)).toBe(true)

    // Query type 2 keeps mutual follows only. The length check comes first because `every` is also
    // true for an empty list.
    const mutual = (await page(2, 0)).data.records
    expect(mutual.length).toBeGreaterThan(0)
    expect(mutual.every((r) => r.isDel === 2)).toBe(true)
    // Contact type 1 asks for companies, which the person list above must not contain.
    const companies = (await page(0, 1)).data.records
    expect(companies.map((r) => [r.company?.companyName, r.isDel])).toEqual(
      expect.arrayContaining([
        ['星辰网络科技有限公司', 2],
        ['鹏程零售连锁有限公司', 1],
      ]),
    )
  })

  it('follow, unfollow and remove change the relations of the caller only', async () => {
    const { call, token, rowOf, login, page } = await setup()
    // 10204 is a fan: following back makes the pair mutual, unfollowing leaves the fan row
    expect((await rowOf(10204))?.isDel).toBe(1)
    expect((await call('/app/community/contacts/follow', { body: { followedUserId: 10204 }, token })).code).toBe(0)
    expect((await rowOf(10204))?.isDel).toBe(2)
    // Unfollow and remove name the other user in the query string, while follow names the user in
    // the body.
    expect((await call('/app/community/contacts/cancelFollow?userId=10204', { body: {}, token })).code).toBe(0)
    expect((await rowOf(10204))?.isDel).toBe(1)
    expect((await call('/app/community/contacts/removeFollow?userId=10204', { body: {}, token })).code).toBe(0)
    expect(await rowOf(10204)).toBeUndefined()
    // One contact removed from 23 leaves 22, so removing also changes the total and not just the
    // rows shown.
    expect((await page(0, 0)).data.total).toBe(22)

    // the other side of a follow sees a fan
    const fresh = await login(NEW_SEEKER)
    // A new follow is made from the other end: user 10005 follows 10002, then 10002 logs in and
    // must find 10005 as a fan with relation 1.
    expect((await call('/app/community/contacts/follow', { body: { followedUserId: 10002 }, token: fresh })).code).toBe(0)
    const hr = await login(HR)
    const fans = (await page(0, 0, 1, hr)).data.records
    expect(fans.find((r) => r.followedUserId === 10005)?.isDel).toBe(1)
  })

  // Each id stands for one state of the caller 10001: 10001 is the caller, 99999 does not exist,
  // 10201 is already followed, 10204 is a fan not followed back, and 10005 exists but is no
  // contact.
  it.each([
    ['/app/community/contacts/follow', { followedUserId: 10001 }, '不能对自己进行此操作'],
    ['/app/community/contacts/follow', { followedUserId: 99999 }, '用户不存在'],
    ['/app/community/contacts/follow', { followedUserId: 10201 }, '您已关注该用户'],
    ['/app/community/contacts/cancelFollow?userId=10204', {}, '您还未关注该用户'],
    ['/app/community/contacts/removeFollow?userId=10005', {}, '该联系人不存在'],
    ['/app/community/contacts/page', { page: 1, size: 10, queryType: 5, contactType: 0 }, '查询类型不正确'],
  ])('refuses %s %j', async (path, body, message) => {
    // A fresh setup per row keeps the follow state as seeded, which the refusals for 10201 and
    // 10204 depend on.
    const { call, token } = await setup()
    expect(await call(path, { body, token })).toMatchObject({ message })
  })

  it('answers 1401 without a token', async () => {
    const { call } = await setup()
    for (const path of [
      '/app/community/contacts/page',
      '/app/community/contacts/follow',
      '/app/community/contacts/cancelFollow?userId=10201',
    ]) {
      // The ids sent are usable ones, so the missing token is the only reason for the refusal.
      expect((await call(path, { body: { followedUserId: 10201 } })).code).toBe(1401)
    }
  })
})

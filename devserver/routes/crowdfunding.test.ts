// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEEKER, NEW_SEEKER, testClient } from '../test-client'

/**
 * Records stay loosely typed, because the cases compare single fields by value.
 */
type Page = { records: Record<string, unknown>[]; total: number }

describe('the finished crowdfunding projects', () => {
  it('pages 27 projects newest first, each with its publisher and whether the user likes it', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    const page = (n: number) => call<Page>('/api/project/app/page/finished', { body: { page: n, size: 10 }, token })
    const pages = [await page(1), await page(2), await page(3)].map((p) => p.data.records)
    // 27 projects at a size of 10 make two full pages and a last one of 7.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7])
    const all = pages.flat()
    // The expected order is built from the received times: sorted as text, then reversed. It holds
    // only if the time texts sort in time order and the list runs newest first across page
    // borders.
    expect(all.map((p) => String(p.createTime))).toEqual(
      all
        .map((p) => String(p.createTime))
        .sort()
        .reverse(),
    )
    // These two projects are liked in the seed. The ids come in list order, so this also checks
    // their places relative to each other.
    expect(all.filter((p) => p.isLiked).map((p) => p.id)).toEqual([63002, 63005])
    expect(all[0]).toMatchObject({ id: 63001, userName: '王芳', userAvatar: expect.stringContaining('/static/avatar/') })
    // signed out: nothing liked
    expect((await call<Page>('/api/project/app/page/finished', { body: { page: 1, size: 10 } })).data.records.some((p) => p.isLiked)).toBe(
      false,
    )
  })

  it('likes and takes back a like for the token user only, once each; 1401 without a token', async () => {
    const { call, login } = testClient()
    // Both users log in to the same app, so a like that leaked from one to the other would show
    // up.
    const [token, other] = await Promise.all([login(SEEKER), login(NEW_SEEKER)])
    // Searches page 1 only, which is enough because 63001 heads the list.
    const liked = async (t: string) =>
      (await call<Page>('/api/project/app/page/finished', { body: { page: 1, size: 10 }, token: t })).data.records.find(
        (p) => p.id === 63001,
      )?.isLiked
    expect((await call('/api/project/favorite/favorite', { body: { projectId: 63001 }, token })).code).toBe(0)
    // The second like must be refused and not counted or toggled, and the same goes for the second
    // cancel below.
    expect(await call('/api/project/favorite/favorite', { body: { projectId: 63001 }, token })).toMatchObject({ message: '您已经点过赞了' })
    // The project is the same for both readers, and only the one who liked it sees the flag.
    expect([await liked(token), await liked(other)]).toEqual([true, false])
    expect((await call('/api/project/favorite/cancel/63001', { method: 'POST', body: {}, token })).code).toBe(0)
    expect(await call('/api/project/favorite/cancel/63001', { method: 'POST', body: {}, token })).toMatchObject({ message: '您还没有点赞' })
    // An unknown project is answered with 404 to a signed-in user. Without a token, the next call
    // gets 1401 for a project that does exist.
    expect(await call('/api/project/favorite/favorite', { body: { projectId: 1 }, token })).toMatchObject({ code: 404 })
    expect(await call('/api/project/favorite/favorite', { body: { projectId: 63001 } })).toMatchObject({ code: 1401 })
    expect(await call('/api/project/comment/publish', { body: { projectId: 63001, commentContent: '好', parentId: 0 } })).toMatchObject({
      code: 1401,
    })
  })
})

describe('the comment threads of a project', () => {
  it('pages the top-level comments and lists every reply below one, answers to replies included', async () => {
    const { call } = testClient()
    const comments = (page: number) => call<Page>('/api/project/comment/page/comment', { body: { page, size: 10, projectId: 63001 } })
    const [first, second] = [(await comments(1)).data, (await comments(2)).data]
    // 12 top-level comments make pages of 10 and 2. Replies are left out of this total.
    expect([first.records.length, second.records.length, first.total]).toEqual([10, 2, 12])
    // hasApply tells whether a comment has replies below it: the first four have some and the
    // fifth has none.
    expect(first.records.slice(0, 5).map((c) => c.hasApply)).toEqual([true, true, true, true, false])
    expect(first.records[3]).toMatchObject({ replyCount: 2 })
    const replies = (commentId: number, size = 50) => call<Page>('/api/project/comment/page/reply', { body: { commentId, page: 1, size } })
    const answers = (await replies(95001)).data
    // parentUserName is the author of the comment answered directly, so it can change within one
    // thread when a reply answers another reply.
    expect(answers.records.map((r) => r.parentUserName)).toEqual(['张思远', '王芳', '张思远'])
    // The thread 95002 holds 60 replies. A request of size 50 returns 50 records but still reports
    // the full 60.
    expect([answers.total, (await replies(95002)).data.total, (await replies(95002)).data.records.length]).toEqual([3, 60, 50])
    // the thread whose reply page counts 0 over its records
    const zero = (await replies(95003)).data
    expect([zero.total, zero.records.length]).toEqual([0, 2])
    // A project without comments answers with an empty list and not with an error.
    expect((await call<Page>('/api/project/comment/page/comment', { body: { page: 1, size: 10, projectId: 63003 } })).data.records).toEqual(
      [],
    )
  })

  it('publishes under the token user, a reply to a reply into its thread; refuses blanks and foreign parents', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    // The body claims sender 10002 while the token belongs to 10001. The checks below expect
    // 10001, so the sender in the body must not count.
    const publish = (body: Record<string, unknown>) =>
      call<number>('/api/project/comment/publish', { body: { sendUserId: 10002, projectId: 63001, ...body }, token })
    // The blanks around the text are there on purpose: the stored comment must come back trimmed.
    const top = await publish({ commentContent: '  第一次来  ', parentId: 0 })
    const newest = (await call<Page>('/api/project/comment/page/comment', { body: { page: 1, size: 10, projectId: 63001 } })).data
      .records[0]
    // A new top-level comment goes to the head of the list, so it is read as the first record. It
    // has no replies yet, hence hasApply is false.
    expect(newest).toMatchObject({
      commentId: top.data,
      userId: 10001,
      currentUserName: '李明',
      commentContent: '第一次来',
      hasApply: false,
    })
    const reply = await publish({ commentContent: '回复楼中楼', parentId: 95002 })
    expect(reply.code).toBe(0)
    const answers = (await call<Page>('/api/project/comment/page/reply', { body: { commentId: 95001, page: 1, size: 50 } })).data.records
    // `answers[1]` is itself a reply, so this publishes one level deeper, yet the new reply must
    // appear in the thread of 95001.
    const nested = await publish({ commentContent: '我也想知道', parentId: answers[1]!.commentId })
    const after = (await call<Page>('/api/project/comment/page/reply', { body: { commentId: 95001, page: 1, size: 50 } })).data
    // The thread had 3 replies and now has 4. New replies go to the end, unlike top-level
    // comments, and name the author of the reply they answer.
    expect([after.total, after.records.at(-1)]).toEqual([
      4,
      expect.objectContaining({ commentId: nested.data, parentUserName: answers[1]!.currentUserName }),
    ])
    expect(await publish({ commentContent: '   ', parentId: 0 })).toMatchObject({ message: '评论内容不能为空' })
    const other = (await call<Page>('/api/project/comment/page/comment', { body: { page: 1, size: 10, projectId: 63002 } })).data
      .records[0]!
    // The parent belongs to project 63002 but the body says 63001. A reply must stay within the
    // project of its parent.
    expect(await publish({ commentContent: '串门', parentId: other.commentId })).toMatchObject({ message: '回复的评论不存在' })
  })
})

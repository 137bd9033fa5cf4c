// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED_COMMENTS, SEED_POSTS } from '../seed/community'
import { SEEKER, testClient } from '../test-client'

/**
 * mediaList is optional because a post without media comes without the key.
 */
type Post = Record<string, unknown> & { postId: number; mediaList?: string[]; user: { id: number; isFollowUser: boolean } }
/**
 * favoriteNum may arrive as a number or as text, and callers have to cope with both.
 */
type Comment = Record<string, unknown> & { commentId: number; parentId: number; favoriteNum: number | string }
type Page<T> = { records: T[]; total: number }

/**
 * The plain feed with each narrowing switched off. The cases spread their own fields over it, so a
 * request shows only what it changes.
 */
const feed = { page: 1, size: 10, classifyId: 0, isRecommend: false, isFollow: false, isNear: false, isCompany: false }
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 }
/**
 * Lower-casing lets '.MP4' count, and the pattern is not tied to the end, so '.MP4?x=1' counts
 * too. '.mov' is not in the list, and a post without media falls back to '' and is no video.
 */
const isFeedVideo = (url = '') => /\.(mp4|m3u8|webm|ogg)/.test(url.toLowerCase())
/**
 * The seed marks pinned posts with both the number 1 and the text '1', and both must be
 * recognised.
 */
const pinned = (p: Post) => p.isTop === 1 || p.isTop === '1'

describe('post feeds', () => {
  it('lays out the seed as journeys count on it', async () => {
    const { call, app } = testClient()
    const page = async (body: object) => (await call<Page<Post>>('/api/post/page', { body: { ...feed, ...body } })).data
    // The cast to a tuple tells the type checker that there are exactly three pages, so r1, r2 and
    // r3 need no check for undefined.
    const [r1, r2, r3] = await Promise.all(
      [1, 2, 3].map((n) => page({ isRecommend: true, page: n })) as [
        ReturnType<typeof page>,
        ReturnType<typeof page>,
        ReturnType<typeof page>,
      ],
    )
    // 25 recommended posts give pages of 10, 10 and 5.
    expect([r1.total, r1.records.length, r2.records.length, r3.records.length]).toEqual([25, 10, 10, 5])
    // Page 1 holds videos only. Page 2 holds exactly two posts that are not feed videos, and the
    // next line names them in their order.
    expect(r1.records.every((p) => isFeedVideo(p.mediaList?.[0]))).toBe(true)
    expect(r2.records.filter((p) => !isFeedVideo(p.mediaList?.[0])).map((p) => p.postId)).toEqual([70021, 70022])

    // pinned posts ("1" and 1) inside pages 1 and 2 of the square, never at a page's head
    const all = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => page({ page: n })))
    // Six pages of 10 cover all 60 posts, so the checks on `all` see the whole square feed.
    expect(all[0]!.total).toBe(60)
    // Turns each page into pairs of position and raw isTop value. The raw value is kept so that
    // '1' and 1 stay distinct in the expectation.
    const tops = all.map((p) => p.records.flatMap((r, i) => (pinned(r) ? [[i, r.isTop]] : [])))
    expect(tops.slice(0, 3)).toEqual([
      [
        [3, '1'],
        [7, 1],
      ],
      [
        [2, 1],
        [6, '1'],
      ],
      [],
    ])
    // findIndex gives -1 when nothing is pinned and 0 for the head of the page, so a result above
    // 0 rules out both.
    expect(r1.records.findIndex(pinned)).toBeGreaterThan(0)

    // 30 or more videos, whose addresses meet every rule; all of them play but the one meant to fail
    const urls = all.flatMap((p) => p.records.filter((r) => r.type === 1).map((r) => r.mediaList![0]!))
    expect(urls.length).toBeGreaterThanOrEqual(30)
    // Each address form needs at least one video: upper case with a query, a playlist and the
    // '.mov' that isFeedVideo does not know among them.
    for (const rule of [/\.mp4$/, /\.MP4\?x=1$/, /\.webm$/, /\.m3u8$/, /\.mov$/]) expect(urls.some((u) => rule.test(u))).toBe(true)
    // Repeated addresses are requested once. Only the pathname is passed on, which drops the host
    // and the query, and the label keeps the part after '/media/'.
    const statuses = await Promise.all(
      [...new Set(urls)].map(async (u) => [u.replace(/.*\/media\//, ''), (await app.request(new URL(u).pathname)).status]),
    )
    // Filtering for anything but 200 lists all failures at once, so an unexpected broken clip
    // shows up by name beside the one meant to fail.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([['video/clip-9.mp4', 404]])
    // The content type does not follow the extension here: a path ending in '.MP4' is served as
    // webm.
    expect((await app.request('/static/media/video/clip-2-hd.MP4')).headers.get('content-type')).toBe('video/webm')
  })

  it('narrows by follow, company, category and position, and asks for a login only to follow', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    // A size of 100 exceeds the 60 seeded posts, so one request returns all matches and no paging
    // is needed.
    const page = async (body: object, withToken = true) =>
      call<Page<Post>>('/api/post/page', { body: { ...feed, size: 100, ...body }, ...(withToken ? { token } : {}) })
    // Following is relative to a user, so this filter is refused without a token, while the plain
    // feed above was read signed out.
    expect((await page({ isFollow: true }, false)).code).toBe(1401)
    const followed = (await page({ isFollow: true })).data.records
    expect(followed.length).toBeGreaterThan(0)
    expect(followed.every((p) => p.user.isFollowUser)).toBe(true)
    const companies = new Set((await page({ isCompany: true })).data.records.map((p) => p.userId))
    // sort() without a comparer orders as text. That equals number order here because the ids all
    // have five digits.
    expect([...companies].sort()).toEqual([10002, 10231, 10232])
    // the two categories of one name are two categories
    const [first, second] = await Promise.all([page({ classifyId: 902 }), page({ classifyId: 907 })])
    expect(first.data.records.every((p) => p.classifyId === 902)).toBe(true)
    expect(second.data.records.map((p) => p.postId)).toEqual([70038, 70045])
    expect((await page({ classifyId: 'x' })).message).toBe('分类参数格式错误')
    // The position decides the result: 34 posts lie near the given point, while 0/0 in the next
    // line finds none and does not fall back to the whole feed.
    expect((await page({ isNear: true, ...SHANGHAI })).data.total).toBe(34)
    expect((await page({ isNear: true, latitude: 0, longitude: 0 })).data.total).toBe(0)
    expect((await page({ isNear: true, isRecommend: true, ...SHANGHAI })).data.records.every((p) => p.userId !== 10204)).toBe(true)
  })

  it('lists a user’s posts with the total beyond the page, and one post whole', async () => {
    const { call } = testClient()
    const mine = (await call<Page<Post>>('/api/post/page/user?page=1&size=20&userId=10201')).data
    // The user has 22 posts and the page holds 20, so `total` must report more than the records
    // returned.
    expect([mine.total, mine.records.length]).toEqual([22, 20])
    expect(mine.records[0]).toMatchObject({ userId: 10201, nickName: '张思远', avatar: expect.stringContaining('/static/avatar/') })
    // An unknown user is refused with a message and does not yield an empty page.
    expect((await call('/api/post/page/user?page=1&size=20&userId=99999')).message).toBe('用户不存在')

    const post = (await call<Post>(`/api/post/get/${SEED_POSTS.detail}`)).data
    expect(post).toMatchObject({ type: 0, classifyVO: { name: '求职经验' }, commentCount: 78, shareCount: 0, collectCount: 3 })
    // The key itself must be absent: null or an empty list would fail this check.
    expect((await call<Post>('/api/post/get/70026')).data).not.toHaveProperty('mediaList')
    expect(await call('/api/post/get/1')).toMatchObject({ code: 404, message: '帖子不存在或已删除' })
  })
})

describe('likes, follows and shares', () => {
  it('remembers likes per user and refuses a like twice or an unlike without a like', async () => {
    const { call, login } = testClient()
    // Two users on one app, needed to tell the shared like count from the flag that belongs to
    // each user.
    const [liming, zhangwei] = [await login(SEEKER), await login('13500135000')]
    const read = async (token: string) => (await call<Post>(`/api/post/get/${SEED_POSTS.detail}`, { token })).data
    // The count is read before the like, so the checks below hold whatever number the seed starts
    // with.
    const before = (await read(liming)).favoriteCount as number
    expect((await call('/api/post/favorite/favorite', { body: { postId: SEED_POSTS.detail } })).code).toBe(1401)
    expect((await call('/api/post/favorite/favorite', { body: { postId: SEED_POSTS.detail }, token: liming })).code).toBe(0)
    expect(await call('/api/post/favorite/favorite', { body: { postId: SEED_POSTS.detail }, token: liming })).toMatchObject({
      code: 400,
      message: '您已经点过赞了',
    })
    // After one like both users see the count raised by 1, but only the one who liked sees
    // isFavorite as true.
    expect(await read(liming)).toMatchObject({ isFavorite: true, favoriteCount: before + 1 })
    expect(await read(zhangwei)).toMatchObject({ isFavorite: false, favoriteCount: before + 1 })
    expect((await call(`/api/post/favorite/cancel/${SEED_POSTS.detail}`, { body: {}, token: liming })).code).toBe(0)
    expect(await call(`/api/post/favorite/cancel/${SEED_POSTS.detail}`, { body: {}, token: liming })).toMatchObject({
      message: '您还没有点赞',
    })
    // Back to the starting count: the first cancel took 1 off, and the refused second one must not
    // take off another.
    expect((await read(liming)).favoriteCount).toBe(before)

    // Saving a share needs a login and names the post in the query string. The seeded share count
    // is 0, so one share makes it 1.
    expect((await call(`/api/post/share/save?postId=${SEED_POSTS.detail}`, { body: {} })).code).toBe(1401)
    expect((await call(`/api/post/share/save?postId=${SEED_POSTS.detail}`, { body: {}, token: liming })).code).toBe(0)
    expect((await read(liming)).shareCount).toBe(1)
    // An id that is no number gets the same answer as a post that does not exist.
    expect((await call('/api/post/share/save?postId=abc', { body: {}, token: liming })).message).toBe('帖子不存在或已删除')
  })

  it('shows the follow state on posts and on the profile, which is public', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    // Called without an argument it reads the profile signed out, which must work because the
    // profile is public.
    const profile = async (t?: string) => (await call<Record<string, unknown>>('/app/user/info/10204', t ? { token: t } : {})).data
    const before = await profile(token)
    expect(before).toMatchObject({ nickName: '雨桐', profile: expect.any(String), isFollowUser: false })
    expect((await call('/app/community/contacts/follow', { body: { followedUserId: 10204 }, token })).code).toBe(0)
    // Following changes two things at once: the flag for this caller and the fan count, which
    // rises by exactly 1.
    expect(await profile(token)).toMatchObject({ isFollowUser: true, fansCount: (before.fansCount as number) + 1 })
    expect((await call<Post>(`/api/post/get/${SEED_POSTS.detail}`, { token })).data.user.isFollowUser).toBe(true)
    // Without a token there is no caller who could follow, so the flag is false even though a
    // follow was just stored.
    expect(await profile()).toMatchObject({ nickName: '雨桐', isFollowUser: false })
  })
})

describe('comment threads', () => {
  // Builds the request options for one post. Paging goes into `extra`, so leaving it out asks for
  // the thread without page or size.
  const thread = (postId: number, extra: object = {}) => ({ body: { postId, ...extra } })

  it('pages comments, and replies by size 1, 50 or all, replies to replies among them', async () => {
    const { call } = testClient()
    const first = (await call<Page<Comment>>('/api/post/comment/page/comment', thread(SEED_POSTS.detail, { page: 1, size: 10 }))).data
    expect([first.total, first.records.length]).toEqual([14, 10])
    // Without page and size all 14 comments come back in one answer, where the paged request above
    // stopped at 10.
    expect((await call<Page<Comment>>('/api/post/comment/page/comment', thread(SEED_POSTS.detail))).data.records).toHaveLength(14)
    const replies = async (body: object) =>
      (await call<Page<Comment>>('/api/post/comment/page/reply', { body: { commentId: SEED_COMMENTS.sixtyReplies, ...body } })).data
    // The same 60 replies are read three ways. Size 1 is enough to learn the total, 50 returns a
    // partial page, and no size returns them all.
    const [probe, fifty, whole] = await Promise.all([replies({ page: 1, size: 1 }), replies({ page: 1, size: 50 }), replies({})])
    expect([probe.total, probe.records.length, fifty.records.length, whole.records.length]).toEqual([60, 1, 50, 60])
    const three = (
      await call<Page<Comment>>('/api/post/comment/page/reply', { body: { commentId: SEED_COMMENTS.threeReplies, page: 1, size: 50 } })
    ).data
    // The replies form a chain: the first answers the comment, the second answers reply 80004, the
    // third answers reply 80005. The thread is flat, and parentId keeps who answered whom.
    expect(three.records.map((r) => [r.currentUserName, r.parentUserName, r.parentId])).toEqual([
      ['雨桐', '王浩然', SEED_COMMENTS.threeReplies],
      ['Kevin', '雨桐', 80004],
      ['雨桐', 'Kevin', 80005],
    ])
    // This comment has three replies, yet `children` is empty. hasApply says that there are some,
    // and they come through the reply page.
    expect(first.records.find((c) => c.commentId === SEED_COMMENTS.threeReplies)).toMatchObject({
      hasApply: true,
      favoriteNum: '5',
      children: [],
    })
  })

  it('publishes as the token’s user, deletes only the author’s comment, and keeps comment likes per user', async () => {
    const { call, login } = testClient()
    const [liming, zhangwei] = [await login(SEEKER), await login('13500135000')]
    // The body names sender 10201 although the token belongs to another user, so the author found
    // below shows that the token decides.
    const publish = (body: object, token?: string) =>
      call<number>('/api/post/comment/publish', {
        body: { postId: SEED_POSTS.firstVideo, sendUserId: 10201, parentId: 0, ...body },
        ...(token ? { token } : {}),
      })
    expect((await publish({ commentContent: '好' })).code).toBe(1401)
    expect((await publish({ commentContent: '   ' }, liming)).message).toBe('评论内容不能为空')
    // The parent is a comment of the detail post, while the request names the first video. A reply
    // across posts is refused.
    expect((await publish({ commentContent: '回复', parentId: SEED_COMMENTS.threeReplies }, liming)).message).toBe('回复的评论不存在')
    const id = (await publish({ commentContent: ' 我也想去 ', parentId: SEED_COMMENTS.ownOnFirstVideo }, liming)).data
    const below = (await call<Page<Comment>>('/api/post/comment/page/reply', { body: { commentId: SEED_COMMENTS.ownOnFirstVideo } })).data
      .records
    // Comparing against an array of one also fixes the length, so the new reply must be the only
    // one below the comment. Its text comes back without the outer blanks.
    expect(below).toMatchObject([
      { commentId: id, userId: 10001, currentUserName: '李明', parentUserName: '李明', commentContent: '我也想去' },
    ])

    expect(await call(`/api/post/comment/delete/${SEED_COMMENTS.ownOnFirstVideo}`, { body: {}, token: zhangwei })).toMatchObject({
      code: 403,
      message: '只能删除自己的评论',
    })
    // Read signed out, because the comment count is the same for all readers.
    const count = async () => (await call<Post>(`/api/post/get/${SEED_POSTS.firstVideo}`)).data.commentCount
    const before = await count()
    expect((await call(`/api/post/comment/delete/${SEED_COMMENTS.ownOnFirstVideo}`, { body: {}, token: liming })).code).toBe(0)
    // Two fewer, not one: deleting the comment also takes away the reply published under it above.
    expect(await count()).toBe((before as number) - 2)

    // the count of 80003 comes as a text, and stays one
    const like = { commentId: SEED_COMMENTS.threeReplies, postId: SEED_POSTS.detail, sendUserId: 10001 }
    expect((await call('/api/post/comment/favorite/favorite', { body: like, token: zhangwei })).code).toBe(0)
    expect((await call('/api/post/comment/favorite/favorite', { body: like, token: zhangwei })).message).toBe('您已经点过赞了')
    const top = async (token: string) =>
      (
        await call<Page<Comment>>('/api/post/comment/page/comment', { ...thread(SEED_POSTS.detail, { page: 1, size: 10 }), token })
      ).data.records.find((c) => c.commentId === SEED_COMMENTS.threeReplies)
    // The count goes from '5' to '6' as text. Adding 1 to the text without converting it first
    // would give '51'.
    expect(await top(zhangwei)).toMatchObject({ favoriteNum: '6', isFavorite: true })
    expect(await top(liming)).toMatchObject({ favoriteNum: '6', isFavorite: false })
    // This user never liked the comment, although the body of the like named that id, so there is
    // nothing to take back.
    expect((await call(`/api/post/comment/favorite/cancel/${SEED_COMMENTS.threeReplies}`, { body: {}, token: liming })).message).toBe(
      '您还没有点赞',
    )
  })
})

describe('test controls of the community', () => {
  it('refuses a like with the words a journey gives, and seeds 2,000 videos for the bench', async () => {
    const { call, login } = testClient()
    const token = await login(SEEKER)
    // Sets the answer for one path in advance, so the like below receives exactly this code and
    // message.
    await call('/__test/fault', { body: { path: '/api/post/favorite/favorite', code: 500, message: '操作太频繁，请稍后再试' } })
    expect(await call('/api/post/favorite/favorite', { body: { postId: 70001 }, token })).toMatchObject({
      code: 500,
      message: '操作太频繁，请稍后再试',
    })
    // The bench seed adds 2,000 videos to the 25 recommended posts, which makes 2025.
    await call('/__test/reset', { body: { posts: 'bench' } })
    const page = (await call<Page<Post>>('/api/post/page', { body: { ...feed, isRecommend: true, size: 20 } })).data
    expect(page.total).toBe(2025)
    // Ids above 71000 on the first page show that the added videos come ahead of the regular seed.
    expect(page.records.every((p) => p.postId > 71000 && isFeedVideo(p.mediaList?.[0]))).toBe(true)
    // A reset without `posts` brings back the regular seed, so the total returns to 25.
    await call('/__test/reset', { body: {} })
    expect((await call<Page<Post>>('/api/post/page', { body: { ...feed, isRecommend: true } })).data.total).toBe(25)
  })
})

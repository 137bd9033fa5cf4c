/*
 * Checks the feed body that `postPageQuery` makes for each screen and tab, and the exact requests
 * the post and comment calls send. The request service is replaced by one mock for the whole file:
 * `answerBy` gives it answers by path, and `sentCalls` lists what it received as method, URL and
 * JSON body. The calls still pass through the real client, so envelope checks and page filtering
 * are exercised too. Because the mock keeps its recorded calls between tests, a test that compares
 * the whole list or expects no call clears it first.
 */
import { describe, expect, it, vi, type Mock } from 'vitest'
import request from '@/utils/x-request'
import { answerBy, sentCalls } from '@/test-support'
import {
  cancelCommentLike,
  cancelPostLike,
  deleteComment,
  fetchCommentPage,
  fetchReplyPage,
  likeComment,
  publishComment,
  categoryClassifyId,
  fetchPost,
  fetchPostPage,
  fetchUserPosts,
  likePost,
  postPageQuery,
  recordPostShare,
  type FindPeopleTab,
  type HomeFeedTab,
} from './post'

// Vitest hoists this above the imports, so the client that `./post` loads already receives the
// mock.
vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
const send = request as unknown as Mock

/**
 * Positional order is recommend, follow, near; `isCompany` is left out because the home and older
 * feeds must not send it.
 */
const flags = (isRecommend: boolean, isFollow: boolean, isNear: boolean) => ({ isRecommend, isFollow, isNear })

describe('postPageQuery', () => {
  // [tab, isRecommend, isFollow, isNear, isCompany, classifyId]
  const findPeople: [FindPeopleTab, boolean, boolean, boolean, boolean, number][] = [
    ['recommend', true, false, false, false, 0],
    ['follow', false, true, false, false, 0],
    ['square', false, false, false, false, 0],
    ['company', false, false, false, true, 0],
    [{ classifyId: 903 }, false, false, false, false, 903],
    [{ classifyId: 0 }, false, false, false, false, 0],
  ]
  // `toStrictEqual` also fails on a key that is present but undefined, so this proves that no
  // latitude or longitude key is sent. A category tab sends the square flags with its own
  // `classifyId`, for example 903.
  it.each(findPeople)('find-people tab %j', (tab, rec, follow, near, isCompany, classifyId) => {
    // no position on this screen
    expect(postPageQuery('findPeople', tab, 3)).toStrictEqual({ page: 3, size: 10, classifyId, ...flags(rec, follow, near), isCompany })
  })

  // The two booleans are `isFollow` and `isNear`, in that order.
  const homeTabs: [HomeFeedTab, boolean, boolean][] = [
    ['square', false, false],
    ['nearby', false, true],
    ['following', true, false],
  ]
  it.each(homeTabs)('home and older feed tab %s: the position on every tab, no isCompany', (tab, follow, near) => {
    const body = { page: 2, size: 10, classifyId: 0, ...flags(false, follow, near), longitude: 121.47, latitude: 31.23 }
    const at = { latitude: 31.23, longitude: 121.47 }
    expect(postPageQuery('homeFeed', tab, 2, at)).toStrictEqual(body)
    expect(postPageQuery('olderFeed', tab, 2, at)).toStrictEqual(body)
    // Coordinates of 0 must be sent as numbers, not dropped as falsy.
    expect(postPageQuery('homeFeed', tab, 1, { latitude: 0, longitude: 0 })).toMatchObject({ latitude: 0, longitude: 0 })
  })

  it('video feeds: recommended, 10 or 20 a page, no position', () => {
    const video = { classifyId: 0, ...flags(true, false, false), isCompany: false }
    expect(postPageQuery('videoFeed', null, 1)).toStrictEqual({ page: 1, size: 10, ...video })
    expect(postPageQuery('secondVideoFeed', null, 4)).toStrictEqual({ page: 4, size: 20, ...video })
  })

  it('finds a category by the first entry of its name, 0 when none or no whole id', () => {
    const parents = [
      { classifyId: 902, name: '兼职日常' },
      { classifyId: '906', name: '广场' },
      { classifyId: 907, name: '兼职日常' },
      { classifyId: 'x', name: '坏分类' },
    ]
    // The first '兼职日常' wins, so 902 and not 907. The text '906' becomes the number 906. A name
    // that is not in the list and an id of 'x' both turn into NaN, which falls back to 0.
    expect(['兼职日常', '广场', '城市生活', '坏分类'].map((name) => categoryClassifyId(parents, name))).toEqual([902, 906, 0, 0])
  })
})

describe('post calls', () => {
  it('send ids where each call takes them, and send nothing for an id of another form', async () => {
    const page = { code: 0, data: { records: [{ postId: 1 }], total: 1 } }
    answerBy(send, {
      '/api/post/page': page,
      '/api/post/page/user': page,
      '/api/post/get/70001': { code: 0, data: { postId: 70001 } },
      '/api/post/favorite/favorite': { code: 0 },
      '/api/post/favorite/cancel/70001': { code: 0 },
      '/api/post/share/save': { code: 0 },
    })
    expect(await fetchPostPage(postPageQuery('videoFeed', null, 1))).toEqual({ records: [{ postId: 1 }], total: 1 })
    await fetchUserPosts({ page: 1, size: 20, userId: 10201 })
    await fetchPost(70001)
    await likePost(70001)
    // An id given as text produces the same path as the number would.
    await cancelPostLike('70001')
    await recordPostShare(70001)
    // `slice(1)` drops the feed request, whose body the `postPageQuery` tests cover. A call made
    // without data is listed with null, while the POSTs that carry their id in the URL send an
    // empty object.
    expect(sentCalls(send).slice(1)).toEqual([
      'GET /api/post/page/user {"page":1,"size":20,"userId":10201}',
      'GET /api/post/get/70001 null',
      'POST /api/post/favorite/favorite {"postId":70001}',
      'POST /api/post/favorite/cancel/70001 {}',
      'POST /api/post/share/save?postId=70001 {}',
    ])

    // Clearing forgets the calls above but keeps the answers, so the final check counts only what
    // the loop sends.
    send.mockClear()
    // Placed unchecked in `/api/post/get/`, this id would resolve to `/api/post/app/user/delete`,
    // a different endpoint.
    const hostile = '1/../../app/user/delete'
    // These functions are async, so the throw from `pathId` arrives as a rejection; a synchronous
    // throw would escape before `expect` could inspect it. The list mixes ids sent in the path,
    // the query and the body, since each form is checked before sending.
    for (const call of [
      fetchPost,
      likePost,
      cancelPostLike,
      recordPostShare,
      (id: string) => fetchUserPosts({ page: 1, size: 20, userId: id }),
    ]) {
      await expect(call(hostile)).rejects.toBeTruthy()
    }
    expect(send).not.toHaveBeenCalled()
  })

  it('counts a code-0 feed answer without data as no page', async () => {
    // The text "success" does not help: `fetchPostPage` asks for `needsData`, so a feed without
    // `data` becomes an error and not an empty last page.
    answerBy(send, { '/api/post/page': { code: 0, message: 'success' } })
    await expect(fetchPostPage(postPageQuery('findPeople', 'square', 1))).rejects.toMatchObject({ kind: 'unconfirmed' })
  })
})

describe('comment calls', () => {
  it('send their bodies and ids, paged or whole, and nothing for an id of another form', async () => {
    // The post tests leave their calls on the shared mock, and the list below is compared whole.
    send.mockClear()
    const page = { code: 0, data: { records: [{ commentId: 5 }], total: 3 } }
    answerBy(send, {
      '/api/post/comment/page/comment': page,
      '/api/post/comment/page/reply': page,
      '/api/post/comment/publish': { code: 0, data: 9 },
      '/api/post/comment/favorite/favorite': { code: 0 },
      '/api/post/comment/favorite/cancel/5': { code: 0 },
      '/api/post/comment/delete/5': { code: 0 },
    })
    expect(await fetchCommentPage({ page: 2, size: 10, postId: 70001 })).toEqual({ records: [{ commentId: 5 }], total: 3 })
    // Without `page` and `size` the body must hold `postId` alone, which is how the eager form
    // asks for every comment.
    await fetchCommentPage({ postId: 70001 })
    await fetchReplyPage({ commentId: 5, page: 1, size: 1 })
    await fetchReplyPage({ commentId: 5 })
    await publishComment({ sendUserId: 10201, postId: 70001, commentContent: '说得好', parentId: 0 })
    // A reply names the comment it answers in `parentId`, and an omitted `sendUserId` must stay
    // out of the body.
    await publishComment({ postId: 70001, commentContent: '同意', parentId: 5 })
    await likeComment({ commentId: 5, postId: 70001, sendUserId: 10202 })
    await cancelCommentLike(5)
    await deleteComment('5')
    expect(sentCalls(send)).toEqual([
      'POST /api/post/comment/page/comment {"page":2,"size":10,"postId":70001}',
      'POST /api/post/comment/page/comment {"postId":70001}',
      'POST /api/post/comment/page/reply {"commentId":5,"page":1,"size":1}',
      'POST /api/post/comment/page/reply {"commentId":5}',
      'POST /api/post/comment/publish {"sendUserId":10201,"postId":70001,"commentContent":"说得好","parentId":0}',
      'POST /api/post/comment/publish {"postId":70001,"commentContent":"同意","parentId":5}',
      'POST /api/post/comment/favorite/favorite {"commentId":5,"postId":70001,"sendUserId":10202}',
      'POST /api/post/comment/favorite/cancel/5 {}',
      'POST /api/post/comment/delete/5 {}',
    ])

    send.mockClear()
    const hostile = '5/../../delete'
    // `likeComment` gets a valid `postId` here, so the rejection can come only from its check of
    // `commentId`.
    for (const call of [
      cancelCommentLike,
      deleteComment,
      (id: string) => fetchReplyPage({ commentId: id }),
      (id: string) => likeComment({ commentId: id, postId: 1 }),
    ]) {
      await expect(call(hostile)).rejects.toBeTruthy()
    }
    expect(send).not.toHaveBeenCalled()
  })
})

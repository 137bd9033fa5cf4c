// Community posts as the feeds, the post pages and the profile read them: the feed query with its
// flags, one user's posts, one post, likes, shares and the comment threads with their likes.
// Reads work signed out (nothing liked, nobody followed); every write needs the token, and its
// author is the token's user, whatever `sendUserId` the screen sends.
import { expired, userOf, withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { fail, ok, pageOf, Refusal, type Page } from '../envelope'
import { timeText } from '../seed/sessions'
import { seedClassifies } from '../seed/templates'
import type { State } from '../state'
import type { CommentRow, PostRow, UserRow } from '../types'

/** Posts within this distance of the position count as near. */
const NEAR_KM = 50
/**
 * Checked against the trimmed text, counted in code points.
 */
const COMMENT_LIMIT = 500

/**
 * Takes 1 to 15 digits after trimming: "0042" reads as 42, while "-1", "1.5" and blank text give
 * undefined. Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact.
 * Callers decide what undefined means: a 400 in the lists, a 404 in the row lookups.
 */
const idOf = (value: unknown): number | undefined => {
  const raw = text(value).trim()
  return /^\d{1,15}$/.test(raw) ? Number(raw) : undefined
}

/**
 * Just the boolean and the exact text 'true' switch a flag on; 1, 'TRUE' and a missing field leave
 * it off.
 */
const flag = (value: unknown) => value === true || value === 'true'

/**
 * Gives 0 for a missing field, "abc" and "Infinity" alike, so no NaN reaches the distance formula.
 */
const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/**
 * Haversine distance in kilometres between two points given in degrees, with 6371 as the Earth's
 * radius. One degree of latitude on the same meridian comes to about 111.2 km, which is outside
 * NEAR_KM; 0.4 degrees comes to about 44.5 km, which is inside.
 */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/** A page when the call asks for one; without `size` (the share-link page's thread) every record. */
function pageOrAll<T>(list: readonly T[], body: Record<string, unknown>): Page<T> {
  // Either field alone is enough to hand over to `pageOf`. The records are copied so the answer
  // doesn't share the caller's array, and `size` equals the count, which makes it 0 for an empty
  // list.
  if (body.size === undefined && body.page === undefined) return { records: [...list], total: list.length, size: list.length, current: 1 }
  return pageOf(list, body.page, body.size)
}

/**
 * Undefined for an unknown category; `postView` then leaves out `classifyVO` instead of sending an
 * empty one.
 */
function classifyOf(id: number) {
  return seedClassifies().find((k) => k.classifyId === id)
}

/**
 * False for an unknown user, for one without a company and for a company whose `state` isn't 1.
 */
function isCompanyAuthor(state: State, userId: number): boolean {
  const user = state.users.get(userId)
  return user !== undefined && state.companyOf(user)?.state === 1
}

/** A post as the viewer sees it (signed out: nothing liked, nobody followed). */
export function postView(state: State, row: PostRow, viewer: UserRow | undefined) {
  // May be undefined. The post is still shown then, under a placeholder name and with an empty
  // avatar.
  const author = state.users.get(row.userId)
  const category = classifyOf(row.classifyId)
  // Goes into the nested `user` as text; the post's own `createTime` further down is the stored
  // value as it is.
  const time = timeText(new Date(row.createdAt))
  return {
    postId: row.id,
    userId: row.userId,
    user: {
      id: row.userId,
      nickName: author?.nickName ?? '已注销用户',
      avatar: author?.avatar ?? '',
      createTime: time,
      isFollowUser: viewer !== undefined && state.contacts.isFollowing(viewer.id, row.userId),
    },
    type: row.type,
    title: row.title,
    content: row.content,
    // a post without files carries no list, as the server's records do
    ...(row.mediaList.length ? { mediaList: [...row.mediaList] } : {}),
    cover: row.cover,
    ...(row.type === 1 ? { videoCover: row.cover } : {}),
    favoriteCount: state.posts.likes(row.id),
    isFavorite: state.posts.likedBy(row.id, viewer?.id),
    commentCount: state.posts.commentCount(row.id),
    shareCount: row.shares,
    collectCount: row.collects,
    ...(row.isTop === undefined ? {} : { isTop: row.isTop }),
    createTime: row.createdAt,
    classifyId: row.classifyId,
    ...(category ? { classifyVO: { classifyId: category.classifyId, name: category.name, description: category.description } } : {}),
  }
}

/**
 * One comment or reply as a flat record. `children` stays empty here; `hasApply` tells the reader
 * whether the reply call has anything to fetch.
 */
function commentView(state: State, row: CommentRow, viewer: UserRow | undefined) {
  const author = state.users.get(row.userId)
  // A `parentId` of 0 marks a top-level comment, which names nobody in `parentUserName`. A parent
  // that can't be found gives the empty name as well, while a parent whose author is gone gives
  // the placeholder name.
  const answered = row.parentId ? state.posts.comment(row.parentId) : undefined
  // Sent as a number or, for rows marked `countAsText`, as text: 3 or "3". Readers have to accept
  // both.
  const count = state.posts.commentLikesOf(row.id)
  return {
    commentId: row.id,
    postId: row.postId,
    userId: row.userId,
    avatar: author?.avatar ?? '',
    currentUserName: author?.nickName ?? '已注销用户',
    parentUserName: answered ? (state.users.get(answered.userId)?.nickName ?? '已注销用户') : '',
    commentContent: row.content,
    createTime: timeText(new Date(row.createdAt)),
    favoriteNum: row.countAsText ? String(count) : count,
    isFavorite: state.posts.commentLikedBy(row.id, viewer?.id),
    hasApply: state.posts.hasReplies(row.id),
    parentId: row.parentId,
    children: [],
  }
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx

  // Returns a row or throws, so handlers use the result without checking. A malformed id and an
  // unknown one end in the same 404.
  const postOf = (raw: unknown): PostRow => {
    const id = idOf(raw)
    const post = id === undefined ? undefined : state.posts.get(id)
    if (!post) throw new Refusal(404, '帖子不存在或已删除')
    return post
  }

  // The same contract as `postOf`, for comments and replies alike.
  const commentOf = (raw: unknown): CommentRow => {
    const id = idOf(raw)
    const comment = id === undefined ? undefined : state.posts.comment(id)
    if (!comment) throw new Refusal(404, '评论不存在或已删除')
    return comment
  }

  // Flags narrow the list together: recommended, followed authors, near the position, company
  // authors, one category (0 every category). Newest first; pinned posts stay where their time puts them.
  app.post('/api/post/page', async (c) => {
    const viewer = userOf(c, state)
    const body = await fieldsOf(c)
    // The followed authors need a viewer, so a signed-out call is answered as expired rather than
    // with an empty feed.
    if (flag(body.isFollow) && !viewer) return expired(c)
    // Missing or empty means 0, every category. Malformed text stays undefined and is refused
    // below; turning it into 0 would silently widen the feed to all posts.
    const classifyId = body.classifyId === undefined || body.classifyId === '' ? 0 : idOf(body.classifyId)
    if (classifyId === undefined) throw new Refusal(400, '分类参数格式错误')
    // With `isNear` set and no readable position, distances are measured from latitude 0,
    // longitude 0.
    const lat = numberOr0(body.latitude)
    const lng = numberOr0(body.longitude)
    // Each test passes when its flag is off, so the flags that are on must all hold. Filtering
    // comes before paging, so pages are cut from the matching posts alone.
    const rows = state.posts
      .newestFirst()
      .filter(
        (p) =>
          (!flag(body.isRecommend) || p.recommend) &&
          (!flag(body.isFollow) || (viewer !== undefined && state.contacts.isFollowing(viewer.id, p.userId))) &&
          (!flag(body.isNear) || km(lat, lng, p.latitude, p.longitude) <= NEAR_KM) &&
          (!flag(body.isCompany) || isCompanyAuthor(state, p.userId)) &&
          (classifyId === 0 || p.classifyId === classifyId),
      )
    const page = pageOf(rows, body.page, body.size)
    // `records` follows the spread so the views replace the raw rows; views are built just for
    // this page.
    return c.json(ok({ ...page, records: page.records.map((p) => postView(state, p, viewer)) }))
  })

  // The profile's list also names the author at the top level of each record.
  app.get('/api/post/page/user', (c) => {
    const viewer = userOf(c, state)
    const query = c.req.query()
    const id = idOf(query.userId)
    if (id === undefined) throw new Refusal(400, '用户ID不能为空')
    const author = state.users.get(id)
    // An unknown user is a returned failure with code 1004, unlike the malformed id above, which
    // throws a 400.
    if (!author) return c.json(fail(1004, '用户不存在'))
    const page = pageOf(
      state.posts.newestFirst().filter((p) => p.userId === id),
      query.page,
      query.size,
    )
    // The two extra fields repeat what `postView` puts inside `user`, taken from the author
    // already found.
    const records = page.records.map((p) => ({ ...postView(state, p, viewer), nickName: author.nickName, avatar: author.avatar }))
    return c.json(ok({ ...page, records }))
  })

  app.get('/api/post/get/:id', (c) => c.json(ok(postView(state, postOf(c.req.param('id')), userOf(c, state)))))

  app.post(
    '/api/post/favorite/favorite',
    withUser(ctx, async (c, user) => {
      const post = postOf((await fieldsOf(c)).postId)
      // `like` reports whether anything changed; false becomes a refusal, so a repeated like isn't
      // answered as a success.
      if (!state.posts.like(post.id, user.id)) throw new Refusal(400, '您已经点过赞了')
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/post/favorite/cancel/:id',
    withUser(ctx, (c, user) => {
      const post = postOf(c.req.param('id'))
      if (!state.posts.unlike(post.id, user.id)) throw new Refusal(400, '您还没有点赞')
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/post/share/save',
    withUser(ctx, (c) => {
      // The id comes from the query, not the body, and no user is passed on, so nothing here stops
      // the same user from sharing twice.
      state.posts.share(postOf(c.req.query('postId')).id)
      return c.json(ok(null))
    }),
  )

  app.post('/api/post/comment/page/comment', async (c) => {
    const body = await fieldsOf(c)
    const viewer = userOf(c, state)
    // `postOf` runs first, so an unknown post is a 404 and not an empty thread.
    const page = pageOrAll(state.posts.topLevel(postOf(body.postId).id), body)
    return c.json(ok({ ...page, records: page.records.map((r) => commentView(state, r, viewer)) }))
  })

  // Every reply below the comment, replies to replies included, oldest first.
  app.post('/api/post/comment/page/reply', async (c) => {
    const body = await fieldsOf(c)
    const viewer = userOf(c, state)
    // Deeper replies come in the same flat list; `parentId` and `parentUserName` tell which
    // comment each one answers.
    const page = pageOrAll(state.posts.repliesBelow(commentOf(body.commentId).id), body)
    return c.json(ok({ ...page, records: page.records.map((r) => commentView(state, r, viewer)) }))
  })

  app.post(
    '/api/post/comment/publish',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const post = postOf(body.postId)
      const content = text(body.commentContent).trim()
      if (!content) throw new Refusal(400, '评论内容不能为空')
      // Spreading counts code points where `length` counts UTF-16 units: an emoji such as 😀 is 1
      // here, not 2. Exactly 500 passes, 501 is refused.
      if ([...content].length > COMMENT_LIMIT) throw new Refusal(400, `评论内容不能超过${COMMENT_LIMIT}字`)
      // 0 stands for a comment directly on the post, whether the field is missing, empty or the
      // text "0".
      const parentId = body.parentId === undefined || body.parentId === '' ? 0 : idOf(body.parentId)
      if (parentId === undefined) throw new Refusal(400, '回复的评论不存在')
      // One comparison covers two cases: a parent that doesn't exist yields undefined, and a
      // parent under another post yields that post's id. Neither equals `post.id`, so a reply
      // can't cross threads.
      if (parentId !== 0 && state.posts.comment(parentId)?.postId !== post.id) throw new Refusal(404, '回复的评论不存在')
      // Reached after every check has passed, so a refused comment leaves no row. The answer
      // carries the new row's id.
      const row = state.posts.publish({ postId: post.id, userId: user.id, parentId, content, createdAt: Date.now() })
      return c.json(ok(row.id))
    }),
  )

  app.post(
    '/api/post/comment/favorite/favorite',
    withUser(ctx, async (c, user) => {
      const comment = commentOf((await fieldsOf(c)).commentId)
      if (!state.posts.likeComment(comment.id, user.id)) throw new Refusal(400, '您已经点过赞了')
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/post/comment/favorite/cancel/:id',
    withUser(ctx, (c, user) => {
      const comment = commentOf(c.req.param('id'))
      if (!state.posts.unlikeComment(comment.id, user.id)) throw new Refusal(400, '您还没有点赞')
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/post/comment/delete/:id',
    withUser(ctx, (c, user) => {
      const comment = commentOf(c.req.param('id'))
      // Authorship of the comment is what counts; the post's author can't delete other people's
      // comments here. The check must stand before the delete.
      if (comment.userId !== user.id) throw new Refusal(403, '只能删除自己的评论')
      state.posts.deleteComment(comment.id)
      return c.json(ok(null))
    }),
  )
}

// Task management and the project detail pages: the user's published projects and sponsorships,
// taking offline, deleting, sponsoring, signing up, and the platform's settlement of an activity;
// the finished crowdfunding projects with their likes and comment threads. Reads work signed out;
// every write needs the token, and its author is the token's user, whatever the body names.
import type { Context } from 'hono'
import { userOf, withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import type { CrowdCommentRow } from '../seed/crowdfunding'
import { ok, pageOf, Refusal } from '../envelope'
import { projectView } from '../projects'
import { timeText } from '../seed/sessions'
import type { State } from '../state'

/** The `projectId` of the query. */
const projectIdOf = (c: Context) => (c.req.query('projectId') ?? '').trim()

const idOf = (value: unknown, message: string): number => {
  const raw = text(value).trim()
  if (!/^\d{1,15}$/.test(raw)) throw new Refusal(400, message)
  return Number(raw)
}

function crowdCommentView(state: State, row: CrowdCommentRow) {
  const author = state.users.get(row.userId)
  const answered = row.parentId ? state.crowd.comment(row.parentId) : undefined
  return {
    commentId: row.id,
    projectId: row.projectId,
    userId: row.userId,
    avatar: author?.avatar ?? '',
    currentUserName: author?.nickName ?? '已注销用户',
    ...(answered ? { parentUserName: state.users.get(answered.userId)?.nickName ?? '已注销用户' } : {}),
    commentContent: row.content,
    createTime: timeText(new Date(row.createdAt)),
    hasApply: state.crowd.hasReplies(row.id),
    ...(row.replyCount === undefined ? {} : { replyCount: row.replyCount }),
    parentId: row.parentId,
    children: [],
  }
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx

  app.post('/api/project/app/page/finished', async (c) => {
    const body = await fieldsOf(c)
    const viewer = userOf(c, state)
    const page = pageOf(state.crowd.finished(), body.page, body.size)
    const records = page.records.map((p) => ({ ...projectView(state.users, p), isLiked: state.crowd.likedBy(p.id, viewer?.id) }))
    return c.json(ok({ ...page, records }))
  })

  app.post(
    '/api/project/favorite/favorite',
    withUser(ctx, async (c, user) => {
      state.crowd.like(idOf((await fieldsOf(c)).projectId, '项目ID不能为空'), user.id)
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/project/favorite/cancel/:id',
    withUser(ctx, (c, user) => {
      state.crowd.unlike(idOf(c.req.param('id'), '项目ID不能为空'), user.id)
      return c.json(ok(null))
    }),
  )

  app.post('/api/project/comment/page/comment', async (c) => {
    const body = await fieldsOf(c)
    const project = state.crowd.project(idOf(body.projectId, '项目ID不能为空'))
    const page = pageOf(state.crowd.topLevel(project.id), body.page, body.size)
    return c.json(ok({ ...page, records: page.records.map((r) => crowdCommentView(state, r)) }))
  })

  // Every reply below the comment, answers to replies included, oldest first.
  app.post('/api/project/comment/page/reply', async (c) => {
    const body = await fieldsOf(c)
    const comment = state.crowd.comment(idOf(body.commentId, '评论ID不能为空'))
    const page = pageOf(state.crowd.repliesBelow(comment.id), body.page, body.size)
    const records = page.records.map((r) => crowdCommentView(state, r))
    return c.json(ok({ ...page, records, total: comment.zeroTotal ? 0 : page.total }))
  })

  app.post(
    '/api/project/comment/publish',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const parentId = body.parentId === undefined || body.parentId === '' ? 0 : idOf(body.parentId, '回复的评论不存在')
      const row = state.crowd.publish(idOf(body.projectId, '项目ID不能为空'), user.id, parentId, text(body.commentContent))
      return c.json(ok(row.id))
    }),
  )

  // `type` "1,3" (tasks and staff-assisted requests) or 2 (activities): kinds as `projectLoad` codes.
  app.post(
    '/api/project/app/page/current/publish',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const kinds = text(body.type)
        .split(',')
        .map((k) => k.trim())
        .filter(Boolean)
      const rows = state.projects.publishedBy(user.id, kinds).map((p) => projectView(state.users, p))
      return c.json(ok(pageOf(rows, body.page, body.size)))
    }),
  )

  app.post(
    '/api/project/app/page/current/order',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      return c.json(ok(pageOf(state.projects.ordersOf(user.id), body.page, body.size)))
    }),
  )

  // Task management, the task detail and the publisher's view take a project offline here; the
  // sponsorship detail through "down". Both end the project.
  for (const path of ['/api/project/offshelf', '/api/project/down']) {
    app.post(
      path,
      withUser(ctx, (c, user) => (state.projects.takeOffline(user.id, projectIdOf(c)), c.json(ok(null)))),
    )
  }

  app.delete(
    '/api/project/delete',
    withUser(ctx, (c, user) => (state.projects.remove(user.id, projectIdOf(c)), c.json(ok(null)))),
  )

  // A body with `amount` sponsors the body's `projectId`; without, the query's task is joined.
  app.post(
    '/api/project/signup',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      if ('amount' in body) state.projects.sponsor(user.id, text(body.projectId).trim(), body.amount)
      else state.projects.signUp(user.id, projectIdOf(c))
      return c.json(ok(null))
    }),
  )

  app.get(
    '/api/transferfund/one',
    withUser(ctx, (c, user) => c.json(ok(state.projects.transferOf(user.id, projectIdOf(c)) ?? null))),
  )
}

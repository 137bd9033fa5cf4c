// Task management and the project detail pages: the user's published projects and sponsorships,
// taking offline, deleting, sponsoring, signing up, and the platform's settlement of an activity.
import type { Context } from 'hono'
import { withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { ok, pageOf } from '../envelope'
import { projectView } from '../projects'

/** The `projectId` of the query. */
const projectIdOf = (c: Context) => (c.req.query('projectId') ?? '').trim()

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx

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

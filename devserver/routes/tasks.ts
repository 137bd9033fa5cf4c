// Tasks and their sign-ups: the user's sign-ups and published tasks, deleting, editing and reading
// a task, a task's sign-ups (pages from 0), cancelling and signing up.
import { ownPages, withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { fail, ok, pageOf } from '../envelope'

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx

  // The callback only picks the list for the signed-in user's id; the page fields of the request
  // are left to ownPages.
  app.post(
    '/api/taskParticipations/page/current',
    ownPages(ctx, (id) => state.tasks.signupsOf(id)),
  )

  app.post(
    '/api/task/page/current',
    ownPages(ctx, (id) => state.tasks.publishedBy(id)),
  )

  // The comma expression removes first and answers second, so a refusal thrown by remove keeps the
  // success answer from being built.
  app.post(
    '/api/task/delete/:taskId',
    withUser(ctx, (c, user) => (state.tasks.remove(user.id, c.req.param('taskId') ?? ''), c.json(ok(null)))),
  )

  app.post(
    '/api/taskParticipations/cancel',
    withUser(ctx, (c, user) => {
      // The id is trimmed but the reason is passed on as sent; a missing one of either becomes an
      // empty text.
      state.tasks.cancel(user.id, (c.req.query('taskId') ?? '').trim(), c.req.query('cancelReason') ?? '')
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/task/edit',
    withUser(ctx, async (c, user) => (state.tasks.edit(user.id, await fieldsOf(c)), c.json(ok(null)))),
  )

  // Both paths share one handler. The const assertion keeps each method a literal type, which
  // app[method] needs to compile.
  for (const [method, path] of [
    ['get', '/api/task/:taskId'],
    ['post', '/api/task/detail/:taskId'],
  ] as const) {
    app[method](
      path,
      withUser(ctx, (c) => {
        const task = state.tasks.find(c.req.param('taskId') ?? '')
        // The 500 is the envelope's code; the HTTP status stays 200.
        return c.json(task ? ok(task) : fail(500, '任务不存在'))
      }),
    )
  }

  // Pages count from 0 here.
  app.post(
    '/api/taskParticipations/page/users',
    withUser(ctx, async (c) => {
      const body = await fieldsOf(c)
      const page = Number(body.page)
      // Anything but a whole number from 0 up falls back to the first page.
      const from0 = Number.isInteger(page) && page >= 0 ? page : 0
      // pageOf counts from 1, so page 2 of the request is asked for as 3. Its own current is
      // dropped and the caller's 2 is sent back instead.
      const { current: _current, ...rest } = pageOf(state.tasks.signupsTo(text(body.taskId).trim()), from0 + 1, body.size)
      return c.json(ok({ ...rest, current: from0 }))
    }),
  )

  app.post(
    '/api/taskParticipations/participate',
    withUser(ctx, async (c, user) => (state.tasks.participate(user, await fieldsOf(c)), c.json(ok(null)))),
  )
}

// Challenge activities: the detail, enrolling and cancelling an enrolment, the user's enrolments
// and published activities, deleting one, and publishing.
import { withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { fail, ok, pageOf } from '../envelope'

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  /** The `activityId` of the query. */
  const queryId = (c: { req: { query: (k: string) => string | undefined } }) => (c.req.query('activityId') ?? '').trim()

  app.get('/api/activity/app/get/:id', (c) => {
    const activity = state.activities.find(c.req.param('id'))
    return c.json(activity ? ok(activity) : fail(500, '活动不存在'))
  })

  app.post(
    '/api/activity/enroll',
    withUser(ctx, async (c, user) => {
      state.activities.enrol(user.id, text((await fieldsOf(c)).activityId))
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/activity/app/page/current',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      return c.json(ok(pageOf(state.activities.enrolmentsOf(user.id), body.pageNo, body.pageSize)))
    }),
  )

  app.post(
    '/api/activity/app/page/current/publish',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      return c.json(ok(pageOf(state.activities.publishedBy(user.id), body.pageNo, body.pageSize)))
    }),
  )

  app.post(
    '/api/activity/enroll/cancel',
    withUser(ctx, (c, user) => {
      state.activities.cancelEnrolment(user.id, queryId(c), c.req.query('reason') ?? '')
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/activity/cancel',
    withUser(ctx, (c, user) => (state.activities.remove(user.id, queryId(c)), c.json(ok(null)))),
  )

  app.post(
    '/api/activity/publish',
    withUser(ctx, async (c, user) => c.json(ok(state.activities.publish(user, await fieldsOf(c))))),
  )
}

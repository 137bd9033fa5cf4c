// Challenge activities: the detail, enrolling and cancelling an enrolment, the user's enrolments
// and published activities, deleting one, and publishing.
import { ownPages, withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { fail, ok } from '../envelope'

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  /** The `activityId` of the query. */
  const queryId = (c: { req: { query: (k: string) => string | undefined } }) => (c.req.query('activityId') ?? '').trim()

  // Open to signed-out callers, as no withUser wraps it. An unknown id is told by the envelope's
  // code 500.
  app.get('/api/activity/app/get/:id', (c) => {
    const activity = state.activities.find(c.req.param('id'))
    return c.json(activity ? ok(activity) : fail(500, '活动不存在'))
  })

  app.post(
    '/api/activity/enroll',
    withUser(ctx, async (c, user) => {
      // The enrolment is made for the signed-in user; the body supplies the activity id and
      // nothing else.
      state.activities.enrol(user.id, text((await fieldsOf(c)).activityId))
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/activity/app/page/current',
    ownPages(ctx, (id) => state.activities.enrolmentsOf(id)),
  )

  app.post(
    '/api/activity/app/page/current/publish',
    ownPages(ctx, (id) => state.activities.publishedBy(id)),
  )

  app.post(
    '/api/activity/enroll/cancel',
    withUser(ctx, (c, user) => {
      // Unlike enrolling, this POST takes its id from the query, and a missing reason is passed on
      // as an empty string.
      state.activities.cancelEnrolment(user.id, queryId(c), c.req.query('reason') ?? '')
      return c.json(ok(null))
    }),
  )

  // The comma expression removes first and answers second. The result of remove is dropped, so as
  // long as it does not throw the caller gets the same empty success.
  app.post(
    '/api/activity/cancel',
    withUser(ctx, (c, user) => (state.activities.remove(user.id, queryId(c)), c.json(ok(null)))),
  )

  app.post(
    '/api/activity/publish',
    withUser(ctx, async (c, user) => c.json(ok(state.activities.publish(user, await fieldsOf(c))))),
  )
}

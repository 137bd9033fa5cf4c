// Challenge activities: the detail and the enrolment.
import { withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { fail, ok } from '../envelope'
import { seedActivities, type ActivitySeed } from '../seed/activity'
import type { State } from '../state'
import type { UserRow } from '../types'

const activitiesByState = new WeakMap<State, ActivitySeed[]>()
// Keyed by the seed rows, which a reset rebuilds.
const enrolled = new WeakMap<UserRow, Set<number>>()

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  const activities = () => {
    let list = activitiesByState.get(state)
    if (!list) activitiesByState.set(state, (list = seedActivities(state.baseUrl)))
    return list
  }
  const find = (id: string) => activities().find((a) => String(a.id) === id)

  app.get('/api/activity/app/get/:id', (c) => {
    const activity = find(c.req.param('id'))
    return c.json(activity ? ok(activity) : fail(500, '活动不存在'))
  })

  app.post(
    '/api/activity/enroll',
    withUser(ctx, async (c, user) => {
      const activity = find(text((await fieldsOf(c)).activityId))
      if (!activity) return c.json(fail(500, '活动不存在'))
      let set = enrolled.get(user)
      if (!set) enrolled.set(user, (set = new Set()))
      if (set.has(activity.id)) return c.json(fail(500, '您已报名该活动'))
      set.add(activity.id)
      return c.json(ok(null))
    }),
  )
}

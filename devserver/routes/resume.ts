// Resumes: the signed-in user's own one, written piece by piece, and others' read by resume id
// (company side) or by user id (contacts).
import { withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { fail, ok, Refusal } from '../envelope'
import { othersView, ownView } from '../resumes'

/** The contact's resume page reads this code as "no resume". */
export const NO_RESUME_CODE = 1001

const listOf = (body: Record<string, unknown>): unknown[] => {
  if (!Array.isArray(body.list)) throw new Refusal(400, '参数list必须是列表')
  return body.list
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  const resumes = () => state.resumes

  app.get(
    '/app/resume/current',
    withUser(ctx, (c, user) => {
      const mine = resumes().ofUser(user.id)
      return c.json(ok(mine ? ownView(mine) : null))
    }),
  )

  app.post(
    '/app/resume',
    withUser(ctx, async (c, user) => {
      const saved = resumes().saveBasics(user.id, await fieldsOf(c))
      return c.json(ok(saved.id))
    }),
  )

  // The wizard sends every card of its step at once; one entry is added or changed by itself.
  for (const kind of ['education', 'experience'] as const) {
    app.post(
      `/app/resume/${kind}s`,
      withUser(ctx, async (c, user) => c.json(ok(resumes().saveEntries(user.id, kind, listOf(await fieldsOf(c)))))),
    )
    app.post(
      `/app/resume/${kind}`,
      withUser(ctx, async (c, user) => c.json(ok(resumes().saveEntries(user.id, kind, [await fieldsOf(c)])[0]))),
    )
    // Deletion is a GET of the entry's path.
    app.get(
      `/app/resume/${kind}/:id`,
      withUser(ctx, (c, user) => (resumes().deleteEntry(user.id, kind, c.req.param('id') ?? ''), c.json(ok(null)))),
    )
  }

  // The text travels URI-encoded in the query; the body holds only version and role.
  app.post(
    '/app/resume/projectExperience',
    withUser(ctx, (c, user) => {
      resumes().setProjectText(user.id, c.req.query('projectExperiences') ?? '')
      return c.json(ok(null))
    }),
  )

  app.post(
    '/app/resume/attachment',
    withUser(ctx, async (c, user) => {
      resumes().linkAttachment(user.id, await fieldsOf(c))
      return c.json(ok(null))
    }),
  )

  app.get(
    '/api/resume/user/:userId',
    withUser(ctx, (c) => {
      const id = text(c.req.param('userId'))
      const found = /^\d+$/.test(id) ? resumes().ofUser(Number(id)) : undefined
      return c.json(found ? ok(othersView(found)) : fail(NO_RESUME_CODE, '该用户暂未创建简历'))
    }),
  )

  app.get(
    '/api/resume/:id',
    withUser(ctx, (c) => {
      const found = resumes().byId(c.req.param('id') ?? '')
      return c.json(found ? ok(othersView(found)) : fail(404, '简历不存在'))
    }),
  )
}

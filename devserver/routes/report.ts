// Reports of content (job postings among them).
import { withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { fail, ok } from '../envelope'

const REQUIRED = ['contentId', 'reportType', 'reason', 'description', 'contentType'] as const

export const register: RouteModule = (app, ctx) => {
  app.post(
    '/api/reports/submit',
    withUser(ctx, async (c) => {
      const body = await fieldsOf(c)
      if (REQUIRED.some((field) => !text(body[field]).trim())) return c.json(fail(500, '举报信息不完整'))
      return c.json(ok(null))
    }),
  )
}

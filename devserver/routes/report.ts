// Reports of content: job postings, posts, videos, users and activities. The reporter is the
// token's user, never a field of the body.
import { withUser } from '../auth'
import { fieldsOf, text, type RouteModule } from '../context'
import { ok, Refusal } from '../envelope'
import { REPORT_REASONS_ID } from '../seed/dict'
import { timeText } from '../seed/sessions'

/**
 * The const tuple gives field() its union of names, so a misspelled one does not compile.
 */
const REQUIRED = ['contentId', 'reportType', 'reason', 'description', 'contentType'] as const
export const REPORTED_KINDS: readonly string[] = ['招聘', '帖子', '视频', '用户', '活动']
const REASON_LIMIT = 100
const DESCRIPTION_LIMIT = 500

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  let nextId = 1

  app.post(
    '/api/reports/submit',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const field = (name: (typeof REQUIRED)[number]) => text(body[name]).trim()
      // Values are trimmed first, so one of spaces only counts as missing. This refusal uses code
      // 500, the later ones 400.
      if (REQUIRED.some((name) => !field(name))) throw new Refusal(500, '举报信息不完整')
      if (!REPORTED_KINDS.includes(field('contentType'))) throw new Refusal(400, '不支持举报该类型的内容')
      // If the dictionary lacks the group, the list is empty and each report is refused at the
      // next check.
      const types = state.dictionary.find((g) => g.id === REPORT_REASONS_ID)?.children ?? []
      if (!types.some((t) => t.dictName === field('reportType'))) throw new Refusal(400, '举报类型不存在')
      // Measured after trimming and in code points, so surrounding spaces do not count.
      if ([...field('reason')].length > REASON_LIMIT) throw new Refusal(400, `举报原因不能超过${REASON_LIMIT}字`)
      if ([...field('description')].length > DESCRIPTION_LIMIT) throw new Refusal(400, `举报描述不能超过${DESCRIPTION_LIMIT}字`)
      // Ids are unique per kind only: user 10001 may not report the 用户 10001, but may report a
      // post with that number.
      if (field('contentType') === '用户' && field('contentId') === String(user.id)) throw new Refusal(400, '不能举报自己')
      state.reports.push({
        id: nextId++,
        reporterId: user.id,
        contentId: field('contentId'),
        contentType: field('contentType'),
        reportType: field('reportType'),
        reason: field('reason'),
        description: field('description'),
        createTime: timeText(new Date()),
      })
      return c.json(ok(null))
    }),
  )
}

// The me tab's account calls (badges, levels, avatar, nickname, feedback, deletion) and the company profile: the
// user's own company, its submission for review, and another company's public card.
import { userOf, withUser } from '../auth'
import { fieldsOf, isWebUrl, text, type RouteModule } from '../context'
import { fail, ok, Refusal } from '../envelope'
import { badgeOf, badgesOf, vipLevelById, vipLevelOf, vipLevels } from '../seed/badges'
import { timeText } from '../seed/sessions'
import type { CompanyRow } from '../types'

/** Required fields of a submission, in the form's order, with the form's own texts. */
const REQUIRED: [keyof CompanyRow, string][] = [
  ['logo', '请上传企业Logo'],
  ['companyName', '请输入公司名称'],
  ['address', '请输入公司地址'],
  ['businessId', '请选择行业类别'],
  ['stage', '请选择发展阶段'],
  ['scale', '请选择企业规模'],
  ['companyType', '请选择公司类型'],
  ['workingSystem', '请选择工作制度'],
  ['restSystem', '请选择休息制度'],
  ['introduce', '请填写公司描述'],
  ['attachment', '请上传营业执照'],
]

/**
 * Counted in code points where it is checked, so a character stored as a surrogate pair counts
 * once.
 */
const INTRODUCE_LIMIT = 500
const NICK_NAME_LIMIT = 20
const FEEDBACK_LIMIT = 500
const FEEDBACK_PICTURES = 3
const FEEDBACK_TYPES: readonly string[] = ['bug', 'experience', 'suggestion', 'other']

/**
 * Turns a path parameter into a number, or undefined unless it is one to nine digits. '12' gives
 * 12, while '', '-1' and '1234567890' give undefined, which the callers answer with 404.
 */
const idOf = (value: string | undefined) => (/^\d{1,9}$/.test(value ?? '') ? Number(value) : undefined)

/**
 * Accepts real finite numbers only: 0 stays 0, but the string '114.42' becomes null, meaning no
 * position.
 */
const coordinate = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** The fields a user may write; review state, broker mark and id stay the server's. */
function submission(body: Record<string, unknown>) {
  // `find` stops at the first empty field, so the order of `REQUIRED` decides which message the
  // user sees when several are missing.
  const missing = REQUIRED.find(([field]) => !text(body[field]))
  if (missing) throw new Refusal(400, missing[1])
  // Runs after the check for missing fields, so an empty logo gets the form's own text and not
  // this general one.
  if (!isWebUrl(body.logo) || !isWebUrl(body.attachment)) throw new Refusal(400, '图片地址无效')
  if ([...text(body.introduce)].length > INTRODUCE_LIMIT) throw new Refusal(400, `公司描述不能超过${INTRODUCE_LIMIT}字`)
  const pick = (field: keyof CompanyRow) => text(body[field])
  // The fields are listed one by one because the result is assigned straight onto the stored row.
  // Spreading the body here would let a caller set `state`, `isBroker` or `id`.
  return {
    logo: pick('logo'),
    companyName: pick('companyName'),
    address: pick('address'),
    businessId: pick('businessId'),
    stage: pick('stage'),
    scale: pick('scale'),
    companyType: pick('companyType'),
    workingSystem: pick('workingSystem'),
    restSystem: pick('restSystem'),
    introduce: pick('introduce'),
    attachment: pick('attachment'),
    longitude: coordinate(body.longitude),
    latitude: coordinate(body.latitude),
  }
}

/** Another user's view of a company: no licence, no review notes; the position as `location`. */
function publicCard(c: CompanyRow) {
  // The private fields are removed by name and the rest passes through, so a field added to
  // `CompanyRow` becomes public unless it is also taken out here.
  const { attachment: _licence, auditResult: _result, auditReason: _reason, isBroker: _broker, longitude, latitude, ...card } = c
  // Compared with null and not by truthiness, because 0 is a valid coordinate. One missing half
  // makes the whole location null.
  return { ...card, location: longitude === null || latitude === null ? null : { x: longitude, y: latitude } }
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx
  // Counts up for each new company of this registration. It must stay clear of ids already in
  // `state.companies`, since storing under an existing id replaces that row.
  let nextCompanyId = 20101

  app.get(
    '/api/badges/getUserAcquiredBadgesVO',
    withUser(ctx, (c, user) => c.json(ok(badgesOf(user.id, state.baseUrl)))),
  )

  app.get(
    '/api/vip/getUserAcquiredVipLevelVO',
    withUser(ctx, (c, user) => c.json(ok(vipLevelOf(user.id, state.baseUrl)))),
  )

  app.get(
    '/api/badges/getUserBadge/:id',
    withUser(ctx, (c, user) => {
      const id = idOf(c.req.param('id'))
      const badge = id === undefined ? undefined : badgeOf(id, user.id, state.baseUrl)
      return c.json(badge ? ok(badge) : fail(404, '勋章不存在'))
    }),
  )

  // Needs no login. The whole list is answered as a single page, so `total` and `size` are both
  // its length.
  app.post('/api/vip/query', (c) => {
    const records = vipLevels(state.baseUrl)
    return c.json(ok({ records, total: records.length, size: records.length, current: 1 }))
  })

  app.get('/api/vip/get/:id', (c) => {
    const id = idOf(c.req.param('id'))
    const level = id === undefined ? undefined : vipLevelById(id, state.baseUrl)
    return c.json(level ? ok(level) : fail(404, '会员等级不存在'))
  })

  app.post(
    '/api/user/update/userinfo',
    withUser(ctx, async (c, user) => {
      // Trimmed before the checks, so ' 明哥 ' is measured, compared and stored as '明哥'.
      const name = text((await fieldsOf(c)).nickName).trim()
      if (!name) throw new Refusal(400, '昵称不能为空')
      if (name.length > NICK_NAME_LIMIT) throw new Refusal(400, `昵称不能超过${NICK_NAME_LIMIT}个字符`)
      // The caller's own row is skipped by identity, so saving an unchanged nickname is not
      // refused.
      for (const other of state.users.values()) if (other !== user && other.nickName === name) throw new Refusal(400, '昵称已存在')
      user.nickName = name
      return c.json(ok(null))
    }),
  )

  // The sender is the token's user; a userId in the body decides nothing.
  app.post(
    '/api/advice/feedback',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const title = text(body.title)
      const content = text(body.content).trim()
      if (!FEEDBACK_TYPES.includes(title)) throw new Refusal(400, '反馈类型不正确')
      if (!content) throw new Refusal(400, '请输入反馈内容')
      if ([...content].length > FEEDBACK_LIMIT) throw new Refusal(400, `反馈内容不能超过${FEEDBACK_LIMIT}字`)
      // Pictures are optional: a body without `url` passes, but any other value that is not an
      // array, null included, is refused.
      if (body.url !== undefined && !Array.isArray(body.url)) throw new Refusal(400, '图片格式不正确')
      // Entries that are not web addresses are dropped silently, and the limit applies to what
      // remains: five entries with two unusable ones count as three and pass.
      const url = (Array.isArray(body.url) ? body.url : []).filter(isWebUrl)
      if (url.length > FEEDBACK_PICTURES) throw new Refusal(400, `最多上传${FEEDBACK_PICTURES}张图片`)
      // Gives 1, 2, 3 and so on, which stays unique as long as feedbacks are only appended.
      const id = state.feedbacks.length + 1
      state.feedbacks.push({
        id,
        userId: user.id,
        title,
        content,
        contact: text(body.contact).trim(),
        url,
        createTime: timeText(new Date()),
      })
      return c.json(ok(id))
    }),
  )

  // The uploaded picture's address comes in the query `avatar`.
  app.post(
    '/api/user/update/avatar',
    withUser(ctx, (c, user) => {
      const avatar = c.req.query('avatar') ?? ''
      if (!isWebUrl(avatar)) throw new Refusal(400, '头像地址无效')
      user.avatar = avatar
      return c.json(ok(null))
    }),
  )

  app.post(
    '/api/user/delete',
    withUser(ctx, (c, user) => {
      // Two stores hold data of the user, the state and the chat, and both have to be cleared. The
      // `user` object is still in hand after the first step, so its id can be used for the second.
      state.deleteUser(user.id)
      ctx.chat.drop(user.id)
      return c.json(ok(null))
    }),
  )

  app.get(
    '/app/company/current',
    withUser(ctx, (c, user) => {
      const company = state.companyOf(user)
      // Having no company is a normal answer, null with a success code. Otherwise a copy of the
      // row goes out, including the review notes the public card leaves out.
      return c.json(ok(company ? { ...company } : null))
    }),
  )

  // A first registration and every re-submission: the company goes (back) under review.
  app.post(
    '/app/company',
    withUser(ctx, async (c, user) => {
      // Validation throws before anything is written, so a refused re-submission leaves the stored
      // company and its review state as they were.
      const fields = submission(await fieldsOf(c))
      const existing = state.companyOf(user)
      const review = { state: 0 as const, auditResult: '', auditReason: '' }
      if (existing) {
        // Updates the row in place, so `id`, `createTime` and `isBroker` survive. `review` sets
        // the state to 0 even for an approved company, whose card is then hidden from others until
        // the next approval.
        Object.assign(existing, fields, review)
        return c.json(ok(existing.id))
      }
      const company: CompanyRow = { ...fields, ...review, id: nextCompanyId++, isBroker: false, createTime: timeText(new Date()) }
      state.companies.set(company.id, company)
      // Links the user to the new row. The card route below recognises the owner by this id.
      user.companyId = company.id
      return c.json(ok(company.id))
    }),
  )

  // Approved companies are public; the owner also sees their own under review.
  app.get('/app/company/:id', (c) => {
    const id = c.req.param('id')
    const company = /^\d+$/.test(id) ? state.companies.get(Number(id)) : undefined
    // Login is optional here: without a user, `owner` is undefined and only approved companies can
    // be read.
    const owner = userOf(c, state)
    // With state 0, the owner's `companyId` equals the id and the card is sent, while anyone else
    // gets 404. An unknown id gets the same answer, so the reply does not reveal that an
    // unapproved company exists.
    if (!company || (company.state !== 1 && owner?.companyId !== company.id)) return c.json(fail(404, '公司不存在或未通过审核'))
    return c.json(ok(publicCard(company)))
  })
}

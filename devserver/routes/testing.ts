import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { fieldsOf, text, type RouteModule } from '../context'
import type { Fault } from '../controls'
import { fail, ok } from '../envelope'
import { verifyPassword } from '../passwords'

const NO_BODY = new Set([204, 205, 304])

const optionalInt = (value: unknown): number | undefined | null =>
  value === undefined ? undefined : Number.isInteger(value) ? (value as number) : null

/** Reads a fault request; a text names what is wrong with it. */
function parseFault(body: Record<string, unknown>): Fault | string {
  const path = text(body.path)
  if (!path.startsWith('/')) return 'path must begin with /'
  const code = optionalInt(body.code)
  const status = optionalInt(body.status)
  const delayMs = optionalInt(body.delayMs)
  const times = optionalInt(body.times) ?? 1
  if (code === null || delayMs === null || (delayMs ?? 0) < 0 || times === null || times < 0) {
    return 'code, delayMs and times must be whole numbers (delayMs, times not negative)'
  }
  if (status === null || (status !== undefined && (status < 200 || status > 599 || NO_BODY.has(status)))) {
    return 'status must be 200-599 with a body'
  }
  return {
    path,
    times,
    ...(typeof body.method === 'string' && body.method ? { method: body.method.toUpperCase() } : {}),
    ...(code === undefined ? {} : { code }),
    ...(status === undefined ? {} : { status: status as ContentfulStatusCode }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(body.hang === true ? { hang: true } : {}),
  }
}

const userIdOf = (body: Record<string, unknown>) => Number(body.userId)

export const register: RouteModule = (app, { state, chat, controls }) => {
  app.post('/__test/reset', (c) => {
    state.reset()
    controls.reset()
    chat.dropAll()
    return c.json(ok(null))
  })

  app.get('/__test/journal', (c) => c.json(controls.journal))

  app.post('/__test/fault', async (c) => {
    const fault = parseFault(await fieldsOf(c))
    if (typeof fault === 'string') return c.json(fail(400, fault), 400)
    controls.addFault(fault)
    return c.json(ok(null))
  })

  // A login without the screen, for journeys that start logged in.
  app.post('/__test/login', async (c) => {
    const body = await fieldsOf(c)
    const user = state.userByPhone(text(body.tel))
    if (!user || !verifyPassword(text(body.password), user.passwordHash)) return c.json(fail(401, '账号或密码错误'), 401)
    return c.json({ token: state.issueToken(user.id) })
  })

  app.get('/__test/sms', (c) => c.json({ code: state.smsSent.get(c.req.query('tel') ?? '') ?? null }))

  app.get('/__test/captcha', (c) => c.json({ text: state.captchaTextOf(c.req.query('uuid') ?? '') ?? null }))

  app.post('/__test/push', async (c) => {
    const body = await fieldsOf(c)
    if (!('frame' in body)) return c.json(fail(400, 'frame is missing'), 400)
    return c.json(ok({ delivered: chat.pushTo(userIdOf(body), body.frame) }))
  })

  // The platform's review of a company: {"tel" | "userId" | "companyId", "state", "auditResult"?, "auditReason"?}.
  app.post('/__test/company', async (c) => {
    const body = await fieldsOf(c)
    const owner = body.tel !== undefined ? state.userByPhone(text(body.tel)) : state.users.get(userIdOf(body))
    const company = state.companies.get(body.companyId !== undefined ? Number(body.companyId) : (owner?.companyId ?? NaN))
    if (!company) return c.json(fail(404, 'no such company'), 404)
    if (body.state !== 0 && body.state !== 1 && body.state !== 2) return c.json(fail(400, 'state must be 0, 1 or 2'), 400)
    company.state = body.state
    if (body.auditResult !== undefined) company.auditResult = text(body.auditResult)
    if (body.auditReason !== undefined) company.auditReason = text(body.auditReason)
    return c.json(ok({ ...company }))
  })

  app.post('/__test/drop', async (c) => c.json(ok({ dropped: chat.drop(userIdOf(await fieldsOf(c))) })))
}

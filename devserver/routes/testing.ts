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

  // A long market list (the benchmark scrolls it): copies of the seed postings until the next reset.
  app.post('/__test/postings', async (c) => {
    const count = Number((await fieldsOf(c)).count)
    if (!Number.isInteger(count) || count < 0 || count > 5000) return c.json(fail(400, 'count must be a whole number 0-5000'), 400)
    state.extraPostings = count
    return c.json(ok(null))
  })

  app.post('/__test/drop', async (c) => c.json(ok({ dropped: chat.drop(userIdOf(await fieldsOf(c))) })))
}

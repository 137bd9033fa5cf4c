/*
 * Lets a test steer the running server and look inside it over HTTP, with no login asked for. The
 * routes work on three shared objects: state holds the data, controls the faults and chat
 * settings, and chat the sockets. The two parse functions return either a finished value or a
 * text, and the routes send that text back as a 400 before storing anything. Changes outlast the
 * request that makes them, and /__test/reset calls reset on all three objects. The journal, a
 * successful login, the SMS code and the captcha text are answered as bare JSON, the rest in the
 * envelope.
 */
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { fieldsOf, isRecord, text, type RouteModule } from '../context'
import { CHAT_DEFAULTS, type ChatControls, type Fault } from '../controls'
import { fail, ok } from '../envelope'
import { verifyPassword } from '../passwords'

/**
 * A Response with one of these statuses cannot be built with a body, so a fault may not ask for
 * them.
 */
const NO_BODY = new Set([204, 205, 304])

/**
 * Three outcomes: undefined for an absent field, the number for a whole one, and null for anything
 * else. The text "5", 1.5 and a JSON null all give null.
 */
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
  // Checked apart from the other numbers because it has a range: 199, 600 and 204 are refused, 503
  // passes.
  if (status === null || (status !== undefined && (status < 200 || status > 599 || NO_BODY.has(status)))) {
    return 'status must be 200-599 with a body'
  }
  if (body.body !== undefined && typeof body.body !== 'string') return 'body must be a text'
  // An empty message is refused, whereas an empty body is accepted and kept as the fault's body.
  if (body.message !== undefined && (typeof body.message !== 'string' || !body.message)) return 'message must be a text'
  // Optional fields are spread in only when given, so an absent one is missing from the fault
  // rather than present as undefined. The method is stored in upper case, and hang counts only
  // when it is exactly true.
  return {
    path,
    times,
    ...(typeof body.method === 'string' && body.method ? { method: body.method.toUpperCase() } : {}),
    ...(code === undefined ? {} : { code }),
    ...(status === undefined ? {} : { status: status as ContentfulStatusCode }),
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(body.hang === true ? { hang: true } : {}),
    ...(typeof body.body === 'string' ? { body: body.body } : {}),
    ...(typeof body.message === 'string' ? { message: body.message } : {}),
  }
}

/**
 * A missing userId gives NaN, which matches no user's id.
 */
const userIdOf = (body: Record<string, unknown>) => Number(body.userId)

/**
 * The types are gone at run time, so the allowed words are listed again here for the checks below;
 * a new word in ChatControls has to be added here too.
 */
const ECHOES: readonly ChatControls['echo'][] = ['before', 'after', 'none']
const NOTICES: readonly ChatControls['notice'][] = ['record', 'answer', 'frame']

/** Reads a chat control request onto the current settings; a text names what is wrong. */
function parseChatControls(body: Record<string, unknown>, current: ChatControls): ChatControls | string {
  // Works on a copy, so a request refused at its second or third field leaves the current settings
  // untouched. Fields not sent keep their present values.
  const next = { ...current }
  if (body.echo !== undefined) {
    if (!ECHOES.includes(body.echo as ChatControls['echo'])) return 'echo must be before, after or none'
    next.echo = body.echo as ChatControls['echo']
  }
  if (body.echoGapMs !== undefined) {
    const gap = optionalInt(body.echoGapMs)
    if (gap == null || gap < 0 || gap > 60_000) return 'echoGapMs must be a whole number from 0 to 60000'
    next.echoGapMs = gap
  }
  if (body.notice !== undefined) {
    if (!NOTICES.includes(body.notice as ChatControls['notice'])) return 'notice must be record, answer or frame'
    next.notice = body.notice as ChatControls['notice']
  }
  return next
}

export const register: RouteModule = (app, { state, chat, controls }) => {
  // {"chat": "bench"} seeds the 500-message conversation in place of the usual one; {"posts": "bench"}
  // adds 120 recommended video posts in front of the seeded ones.
  app.post('/__test/reset', async (c) => {
    const body = await fieldsOf(c)
    // Only the exact word "bench" picks the other seed; any other value leaves the field out of
    // the options.
    state.reset({
      ...(body.chat === 'bench' ? { chatSeed: 'bench' as const } : {}),
      ...(body.posts === 'bench' ? { postSeed: 'bench' as const } : {}),
    })
    controls.reset()
    chat.reset()
    return c.json(ok(null))
  })

  app.get('/__test/journal', (c) => c.json(controls.journal))

  app.post('/__test/fault', async (c) => {
    const fault = parseFault(await fieldsOf(c))
    // A text is the parser's refusal. Here 400 is both the envelope's code and the HTTP status,
    // unlike the app's own routes, which often refuse with HTTP 200.
    if (typeof fault === 'string') return c.json(fail(400, fault), 400)
    controls.addFault(fault)
    return c.json(ok(null))
  })

  // A login without the screen, for journeys that start logged in.
  app.post('/__test/login', async (c) => {
    const body = await fieldsOf(c)
    const user = state.userByPhone(text(body.tel))
    // An unknown phone number and a wrong password get the same answer.
    if (!user || !verifyPassword(text(body.password), user.passwordHash)) return c.json(fail(401, '账号或密码错误'), 401)
    return c.json({ token: state.issueToken(user.id) })
  })

  // The code is null when none is stored for the number.
  app.get('/__test/sms', (c) => c.json({ code: state.smsSent.get(c.req.query('tel') ?? '') ?? null }))

  app.get('/__test/captcha', (c) => c.json({ text: state.captchaTextOf(c.req.query('uuid') ?? '') ?? null }))

  app.post('/__test/push', async (c) => {
    const body = await fieldsOf(c)
    // Tests for the key, not the value, so a frame of null can still be pushed.
    if (!('frame' in body)) return c.json(fail(400, 'frame is missing'), 400)
    return c.json(ok({ delivered: chat.pushTo(userIdOf(body), body.frame) }))
  })

  app.post('/__test/chat', async (c) => {
    const body = await fieldsOf(c)
    // The new settings are held back until the friends pair has passed its checks too; a bad pair
    // returns early and changes neither friendships nor settings.
    const next = parseChatControls(body, controls.chat)
    if (typeof next === 'string') return c.json(fail(400, next), 400)
    if (body.friends !== undefined) {
      const pair = body.friends
      if (!isRecord(pair) || !Number.isInteger(pair.a) || !Number.isInteger(pair.b) || typeof pair.on !== 'boolean') {
        return c.json(fail(400, 'friends must be {a, b, on}'), 400)
      }
      state.chats.setFriends(pair.a as number, pair.b as number, pair.on)
    }
    controls.chat = next
    // The defaults go along with the settings now in force, so a caller can compare the two or put
    // them back.
    return c.json(ok({ ...controls.chat, defaults: CHAT_DEFAULTS }))
  })

  // Sets fields of a configuration record, e.g. {"key": "contact", "value": {"interact": "90001"}}.
  app.post('/__test/property', async (c) => {
    const body = await fieldsOf(c)
    const key = text(body.key)
    const value = body.value
    // An empty value object passes, since every holds for an empty list; it creates the record if
    // there was none.
    if (!key || !isRecord(value) || !Object.values(value).every((v) => typeof v === 'string')) {
      return c.json(fail(400, 'key and a value of text fields are needed'), 400)
    }
    // Merges field by field: with {"interact": "90001"} that field is replaced or added and the
    // record's other fields stay.
    state.properties[key] = { ...(state.properties[key] ?? {}), ...(value as Record<string, string>) }
    return c.json(ok(state.properties[key]))
  })

  // The platform's review of a company: {"tel" | "userId" | "companyId", "state", "auditResult"?, "auditReason"?}.
  app.post('/__test/company', async (c) => {
    const body = await fieldsOf(c)
    // A tel takes precedence over a userId, and a companyId over both. NaN stands in when the
    // owner is unknown or has no company, so the lookup finds nothing and the answer is 404.
    const owner = body.tel !== undefined ? state.userByPhone(text(body.tel)) : state.users.get(userIdOf(body))
    const company = state.companies.get(body.companyId !== undefined ? Number(body.companyId) : (owner?.companyId ?? NaN))
    if (!company) return c.json(fail(404, 'no such company'), 404)
    // Compared strictly, so the text "1" is refused. This comes before the first assignment, so a
    // refused request leaves the company as it was.
    if (body.state !== 0 && body.state !== 1 && body.state !== 2) return c.json(fail(400, 'state must be 0, 1 or 2'), 400)
    // Changes the stored record itself, so later reads see it; the answer is a copy.
    company.state = body.state
    if (body.auditResult !== undefined) company.auditResult = text(body.auditResult)
    if (body.auditReason !== undefined) company.auditReason = text(body.auditReason)
    return c.json(ok({ ...company }))
  })

  // A long market list (the benchmark scrolls it): copies of the seed postings until the next reset.
  app.post('/__test/postings', async (c) => {
    const count = Number((await fieldsOf(c)).count)
    // A missing count becomes NaN and is refused. A count of 0 is valid and asks for no extra
    // postings.
    if (!Number.isInteger(count) || count < 0 || count > 5000) return c.json(fail(400, 'count must be a whole number 0-5000'), 400)
    state.extraPostings = count
    return c.json(ok(null))
  })

  app.post('/__test/drop', async (c) => c.json(ok({ dropped: chat.drop(userIdOf(await fieldsOf(c))) })))

  // The next connections (times, 0 = until reset) are accepted and closed at once with the code.
  app.post('/__test/socket-close', async (c) => {
    const body = await fieldsOf(c)
    const code = optionalInt(body.code)
    const times = optionalInt(body.times) ?? 0
    // 1000 and 3000-4999 are the codes a server may send in a close frame.
    if (code == null || !(code === 1000 || (code >= 3000 && code <= 4999)) || times === null || times < 0) {
      return c.json(fail(400, 'code must be 1000 or 3000-4999, times a whole number not negative'), 400)
    }
    chat.closeNext({ code, times })
    return c.json(ok(null))
  })

  app.get('/__test/sockets', (c) => {
    const userId = Number(c.req.query('userId'))
    // Without a usable userId the open count is 0, while accepted is reported either way.
    return c.json(ok({ accepted: chat.accepted, open: Number.isInteger(userId) ? chat.openOf(userId) : 0 }))
  })

  // The next answers of the path (times, 0 = until reset) carry a null, a number, a text and a list among their records.
  app.post('/__test/mixed-records', async (c) => {
    const body = await fieldsOf(c)
    const path = text(body.path)
    const times = optionalInt(body.times) ?? 0
    if (!path.startsWith('/') || times === null || times < 0) return c.json(fail(400, 'path must begin with /, times not negative'), 400)
    // The method is left out when not given, and put in upper case otherwise, as in parseFault.
    controls.addMixedRecords({
      path,
      times,
      ...(typeof body.method === 'string' && body.method ? { method: body.method.toUpperCase() } : {}),
    })
    return c.json(ok(null))
  })
}

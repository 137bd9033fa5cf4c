/*
 * Serves the account routes: captcha and SMS codes, two logins, registration, password and phone
 * changes, the caller's own record and the role switch. They work on one shared state, where a
 * captcha from /captcha is needed to get an SMS code from /sendMsg, and that code is then needed
 * by the code login, registration, reset and both changes. Where an SMS code is asked for, it is
 * checked last, so a request that fails an earlier check never reaches it. Users are changed in
 * place once the checks have passed, and refusals travel as codes in the envelope.
 */
import type { Context } from 'hono'
import { withUser } from '../auth'
import { captchaImage } from '../captcha'
import { fieldsOf, isRecord, text, type RouteModule } from '../context'
import { decryptDateJson } from '../crypto'
import { fail, ok } from '../envelope'
import { hashPassword, verifyPassword } from '../passwords'
import { PHONE_PATTERN, userRecord } from '../records'
import type { Role } from '../types'

/**
 * The refusal text in passwordProblem spells out the 6 itself, so the two have to change together.
 */
const MIN_PASSWORD = 6

/** The login payload travels RSA-encrypted in the query `dateJson` (the code login repeats it in the body). */
async function loginPayload(c: Context): Promise<Record<string, unknown> | undefined> {
  // With || an empty query value also falls through to the body.
  const cipher = c.req.query('dateJson') || text((await fieldsOf(c)).dateJson)
  if (!cipher) return undefined
  // A throw from decrypting or from parsing ends as undefined, as does JSON that is not a record,
  // so the login routes need a single check for a bad payload.
  try {
    const payload: unknown = JSON.parse(decryptDateJson(cipher))
    return isRecord(payload) ? payload : undefined
  } catch {
    return undefined
  }
}

/**
 * Any value but the exact text COMPANY, a missing one included, counts as PERSONAL.
 */
const roleOf = (value: unknown): Role => (value === 'COMPANY' ? 'COMPANY' : 'PERSONAL')

/** Shared checks of the register and reset forms; answers the first failure text. */
function passwordProblem(phone: string, password: string, confirm: string): string | undefined {
  // The order decides which text is shown when several rules fail: phone first, then length, then
  // the repeated password.
  if (!PHONE_PATTERN.test(phone)) return '手机号格式不正确'
  if (password.length < MIN_PASSWORD) return '密码长度不能少于6位'
  if (password !== confirm) return '两次输入的密码不一致'
  return undefined
}

export const register: RouteModule = (app, ctx) => {
  const { state } = ctx

  app.get('/captcha', (c) => {
    // The client is given the token and the picture, not the answer as text. /sendMsg wants the
    // token back together with what the user read.
    const { csrfToken, text: answer } = state.newCaptcha()
    return c.json(ok({ image: captchaImage(answer), csrfToken }))
  })

  app.post('/sendMsg', async (c) => {
    const body = await fieldsOf(c)
    const phone = text(body.phone).trim()
    if (!PHONE_PATTERN.test(phone)) return c.json(fail(500, '手机号格式不正确'))
    // Comes after the phone check, so a mistyped number is refused without trying the captcha.
    if (!state.takeCaptcha(text(body.csrfToken), text(body.captchaCode))) return c.json(fail(500, '验证码错误'))
    state.newSmsCode(phone)
    return c.json(ok(null))
  })

  app.post('/loginByPwd', async (c) => {
    const payload = await loginPayload(c)
    if (!payload) return c.json(fail(500, '参数解密失败'))
    const user = state.userByPhone(text(payload.phone).trim())
    // An unknown phone and a wrong password share one text, so the answer does not tell which it
    // was.
    if (!user || !verifyPassword(text(payload.password), user.passwordHash)) {
      return c.json(fail(500, '账号或密码错误'))
    }
    user.role = roleOf(payload.role)
    return c.json(ok(state.issueToken(user.id)))
  })

  app.post('/login', async (c) => {
    const payload = await loginPayload(c)
    if (!payload) return c.json(fail(500, '参数解密失败'))
    const phone = text(payload.phone).trim()
    const user = state.userByPhone(phone)
    // Service accounts are refused with the same text as an unregistered number, before the code
    // is tried.
    if (!user || user.service) return c.json(fail(500, '该手机号未注册'))
    if (!state.takeSmsCode(phone, text(payload.code))) return c.json(fail(500, '验证码错误'))
    user.role = roleOf(payload.role)
    return c.json(ok(state.issueToken(user.id)))
  })

  app.post('/register', async (c) => {
    const body = await fieldsOf(c)
    const phone = text(body.phone).trim()
    const password = text(body.password)
    const problem = passwordProblem(phone, password, text(body.confirmPassword))
    if (problem) return c.json(fail(500, problem))
    // Checked before the code, so a number that is already taken does not use the code check.
    if (state.userByPhone(phone)) return c.json(fail(500, '该手机号已注册'))
    if (!state.takeSmsCode(phone, text(body.code))) return c.json(fail(500, '验证码错误'))
    state.addUser(phone, hashPassword(password))
    return c.json(ok(null))
  })

  app.post('/forgetPwd', async (c) => {
    const body = await fieldsOf(c)
    const phone = text(body.phone).trim()
    const password = text(body.password)
    const problem = passwordProblem(phone, password, text(body.confirmPassword))
    if (problem) return c.json(fail(500, problem))
    const user = state.userByPhone(phone)
    if (!user || user.service) return c.json(fail(500, '该手机号未注册'))
    if (!state.takeSmsCode(phone, text(body.code))) return c.json(fail(500, '验证码错误'))
    user.passwordHash = hashPassword(password)
    return c.json(ok(null))
  })

  // The old password must be right, and the code must have gone to the account's own number.
  app.post(
    '/updatePwd',
    withUser(ctx, async (c, user) => {
      const body = await fieldsOf(c)
      const phone = text(body.phone).trim()
      const password = text(body.password)
      // The code below is checked against user.phone, so this comparison ties the submitted
      // number, the account and the code together.
      if (phone !== user.phone) return c.json(fail(500, '手机号与当前账号不一致'))
      if (!verifyPassword(text(body.oldPassword), user.passwordHash)) return c.json(fail(500, '原密码错误'))
      const problem = passwordProblem(phone, password, text(body.confirmPassword))
      if (problem) return c.json(fail(500, problem))
      if (!state.takeSmsCode(user.phone, text(body.code))) return c.json(fail(500, '验证码错误'))
      user.passwordHash = hashPassword(password)
      return c.json(ok(null))
    }),
  )

  // The old number must be the account's; the code must have gone to the new one.
  app.post(
    '/api/update/phone',
    withUser(ctx, (c, user) => {
      const oldPhone = (c.req.query('oldPhone') ?? '').trim()
      const newPhone = (c.req.query('newPhone') ?? '').trim()
      if (oldPhone !== user.phone) return c.json(fail(500, '旧手机号不正确'))
      if (!PHONE_PATTERN.test(newPhone)) return c.json(fail(500, '手机号格式不正确'))
      if (newPhone === oldPhone) return c.json(fail(500, '新手机号不能与旧手机号相同'))
      const holder = state.userByPhone(newPhone)
      if (holder && holder !== user) return c.json(fail(500, '该手机号已被注册'))
      // Looked up under the new number, so a code sent to the old one does not count.
      if (!state.takeSmsCode(newPhone, c.req.query('code') ?? '')) return c.json(fail(500, '验证码错误'))
      user.phone = newPhone
      return c.json(ok(null))
    }),
  )

  app.get(
    '/api/user/currentBack',
    withUser(ctx, (c, user) => c.json(ok(userRecord(user, state)))),
  )

  // The query names the role the app holds now; the user moves to the other one. Only an
  // approved company makes a company user.
  app.get(
    '/app/user/switch/role',
    withUser(ctx, (c, user) => {
      // A missing or unknown role falls back to the stored one. With role=COMPANY the target is
      // PERSONAL, even if the stored role is already PERSONAL.
      const asked = c.req.query('role')
      const current = asked === 'COMPANY' || asked === 'PERSONAL' ? asked : user.role
      const target = current === 'COMPANY' ? 'PERSONAL' : 'COMPANY'
      const company = state.companyOf(user)
      // Without a company the left side is undefined, which also differs from 1 and is refused.
      // Going back to PERSONAL needs no company at all.
      if (target === 'COMPANY' && company?.state !== 1) {
        // Of the states that get here, 0 means still under review and any other value is reported
        // as rejected.
        const why = !company ? '请先填写公司信息' : company.state === 0 ? '公司审核中，请等待审核通过' : '公司审核未通过，请重新提交'
        return c.json(fail(403, why))
      }
      user.role = target
      // The role is set before the token is issued, and the client gets a new token with each
      // successful switch.
      return c.json(ok(state.issueToken(user.id)))
    }),
  )
}

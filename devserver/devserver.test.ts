// @vitest-environment node
import { createDecipheriv } from 'node:crypto'
import { readFileSync } from 'node:fs'
import forge from 'node-forge'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { createApp } from './app'
import type { JournalEntry } from './controls'
import { ChatHub, startChatServer, type ChatServer } from './socket'
import { State } from './state'
import { insideRoot, STATIC_DIR } from './static'
import type { SessionInfoRecord } from './types'

/**
 * Login of the seeded user 李明. The socket tests reach the same user by id 10001, so this account
 * and that id must stay together in the seed.
 */
const PHONE = '13800138000'
const PASSWORD = 'zanvo123'

/**
 * Takes the first line that starts with `name=` and returns what follows that first equals sign,
 * so a value may hold more of them: `A=b=c` gives `b=c`. A name that is not there gives an empty
 * string rather than an error.
 */
function envValue(name: string): string {
  const env = readFileSync(new URL('../.env.development', import.meta.url), 'utf8')
  const line = env.split('\n').find((l) => l.startsWith(`${name}=`))
  return line?.slice(name.length + 1).trim() ?? ''
}

// The app's side of the exchange: RSA with the public key from the app's settings.
const publicKey = forge.pki.publicKeyFromAsn1(
  forge.asn1.fromDer(forge.util.hexToBytes(envValue('VITE_RSA_PUBLIC_KEY'))),
) as forge.pki.rsa.PublicKey
/**
 * Counterpart of decryptDateJson. The padding is random, so encrypting one payload twice gives two
 * different texts. The Base64 result can hold '+', which a query reads as a blank, hence the
 * encodeURIComponent wherever it goes into a URL.
 */
const encrypt = (payload: object) =>
  forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(JSON.stringify(payload)), 'RSAES-PKCS1-V1_5'))

/**
 * Undoes encryptTel, with the key as IV too. It takes the key from the app's settings, so the
 * phone comes back only while those hold the same 16 bytes as the dev server's fieldKey().
 */
function decryptTel(cipher: string): string {
  const key = Buffer.from(envValue('VITE_FIELD_KEY'), 'utf8')
  const decipher = createDecipheriv('aes-128-cbc', key, key)
  return Buffer.concat([decipher.update(cipher, 'base64'), decipher.final()]).toString('utf8')
}

/**
 * Loose on purpose: besides the usual code, message and data, the `/__test` routes answer with
 * top-level fields such as `text`, or a `code` that is the SMS code as a string.
 */
interface Answer {
  code?: number | string | null
  message?: string
  msg?: string
  data?: unknown
  text?: string | null
}

/**
 * Builds a new state, hub and app per call, so sessions, faults and journal entries do not leak
 * between tests. The app and the returned `chat` share one hub, which lets `/__test/push` reach
 * sockets of a server started on it.
 */
function setup() {
  const state = new State()
  const chat = new ChatHub(state)
  const app = createApp(state, { chat })
  // Without a body the call is a GET, with one a POST, so `body: {}` is how a test posts nothing
  // in particular. The answer is always parsed as JSON; HTML pages and empty answers have to go
  // through `app.request` instead.
  const call = async (path: string, init: { method?: string; body?: unknown; token?: string } = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (init.token) headers.Authorization = `Bearer ${init.token}`
    const res = await app.request(path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
    })
    return { status: res.status, json: (await res.json()) as Answer }
  }
  // The cipher travels in the query, while the JSON body holds only version and role; the journal
  // test further down compares that body exactly.
  const loginByPwd = (phone: string, password: string) =>
    call(`/loginByPwd?dateJson=${encodeURIComponent(encrypt({ phone, password, role: 'PERSONAL' }))}`, {
      body: { version: '1.0.0', role: 'PERSONAL' },
    })
  return { state, chat, app, call, loginByPwd }
}

describe('login and current user', () => {
  // The two halves live in separate files. Equal moduli show that they are a pair; if one were
  // replaced alone, no payload from `encrypt` could be decrypted.
  it('the dev private key belongs to the public key the app is built with', () => {
    const priv = forge.pki.privateKeyFromPem(readFileSync(new URL('./keys/dev-rsa-private.pem', import.meta.url), 'utf8'))
    expect(priv.n.equals(publicKey.n)).toBe(true)
  })

  it('a password login gives a token whose user record carries the encrypted phone', async () => {
    const { call, loginByPwd } = setup()
    const login = await loginByPwd(PHONE, PASSWORD)
    expect(login.json).toMatchObject({ code: 0 })
    expect(typeof login.json.data).toBe('string')

    const me = await call('/api/user/currentBack?version=1.0.0&role=PERSONAL', { token: login.json.data as string })
    expect(me.json.data).toMatchObject({ nickName: '李明', role: 'PERSONAL' })
    expect(decryptTel((me.json.data as { tel: string }).tel)).toBe(PHONE)
    // Searches the whole record as text, so a password field nested at any depth would fail the
    // test too.
    expect(JSON.stringify(me.json.data)).not.toMatch(/password/i)
  })

  // The first three payloads decrypt properly and must share one message, so the answer does not
  // tell an unknown phone from a wrong password. The last two already fail at decryption and get a
  // message of their own.
  it.each([
    [
      'wrong password',
      `dateJson=${encodeURIComponent(encrypt({ phone: PHONE, password: 'zanvo124', role: 'PERSONAL' }))}`,
      '账号或密码错误',
    ],
    [
      'unknown phone',
      `dateJson=${encodeURIComponent(encrypt({ phone: '13811112222', password: PASSWORD, role: 'PERSONAL' }))}`,
      '账号或密码错误',
    ],
    [
      'service account',
      `dateJson=${encodeURIComponent(encrypt({ phone: '4008201234', password: '', role: 'PERSONAL' }))}`,
      '账号或密码错误',
    ],
    ['garbage cipher', 'dateJson=bm90IGEgY2lwaGVy', '参数解密失败'],
    ['no payload', '', '参数解密失败'],
  ])('refuses a login with %s', async (_, query, message) => {
    const { call } = setup()
    const res = await call(`/loginByPwd?${query}`, { body: {} })
    expect(res.json).toEqual({ code: 500, message, msg: message })
  })

  it('an SMS login needs the captcha for the send and the code once', async () => {
    const { call } = setup()
    const captcha = async () => (await call('/captcha')).json.data as { image: string; csrfToken: string }
    const first = await captcha()
    expect(first.image).toMatch(/^data:image\/svg\+xml;base64,/)
    // Stands in for reading the picture: the test route gives the text that belongs to this
    // csrfToken.
    const answer = (await call(`/__test/captcha?uuid=${first.csrfToken}`)).json.text as string
    expect(answer).toMatch(/^[A-Z0-9]{4}$/)

    // '????' can never match, as the answer consists of capitals and digits only.
    const wrong = await call('/sendMsg', { body: { phone: PHONE, csrfToken: first.csrfToken, captchaCode: '????' } })
    expect(wrong.json.message).toBe('验证码错误')
    // The captcha was used up by the wrong try.
    const replay = await call('/sendMsg', { body: { phone: PHONE, csrfToken: first.csrfToken, captchaCode: answer } })
    expect(replay.json.message).toBe('验证码错误')

    const second = await captcha()
    const text = (await call(`/__test/captcha?uuid=${second.csrfToken}`)).json.text as string
    // Sent in lower case to pin down that the captcha check ignores case.
    const sent = await call('/sendMsg', { body: { phone: PHONE, csrfToken: second.csrfToken, captchaCode: text.toLowerCase() } })
    expect(sent.json.code).toBe(0)
    const code = (await call(`/__test/sms?tel=${PHONE}`)).json.code as string
    expect(code).toMatch(/^\d{6}$/)

    const dateJson = encrypt({ phone: PHONE, code, captchaCode: text, role: 'PERSONAL' })
    const login = (c: string) => call(`/login?dateJson=${encodeURIComponent(c)}`, { body: { dateJson: c } })
    expect((await login(dateJson)).json.code).toBe(0)
    // Encrypted anew, so the cipher text differs from the first login's. The refusal therefore
    // comes from the used-up code and not from a repeated payload.
    expect((await login(encrypt({ phone: PHONE, code, captchaCode: text, role: 'PERSONAL' }))).json.message).toBe('验证码错误')
  })

  it('registers with a checked form and logs in with the new password; reset changes it', async () => {
    const { state, call, loginByPwd } = setup()
    const phone = '13312345678'
    const form = { phone, password: 'secret1', confirmPassword: 'secret1', code: '', role: 'PERSONAL', inviteId: 188 }
    // Each case spoils the form in one way. The short password is set in both fields, or the
    // mismatch could answer instead. The first four leave the code empty and still expect their
    // own message, so those checks must speak before the code check.
    const cases: [Partial<typeof form>, string][] = [
      [{ phone: '12312345678' }, '手机号格式不正确'],
      [{ password: '12345', confirmPassword: '12345' }, '密码长度不能少于6位'],
      [{ confirmPassword: 'secret2' }, '两次输入的密码不一致'],
      [{ phone: PHONE }, '该手机号已注册'],
      [{ code: '000000' }, '验证码错误'],
    ]
    for (const [change, message] of cases) {
      expect((await call('/register', { body: { ...form, ...change } })).json.message, message).toBe(message)
    }
    // Takes a code straight from the state the app runs on, which skips the captcha and
    // `/sendMsg`.
    const code = state.newSmsCode(phone)
    expect((await call('/register', { body: { ...form, code } })).json.code).toBe(0)
    expect((await loginByPwd(phone, 'secret1')).json.code).toBe(0)

    expect(
      (await call('/forgetPwd', { body: { phone: '13322223333', code: '1', password: 'abcdef', confirmPassword: 'abcdef' } })).json.message,
    ).toBe('该手机号未注册')
    // A second code is needed because the first was spent on the registration.
    const resetCode = state.newSmsCode(phone)
    expect(
      (await call('/forgetPwd', { body: { phone, code: resetCode, password: 'newpass', confirmPassword: 'newpass' } })).json.code,
    ).toBe(0)
    // Both logins matter: the old password must stop working, not merely the new one start.
    expect((await loginByPwd(phone, 'secret1')).json.message).toBe('账号或密码错误')
    expect((await loginByPwd(phone, 'newpass')).json.code).toBe(0)
  })

  it('switches to the other role with a new token', async () => {
    const { call, loginByPwd } = setup()
    const token = (await loginByPwd('13900139000', PASSWORD)).json.data as string
    const switched = await call('/app/user/switch/role?version=1.0.0&role=PERSONAL', { token })
    expect(switched.json.code).toBe(0)
    expect(switched.json.data).not.toBe(token)
    // This query names no role, and the switch itself was sent with PERSONAL, so the COMPANY
    // record can only come from the new token.
    const me = await call('/api/user/currentBack', { token: switched.json.data as string })
    expect(me.json.data).toMatchObject({ role: 'COMPANY', company: { state: 1, companyName: '星辰网络科技有限公司' } })
  })

  it('answers 1401 on protected paths without a known token', async () => {
    const { call } = setup()
    for (const token of [undefined, 'not-a-token']) {
      const res = await call('/api/user/currentBack', token ? { token } : {})
      // The refusal sits in the body's code while the HTTP status stays 200; a client that looks
      // only at the status would take it for a success.
      expect(res).toEqual({ status: 200, json: { code: 1401, message: '登录已过期', msg: '登录已过期' } })
    }
  })
})

describe('test controls', () => {
  it('journals requests with their authorization header and injects faults', async () => {
    const { call, loginByPwd } = setup()
    const token = (await loginByPwd(PHONE, PASSWORD)).json.data as string
    // No `times` is given, and the second call below succeeds, so a fault lasts for one answer by
    // default.
    await call('/__test/fault', { body: { path: '/api/user/currentBack', code: 1401 } })
    // The lower-case method still matches because `take` upper-cases the rule's. With times 2 the
    // count goes 2, 1, 0 and the rule is removed on the second hit, hence 500, 500, 200.
    await call('/__test/fault', { body: { method: 'get', path: '/dict', status: 500, times: 2 } })

    expect((await call('/api/user/currentBack', { token })).json).toMatchObject({ code: 1401, message: '模拟故障' })
    expect((await call('/api/user/currentBack', { token })).json.code).toBe(0)
    const dictAnswers = [await call('/dict'), await call('/dict'), await call('/dict')].map((r) => r.status)
    expect(dictAnswers).toEqual([500, 500, 200])
    expect((await call('/__test/fault', { body: { path: 'dict' } })).status).toBe(400)

    const journal = (await call('/__test/journal')).json as unknown as JournalEntry[]
    // The `/__test` calls made in between are missing here because the middleware leaves such
    // paths untracked. Requests answered by a fault are listed, since the entry is written before
    // the fault is taken.
    expect(journal.map((e) => `${e.method} ${e.path}`)).toEqual([
      'POST /loginByPwd',
      'GET /api/user/currentBack',
      'GET /api/user/currentBack',
      'GET /dict',
      'GET /dict',
      'GET /dict',
    ])
    expect(journal[0]?.query['dateJson']).toBeTruthy()
    expect(journal[0]?.body).toEqual({ version: '1.0.0', role: 'PERSONAL' })
    expect(journal[1]?.headers['authorization']).toBe(`Bearer ${token}`)

    await call('/__test/reset', { body: {} })
    expect((await call('/__test/journal')).json).toEqual([])
    expect((await call('/dict')).status).toBe(200)
    // The 1401 fault was used up long before, so this one shows that a reset also ends the
    // sessions.
    expect((await call('/api/user/currentBack', { token })).json.code).toBe(1401)
  })

  it('lengthens the market list with numbered copies until the next reset', async () => {
    const { call } = setup()
    const total = async () =>
      ((await call('/recruit/all', { body: { workload: '临时工', page: 1, size: 10 } })).json.data as { total: number }).total
    const seeded = await total()
    expect((await call('/__test/postings', { body: { count: 600 } })).status).toBe(200)
    const copies = await total()
    // The list is filtered by workload, so not all 600 copies have to show up in it; the bound
    // asks only for clearly more than before.
    expect(copies).toBeGreaterThan(seeded + 200)
    const detail = (await call('/recruit/50001')).json.data as { title: string }
    expect(detail.title).toMatch(/·1$/)
    expect((await call('/__test/postings', { body: { count: -1 } })).status).toBe(400)
    await call('/__test/reset', { body: {} })
    expect(await total()).toBe(seeded)
  })

  it('logs in without the screen and refuses a wrong password', async () => {
    const { call } = setup()
    const login = await call('/__test/login', { body: { tel: PHONE, password: PASSWORD } })
    // This route puts the token at the top level instead of under `data`, and a refusal is a real
    // HTTP 401.
    const token = (login.json as { token?: string }).token
    expect(typeof token).toBe('string')
    expect((await call('/api/user/currentBack', { token: token as string })).json.data).toMatchObject({ nickName: '李明' })
    expect((await call('/__test/login', { body: { tel: PHONE, password: 'nope' } })).status).toBe(401)
  })

  it('puts bad records among the records of a list answer, for as many answers as asked', async () => {
    const { call } = setup()
    const list = async () =>
      ((await call('/recruit/all', { body: { page: 1, size: 4, type: 1 } })).json.data as { records: unknown[] }).records
    const clean = await list()
    expect(clean.length).toBeGreaterThan(1)
    await call('/__test/mixed-records', { body: { path: '/recruit/all', times: 1 } })
    const mixed = await list()
    // Dropping null, the number, the string and the array must leave the real records in their old
    // order. Four records a to d would come as null, a, b, 42, '坏记录', c, d, ['列表'].
    expect(mixed.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r))).toEqual(clean)
    expect(mixed).toEqual(expect.arrayContaining([null, 42, '坏记录', ['列表']]))
    expect(await list()).toEqual(clean)
    expect((await call('/__test/mixed-records', { body: { path: 'recruit/all' } })).status).toBe(400)
  })

  it('delays an answer, and a hanging one ends at reset', async () => {
    const { call, app } = setup()
    // A fault with only a delay waits and then lets the real route answer.
    await call('/__test/fault', { body: { path: '/settings/all', delayMs: 120 } })
    const started = Date.now()
    expect((await call('/settings/all')).json.data).toMatchObject({ telphone: '400-820-1234' })
    // Slightly under the 120 ms asked for, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100)

    await call('/__test/fault', { body: { path: '/settings/all', hang: true } })
    let settled = false
    // Not awaited here, as it cannot finish before the reset. The reset aborts the signal that the
    // hanging request waits on, and the middleware then answers 503.
    const hanging = Promise.resolve(app.request('/settings/all')).then((res) => ((settled = true), res.status))
    await new Promise((r) => setTimeout(r, 50))
    expect(settled).toBe(false)
    await call('/__test/reset', { body: {} })
    expect(await hanging).toBe(503)
  })
})

describe('static files and CORS', () => {
  it('answers a preflight from another origin that asks for Authorization', async () => {
    const { app } = setup()
    const res = await app.request('/api/user/currentBack', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization')
  })

  it('serves tab icons also under the doubled slash the image host join gives', async () => {
    const { app } = setup()
    // A full URL keeps the doubled slash in the path; `//static` alone would read as a host name
    // in a URL.
    const res = await app.request('http://127.0.0.1:8901//static/tabbar/home-active.svg')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })

  // Covers climbing out directly, climbing out through a subfolder, an absolute path and a NUL
  // byte. The slash after STATIC_DIR matters: without it a sibling folder whose name merely begins
  // the same would pass.
  it.each(['../state.ts', 'tabbar/../../../state.ts', '/etc/passwd', 'a\0b'])('keeps %j inside the folder', (rel) => {
    const full = insideRoot(STATIC_DIR, rel)
    expect(full === undefined || full.startsWith(`${STATIC_DIR}/`)).toBe(true)
  })
})

describe("the maker's site pages", () => {
  // The shared path is percent-encoded so that its own `?` and `=` stay inside the one `path`
  // field; the page must show it decoded.
  it.each([
    ['/site/user_agreement', '用户协议', 'Zanvo用户服务协议'],
    ['/site/privacy', '隐私政策', '隐私'],
    ['/site/share?path=%2Fpackages%2Fmoney%2Fdetail%2Fdetail%3Fid%3D30004', 'Zanvo 分享', '/packages/money/detail/detail?id=30004'],
  ])('%s is a small HTML page', async (path, title, text) => {
    const res = await setup().app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
    const html = await res.text()
    expect(html).toContain(`<title>${title} - Zanvo</title>`)
    expect(html).toContain(text)
  })

  it('writes a shared path as text, never as markup', async () => {
    // The pair of checks below also fails if the text is simply dropped: it has to appear, in
    // escaped form.
    const html = await (await setup().app.request(`/site/share?path=${encodeURIComponent('<script>alert(1)</script>')}`)).text()
    expect(html).not.toContain('<script>alert')
    expect(html).toContain('&lt;script&gt;')
  })
})

describe('chat socket', () => {
  let server: ChatServer
  // Shared by all tests of this block, unlike elsewhere, so sockets and counters carry over from
  // one test to the next.
  const ctx = setup()
  beforeAll(async () => {
    // Port 0 lets the system choose a free port; `server.port` then holds the real one.
    server = await startChatServer(ctx.chat, 0)
  })
  afterAll(() => server.close())

  const open = (token: string) => new WebSocket(`ws://127.0.0.1:${server.port}/ws?token=${token}`)
  // Resolves with the next single frame, parsed as JSON. It listens only from the moment it is
  // called, so an earlier frame is not seen.
  const nextFrame = (ws: WebSocket) =>
    new Promise<Record<string, unknown>>((done) => ws.once('message', (data) => done(JSON.parse(String(data)) as Record<string, unknown>)))

  it('pushes the conversation list on connect, ignores heartbeats and delivers pushed frames', async () => {
    const token = (await ctx.loginByPwd(PHONE, PASSWORD)).json.data as string
    const ws = open(token)
    const list = await nextFrame(ws)
    expect(list.messageType).toBe(0)
    const sessions = list.extendMessage as SessionInfoRecord[]
    expect(sessions.map((s) => [s.contactName, s.role, s.unread])).toEqual([
      ['小赞客服', 1, 3],
      ['王芳', 0, 0],
      ['张伟', 0, 12],
    ])
    expect(sessions[0]?.lastReceiveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    // Not JSON and not to be answered: a reply would arrive as the next frame and break the
    // comparison with the pushed one.
    ws.send('heart beat')
    const frame = { messageType: 1, messageId: 7001, sendUserId: 90001, contactId: 10001, messageContent: '在吗？' }
    const pushed = await ctx.call('/__test/push', { body: { userId: 10001, frame } })
    expect(pushed.json.data).toEqual({ delivered: 1 })
    expect(await nextFrame(ws)).toEqual(frame)

    // The listener is in place before the drop is requested, or the close event could pass
    // unnoticed.
    const closed = new Promise<void>((done) => ws.once('close', () => done()))
    expect((await ctx.call('/__test/drop', { body: { userId: 10001 } })).json.data).toEqual({ dropped: 1 })
    await closed
  })

  it('refuses an unknown token with close code 4001', async () => {
    const code = await new Promise<number>((done) => open('unknown').once('close', (c) => done(c)))
    expect(code).toBe(4001)
  })

  it('on request accepts the next connections and closes them at once with the code asked for', async () => {
    const token = (await ctx.loginByPwd(PHONE, PASSWORD)).json.data as string
    // 1006 is reserved by the WebSocket standard and may not be sent in a close frame, so the
    // route has to refuse it.
    expect((await ctx.call('/__test/socket-close', { body: { code: 1006 } })).status).toBe(400)
    await ctx.call('/__test/socket-close', { body: { code: 4403, times: 2 } })
    // Earlier tests have already connected to this server, so the total is compared with a
    // starting value.
    const before = ((await ctx.call('/__test/sockets')).json.data as { accepted: number }).accepted
    const closeOf = (ws: WebSocket) =>
      new Promise<[boolean, number]>((done) => {
        // Records whether the handshake succeeded before the close, which tells an accepted and
        // then closed connection from a failed one.
        let opened = false
        ws.once('open', () => (opened = true))
        ws.once('close', (c) => done([opened, c]))
      })
    expect(await closeOf(open(token))).toEqual([true, 4403])
    expect(await closeOf(open(token))).toEqual([true, 4403])
    const third = open(token)
    // The first frame proves that the third connection got past the two forced closes and is
    // registered before the sockets are counted.
    await nextFrame(third)
    const counts = (await ctx.call('/__test/sockets?userId=10001')).json.data
    // `accepted` also counts the two connections closed at once, while `open` sees only the third.
    expect(counts).toEqual({ accepted: before + 3, open: 1 })
    third.close()
  })
})

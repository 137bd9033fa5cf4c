// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createApp } from '../app'
import type { JournalEntry } from '../controls'
import { ChatHub } from '../socket'
import { State } from '../state'
import { HELD_BACK_NOTICE } from './chat'

type Answer = { code: number; message: string; data?: unknown }
type Row = Record<string, unknown>
type Page = { records: Row[]; total: number; current: number }

/**
 * Builds a new state, hub and app on each call, so messages, friendships, controls and recorded
 * pushes do not carry over between tests. The same hub goes to createApp, which is what lets the
 * spy below see what the send route pushes.
 */
function setup() {
  const state = new State()
  const chat = new ChatHub(state)
  const app = createApp(state, { chat })
  const pushes: { userId: number; frame: Row; at: number }[] = []
  // Records the push instead of sending it, so no socket is needed. The comma expression makes the
  // mock return 1, and the time stamp lets the echo test compare a frame with the answer.
  vi.spyOn(chat, 'pushTo').mockImplementation((userId, frame) => (pushes.push({ userId, frame: frame as Row, at: performance.now() }), 1))
  const raw = (path: string, init: RequestInit = {}) => app.request(path, init)
  // Leaving out the body makes a GET, passing one makes a POST with JSON. Only the parsed envelope
  // is returned, so tests that need the HTTP status, headers or a form use raw.
  const call = async (path: string, token?: string, body?: unknown) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await raw(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    })
    return (await res.json()) as Answer
  }
  // Signs in through the test controls rather than the encrypted login route, and hands back the
  // bare token without the Bearer prefix.
  const login = async (tel: string) => {
    const res = await raw('/__test/login', { method: 'POST', body: JSON.stringify({ tel, password: 'zanvo123' }) })
    return ((await res.json()) as { token: string }).token
  }
  return { state, app, raw, call, login, pushes }
}

/**
 * The seeded session between user 10001, whom most tests sign in as, and contact 90001.
 */
const SESSION = 1000190001
/**
 * Waits in real time, as no fake timers are installed; the echo and stall tests depend on that.
 */
const tick = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('session lookup and history', () => {
  it('names the session in message, and has none for a pair that never talked', async () => {
    const { call, login } = setup()
    const token = await login('13800138000')
    // The route does not read version or role; they are sent to show that extra parameters do no
    // harm. The id comes back twice, as text in message and as a number in data.
    expect(await call('/api/chat/getSessionId?contactId=90001&version=1.0.0&role=PERSONAL', token)).toEqual({
      code: 0,
      message: String(SESSION),
      data: { sessionId: SESSION },
    })
    // User 90002 exists but has no talk with this one, so the answer is a success without an id.
    // That differs from an unknown user, 1004, and from a missing token, 1401.
    expect(await call('/api/chat/getSessionId?contactId=90002', token)).toEqual({ code: 0, message: '', data: null })
    expect((await call('/api/chat/getSessionId?contactId=424242', token)).code).toBe(1004)
    expect((await call('/api/chat/getSessionId?contactId=90001')).code).toBe(1401)
  })

  it('pages the seeded talk newest first with every kind, and refuses outsiders', async () => {
    const { call, login } = setup()
    const token = await login('13800138000')
    const pages: Page[] = []
    // With 25 rows and a size of 10 the pages hold 10, 10, 5 and 0: asking past the end gives an
    // empty page, not an error.
    for (let page = 1; page <= 4; page++)
      pages.push((await call('/api/chat/record', token, { sessionId: SESSION, page, size: 10 })).data as Page)
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5, 0])
    expect(pages[0]?.total).toBe(25)
    const rows = pages.flatMap((p) => p.records)
    const times = rows.map((r) => String(r.sendTime))
    // Compares the times as plain strings, so it relies on the time text sorting in time order.
    // Rows with the same time cannot fail it.
    expect(times).toEqual([...times].sort().reverse())
    expect(rows[0]).toMatchObject({
      messageType: 1,
      sendUserId: 90001,
      messageContent: '您好，岗位的面试时间已为您确认，明天上午10点到店即可。',
    })
    // onlyFor marks a stored row that one side alone may see. It is for the server's own filtering
    // and must not show up in an answer.
    expect(rows.every((r) => r.isSuccess === 1 && !('onlyFor' in r))).toBe(true)

    // Types 2 and 3 each cover two kinds: fileType 1 tells a video from a picture, and the .mp3
    // ending tells a voice clip from a resume. Types not named here fall through to text, so an
    // unexpected one would not stand out.
    const kind = (r: Row) =>
      r.messageType === 2
        ? r.fileType === 1
          ? 'video'
          : 'picture'
        : r.messageType === 3
          ? /\.mp3$/.test(String(r.messageContent))
            ? r.duration
              ? 'voice+duration'
              : 'voice'
            : 'resume'
          : r.messageType === 6
            ? 'notice'
            : 'text'
    // Comparing sets asks for each kind at least once, without fixing how many rows of it the seed
    // holds.
    expect(new Set(rows.map(kind))).toEqual(new Set(['text', 'picture', 'video', 'voice+duration', 'voice', 'resume', 'notice']))
    expect(rows.find((r) => kind(r) === 'resume')?.messageContent).toMatch(/\.pdf$/)
    expect(rows.find((r) => kind(r) === 'video')?.messageContent).toMatch(/\.mp4$/)

    const other = await login('13500135000')
    // A signed-in user outside the pair gets the same 1003 as an empty session id, so the answer
    // does not reveal that the session exists.
    expect((await call('/api/chat/record', other, { sessionId: SESSION, page: 1, size: 10 })).code).toBe(1003)
    expect((await call('/api/chat/record', token, { sessionId: '', page: 1, size: 10 })).code).toBe(1003)
  })

  it('the bench seed holds 2,000 messages', async () => {
    const { call, login } = setup()
    // Reseeding comes before the login, so the token is issued by the state that the test then
    // reads.
    await call('/__test/reset', undefined, { chat: 'bench' })
    const token = await login('13800138000')
    // Page 200 at size 10 covers rows 1991 to 2000, so a full page here together with the total
    // shows that the seed is complete to its end.
    const page = (await call('/api/chat/record', token, { sessionId: SESSION, page: 200, size: 10 })).data as Page
    expect([page.total, page.records.length]).toEqual([2000, 10])
  })
})

describe('sending', () => {
  it('takes the sender from the token, refuses other kinds, and pushes the frame to the receiver', async () => {
    const { call, login, pushes, state } = setup()
    const token = await login('13800138000')
    // Each body breaks another rule of readOutgoing: type 6 may not be sent by a user, blanks are
    // empty once trimmed, and a picture needs an http or https address.
    for (const body of [
      { contactId: 90001, messageContent: '提示', messageType: 6 },
      { contactId: 90001, messageContent: '   ', messageType: 1 },
      { contactId: 90001, messageContent: 'not-a-url', messageType: 2 },
    ]) {
      // The body is passed as the assertion message, so a failure names the row that caused it.
      expect((await call('/api/chat/sendMessage', token, body)).code, JSON.stringify(body)).toBe(400)
    }
    // The contact id is text, sendUserId claims to be someone else and the content has outer
    // blanks. The answer has to show the numeric id, the token's user 10001 and the trimmed text.
    const answer = await call('/api/chat/sendMessage', token, {
      contactId: '90001',
      sendUserId: 90002,
      messageContent: ' 好的 ',
      messageType: 1,
    })
    expect(answer).toMatchObject({
      code: 0,
      data: { sessionId: SESSION, sendUserId: 10001, contactId: 90001, messageContent: '好的', isSuccess: 1 },
    })
    expect(pushes.map((p) => p.userId)).toEqual([90001])
    // The frame describes the session from the receiver's side, so its contactId is the sender,
    // 10001, and not 90001.
    expect(pushes[0]?.frame).toMatchObject({
      messageType: 1,
      messageContent: '好的',
      extendMessage: [{ sessionId: SESSION, contactId: 10001 }],
    })
    // Position 0 matters here: a new message moves the conversation to the front of both lists,
    // while the unread count goes up for the receiver.
    expect(state.sessionsOf(10001)[0]).toMatchObject({ sessionId: SESSION, lastMessage: '好的' })
    expect(state.sessionsOf(90001)[0]).toMatchObject({ contactId: 10001, unread: 1 })
  })

  it('holds back a second message to a non-friend with a notice that only the sender sees, until a reply', async () => {
    const { call, login, pushes, state } = setup()
    const seeker = await login('13800138000')
    const send = (token: string, contactId: number, text: string) =>
      call('/api/chat/sendMessage', token, { contactId, messageContent: text, messageType: 1 })

    // The first message to a non-friend is delivered, and it also creates the session that the
    // lookup below can then name.
    const first = await send(seeker, 90002, '您好，想咨询岗位')
    expect(first.data).toMatchObject({ isSuccess: 1 })
    const sessionId = (first.data as Row).sessionId
    expect((await call('/api/chat/getSessionId?contactId=90002', seeker)).message).toBe(String(sessionId))
    const second = await send(seeker, 90002, '在吗？')
    expect(second.data).toMatchObject({ isSuccess: 0 })
    // Without a control set, the answer carries no warning; the notice is found in the history
    // instead. The switch to the answer is tested further down.
    expect(second.data).not.toHaveProperty('warningMessage')
    // Still one push after two sends, so the held message did not reach the other side.
    expect(pushes.filter((p) => p.userId === 90002)).toHaveLength(1)

    // The held message and its notice carry the same sendTime, so a page of one row also checks
    // that the row added later comes first.
    const newest = (await call('/api/chat/record', seeker, { sessionId, page: 1, size: 1 })).data as Page
    expect(newest.records[0]).toMatchObject({ messageType: 6, messageContent: HELD_BACK_NOTICE })

    // the other side never saw the held message or its notice, and a reply lets one more through
    const service = state.issueToken(90002)
    expect((await send(service, 10001, '您好，请问有什么可以帮您？')).data).toMatchObject({ isSuccess: 1 })
    const seen = (await call('/api/chat/record', service, { sessionId, page: 1, size: 10 })).data as Page
    expect(seen.records.map((r) => r.messageContent)).toEqual(['您好，请问有什么可以帮您？', '您好，想咨询岗位'])
    // The reply has opened the way for one message, and this one uses it up. That is why the next
    // send is held again.
    expect((await send(seeker, 90002, '麻烦您了')).data).toMatchObject({ isSuccess: 1 })
    await call('/__test/chat', undefined, { notice: 'answer' })
    expect((await send(seeker, 90002, '在吗？')).data).toMatchObject({ isSuccess: 0, warningMessage: HELD_BACK_NOTICE })
    // No reply has come since the last delivered message, so it is the friendship alone that lets
    // the next one through.
    await call('/__test/chat', undefined, { friends: { a: 10001, b: 90002, on: true } })
    expect((await send(seeker, 90002, '好的')).data).toMatchObject({ isSuccess: 1 })
  })

  // Each row pairs a control value with the order it must produce. Both comparisons are strict, so
  // an echo at the very same time would fail either row.
  it.each([
    ['before', (answerAt: number, echoAt: number) => echoAt < answerAt],
    ['after', (answerAt: number, echoAt: number) => echoAt > answerAt],
  ] as const)('pushes the sender its own frame %s the answer, as the control sets', async (echo, inOrder) => {
    const { call, login, pushes } = setup()
    const token = await login('13800138000')
    expect((await call('/__test/chat', undefined, { echo, echoGapMs: 30 })).code).toBe(0)
    await call('/api/chat/sendMessage', token, { contactId: 90001, messageContent: '收到', messageType: 1 })
    // Taken once the answer has been read. With a gap of 30 ms the early echo lies at least about
    // that far behind, while the late one is still waiting on its timer.
    const answerAt = performance.now()
    // Twice the gap, so the late echo has had time to fire before the pushes are counted.
    await tick(60)
    const echoes = pushes.filter((p) => p.userId === 10001)
    expect(echoes).toHaveLength(1)
    expect(echoes[0]?.frame).toMatchObject({ sendUserId: 10001, messageContent: '收到' })
    expect(inOrder(answerAt, echoes[0]!.at)).toBe(true)
    // An unknown echo value is refused by the controls.
    expect((await call('/__test/chat', undefined, { echo: 'sideways' })).code).toBe(400)
  })
})

describe('profile and resume attachment', () => {
  it('answers a public profile and the seeker’s PDF; another user has no attachment', async () => {
    const { call, login, raw } = setup()
    const token = await login('13800138000')
    const profile = await call('/app/user/info/90001', token)
    expect(profile.data).toMatchObject({ id: 90001, nickName: '小赞客服' })
    // Searches the whole JSON, so a forbidden field name is caught at any depth, as is a value
    // containing one of these words.
    expect(JSON.stringify(profile.data)).not.toMatch(/phone|tel|password/i)
    // An id that is not made of digits is answered like an unknown user.
    expect((await call('/app/user/info/abc', token)).code).toBe(1004)

    const attachment = (await call('/app/resume/current/attachment', token)).data as { url: string; fileName: string }
    expect(attachment.fileName).toMatch(/\.pdf$/)
    // The answer holds an absolute URL, but the app is called in-process, so the path is all that
    // is needed.
    const pdf = await raw(new URL(attachment.url).pathname)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    // A PDF starts with these five characters, so this checks the content and not just the
    // declared type.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-')

    const company = await login('13900139000')
    expect(await call('/app/resume/current/attachment', company)).toMatchObject({ code: 1001, message: '暂无简历附件' })
  })
})

describe('upload', () => {
  // The default file has four bytes and a non-ASCII name with an upper-case extension, so the
  // upload test can see how the server treats both.
  const form = (fileType: string, file = new File([new Uint8Array([137, 80, 78, 71])], '现场.PNG', { type: 'image/png' })) => {
    const f = new FormData()
    f.append('file', file)
    f.append('fileType', fileType)
    return f
  }

  it('stores the file and serves it back by its URL; the journal keeps part names and headers', async () => {
    const { login, raw } = setup()
    const token = await login('13800138000')
    // Goes through raw because call would declare JSON; with a FormData body the request sets the
    // multipart type and its boundary itself.
    const res = await raw('/api/qiniu/upload', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form('image') })
    const answer = (await res.json()) as Answer
    expect(answer).toMatchObject({ code: 0, message: 'success' })
    const url = new URL(answer.data as string)
    // The stored name does not come from the uploaded one, except for the extension, which is
    // lower-cased from PNG to png.
    expect(url.pathname).toMatch(/^\/uploads\/[0-9a-f-]{36}\.png$/)
    const back = await raw(url.pathname)
    expect([back.headers.get('content-type'), [...new Uint8Array(await back.arrayBuffer())]]).toEqual(['image/png', [137, 80, 78, 71]])

    const journal = (await (await raw('/__test/journal')).json()) as JournalEntry[]
    const entry = journal.find((e) => e.path === '/api/qiniu/upload')!
    expect(entry.headers.authorization).toBe(`Bearer ${token}`)
    // For a file the journal keeps the name, type and size but not the bytes; for a plain field it
    // keeps the value.
    expect(entry.body).toEqual({
      parts: [
        { name: 'file', fileName: '现场.PNG', type: 'image/png', size: 4 },
        { name: 'fileType', value: 'image' },
      ],
    })
  })

  it.each([
    ['no token', undefined, 'image', 1401],
    ['a bare "Bearer "', 'Bearer ', 'image', 1401],
    ['an unknown file type', 'token', 'pdf', 400],
  ])('refuses %s', async (_name, auth, fileType, code) => {
    const { login, raw } = setup()
    const token = await login('13800138000')
    // The word token in the table stands for a real login; other values are sent as they are, and
    // undefined leaves the header out. The last row therefore fails on its file type and not on
    // the sign-in.
    const headers: Record<string, string> = auth === undefined ? {} : { Authorization: auth === 'token' ? `Bearer ${token}` : auth }
    const res = await raw('/api/qiniu/upload', { method: 'POST', headers, body: form(fileType) })
    expect(((await res.json()) as Answer).code).toBe(code)
  })
})

describe('voice clips', () => {
  it('a recorded clip is kept and served as audio/mpeg, also to HEAD', async () => {
    const { login, raw } = setup()
    const token = await login('13800138000')
    const body = new FormData()
    body.append('file', new File([new Uint8Array([0xff, 0xfb, 0x90, 0x64])], 'voice_1.mp3', { type: 'audio/mpeg' }))
    body.append('fileType', 'voice')
    const answer = (await (
      await raw('/api/qiniu/upload', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body })
    ).json()) as Answer
    const path = new URL(answer.data as string).pathname
    expect(path).toMatch(/\.mp3$/)
    // HEAD must give the same status and type as a GET, but with an empty body.
    const head = await raw(path, { method: 'HEAD' })
    expect([head.status, head.headers.get('content-type'), await head.text()]).toEqual([200, 'audio/mpeg', ''])
  })

  it('a missing clip answers 404, a forbidden one 403 (also to HEAD), a stalled one not until the controls reset', async () => {
    const { raw } = setup()
    expect((await raw('/static/media/voice/missing.mp3', { method: 'HEAD' })).status).toBe(404)
    expect((await raw('/static/media/voice/forbidden.mp3', { method: 'HEAD' })).status).toBe(403)
    expect((await raw('/static/media/voice/voice-2s.mp3', { method: 'HEAD' })).status).toBe(200)
    let answered = false
    // app.request may return a plain response or a promise, so Promise.resolve gives then
    // something to hang on in both cases. It is not awaited here, since the answer is not meant to
    // come yet.
    const stalled = Promise.resolve(raw('/static/media/voice/stalled.mp3')).then(() => (answered = true))
    await tick(50)
    expect(answered).toBe(false)
    // The reset has to release the waiting request; if it did not, the await below would hang
    // until the test timed out.
    await raw('/__test/reset', { method: 'POST' })
    await stalled
    expect(answered).toBe(true)
  })

  it("the friend's conversation holds clips with and without a length, the failing ones, pictures and a video", async () => {
    const { call, login } = setup()
    const token = await login('13800138000')
    const page = (await call('/api/chat/record', token, { sessionId: 1000110005, page: 1, size: 20 })).data as Page
    // Folds each row into type, file name and duration, with a dash for a missing length, as in
    // 3:voice-2s.mp3:2000. Order and extra rows do not matter to the checks below.
    const kinds = page.records.map((r) => `${r.messageType}:${String(r.messageContent).split('/').pop()}:${r.duration ?? '-'}`)
    for (const want of [
      '3:voice-2s.mp3:2000',
      '3:voice-5s.mp3:-',
      '3:missing.mp3:3000',
      '3:forbidden.mp3:4000',
      '3:stalled.mp3:6000',
      '2:landscape.jpg:-',
      '2:clip-1.mp4:-',
    ])
      expect(kinds).toContain(want)
  })
})

describe('resume uploads', () => {
  // In both rows the name and declared type mislead: the PDF has neither the ending nor the type,
  // the picture has both. The content has to decide.
  it.each([
    ['a PDF under any name', new File(['%PDF-1.4 简历'], 'cv', { type: 'application/octet-stream' }), 0],
    ['a picture named .pdf', new File([new Uint8Array([137, 80, 78, 71])], 'cv.pdf', { type: 'application/pdf' }), 400],
  ])('%s', async (_name, file, code) => {
    const { login, raw } = setup()
    const token = await login('13800138000')
    const body = new FormData()
    body.append('file', file)
    body.append('fileType', 'resume')
    const answer = (await (await raw('/api/qiniu/upload', { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body })).json()) as Answer
    expect(answer.code).toBe(code)
    // The file was sent as cv, so the ending must have been added on storing.
    if (code === 0) expect(String(answer.data)).toMatch(/\.pdf$/)
    else expect(answer.message).toBe('请上传PDF格式的简历')
  })
})

describe('faults with literal bodies', () => {
  // The %j in the title prints the body in quotes, so the empty one stays visible in the test
  // names.
  it.each(['', 'oops', '{}'])('answers %j as it stands', async (body) => {
    const { call, raw } = setup()
    await call('/__test/fault', undefined, { path: '/api/qiniu/upload', body, status: 200 })
    // Sent without a token, which would otherwise give 1401; getting the literal body shows that
    // the fault answers ahead of the route.
    const res = await raw('/api/qiniu/upload', { method: 'POST', body: new FormData() })
    expect([res.status, await res.text()]).toEqual([200, body])
    // The body of a fault has to be text; a number is refused when the fault is set.
    expect((await call('/__test/fault', undefined, { path: '/x', body: 5 })).code).toBe(400)
  })
})

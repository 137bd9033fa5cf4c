/*
 * Tests `request` from the outside: a stubbed fetch records what goes out and plays back a chosen
 * answer. The groups cover how status and envelope decide the outcome, where the fields travel,
 * when the bearer token is attached, what an ended login sets off and how a silent server ends.
 * Records collect in the shared `seen` in the order of the calls, so seen[1] is the second request
 * of the same test. Storage, page stack and `seen` are reset before each test, since several cases
 * depend on nothing being stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onLoginExpired, request } from './x-request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, resetNavigation } from '@/platform/navigation/stack'

const API = 'http://127.0.0.1:8901'

/**
 * What one fetch call received. Headers stay the plain object that was passed, so their names are
 * matched by exact case; a body is parsed back from JSON, and undefined means none was sent.
 */
interface Seen {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}
let seen: Seen[] = []

function answer(status: number, body: unknown, type = 'application/json') {
  // A new Response is built for each call, because a response body can be read only once and
  // several tests send more than one request.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      seen.push({
        url,
        method: String(init.method),
        headers: init.headers as Record<string, string>,
        body: init.body ? JSON.parse(String(init.body)) : undefined,
      })
      // A string goes out as it is, without JSON quotes. No test passes another type, so even
      // "plain text" is labelled as JSON and has to survive that.
      const text = typeof body === 'string' ? body : JSON.stringify(body)
      return new Response(text, { status, headers: { 'content-type': type } })
    }),
  )
}

beforeEach(() => {
  seen = []
  localStorage.clear()
  // The expiry test compares the whole page stack, so pages left by an earlier test would break
  // it.
  resetNavigation()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('envelope and status rules', () => {
  // Under status 200 a code that is missing, null, false or empty passes like 0, whereas the text
  // "0" and the number 200 are refused. Under 500 even code 0 is refused. Either way the caller
  // gets the whole body, not its `data`.
  it.each([
    [200, { code: 0, data: [1] }, 'resolve'],
    [200, { data: 'no code' }, 'resolve'],
    [200, { code: null }, 'resolve'],
    [200, { code: false }, 'resolve'],
    [200, { code: '' }, 'resolve'],
    [200, 'plain text', 'resolve'],
    [200, { code: 200, message: 'x' }, 'reject'],
    [200, { code: '0' }, 'reject'],
    [200, { code: 500, msg: '失败' }, 'reject'],
    [500, { code: 0 }, 'reject'],
    [404, 'Not Found', 'reject'],
  ])('status %i body %j → %s with the body', async (status, body, outcome) => {
    answer(status, body)
    const p = request({ url: '/x' })
    if (outcome === 'resolve') await expect(p).resolves.toEqual(body)
    else await expect(p).rejects.toEqual(body)
  })

  it('a 500 carrying 1401 is a plain refusal: the token stays', async () => {
    setStorageSync('storage-token', { token: 't1', createTime: 1 })
    // The same code under status 200 ends the login; here the status is judged first.
    answer(500, { code: 1401 })
    await expect(request({ url: '/x' })).rejects.toEqual({ code: 1401 })
    expect(getStorageSync('storage-token')).toEqual({ token: 't1', createTime: 1 })
  })

  it('arraybuffer resolves with the raw bytes, even when they read as 1401', async () => {
    setStorageSync('storage-token', 't1')
    // These bytes would be an expiry if they were read as an envelope; the unchanged token shows
    // that they are not.
    answer(200, { code: 1401 })
    const bytes = await request<ArrayBuffer>({ url: '/file', responseType: 'arraybuffer' })
    expect(new TextDecoder().decode(bytes)).toBe('{"code":1401}')
    expect(getStorageSync('storage-token')).toBe('t1')
  })

  it('cookie: true resolves with the whole response', async () => {
    answer(200, { code: 0 })
    const res = await request<{ statusCode: number; data: unknown }>({ url: '/x', cookie: true })
    expect(res.statusCode).toBe(200)
    expect(res.data).toEqual({ code: 0 })
  })
})

describe('fields, URL and method', () => {
  it('GET puts version, role and the caller fields in the query; POST in the JSON body', async () => {
    answer(200, { code: 0 })
    await request({ url: '/dict', data: { page: 1 } })
    // The method is given in lower case here and expected in upper case below.
    await request({ url: '/recruit/all', method: 'post', data: { page: 1 } })
    // The address is compared whole, so the order counts too: version, role, then the caller's
    // fields.
    expect(seen[0]?.url).toBe(`${API}/dict?version=1.0.0&role=PERSONAL&page=1`)
    expect(seen[0]?.method).toBe('GET')
    expect(seen[1]?.url).toBe(`${API}/recruit/all`)
    expect(seen[1]?.method).toBe('POST')
    expect(seen[1]?.body).toEqual({ version: '1.0.0', role: 'PERSONAL', page: 1 })
  })

  it('stored role goes out; data overrides it and params override data, URI-decoded', async () => {
    setStorageSync('storage-role', 'COMPANY')
    answer(200, { code: 0 })
    await request({ url: '/a', method: 'POST' })
    // Three layers meet here. `role` from data beats the stored COMPANY, and `q` from params beats
    // the one in data after %E4%B8%AD is decoded to 中. `n` arrives as the text "2", since a query
    // string carries no number type.
    await request({ url: '/a', method: 'POST', data: { role: 'PERSONAL', q: 'data' }, params: 'q=%E4%B8%AD&n=2' })
    expect(seen[0]?.body).toMatchObject({ role: 'COMPANY' })
    expect(seen[1]?.body).toEqual({ version: '1.0.0', role: 'PERSONAL', q: '中', n: '2' })
  })

  it('a GET path with its own query keeps it and appends the fields', async () => {
    answer(200, { code: 0 })
    await request({ url: '/login?dateJson=abc%2B', method: 'get' })
    // %2B must stay as it is: decoded it would be a plus sign, encoded again %252B. The fields
    // join with & because the path already has its question mark.
    expect(seen[0]?.url).toBe(`${API}/login?dateJson=abc%2B&version=1.0.0&role=PERSONAL`)
  })

  it.each([
    ['https://other.example.com/api', 'https://other.example.com/api'],
    ['HTTP://cdn.example.com/a', 'HTTP://cdn.example.com/a'],
  ])('a whole address %s goes out unchanged', async (url, expected) => {
    answer(200, { code: 0 })
    await request({ url })
    // Only the start is compared, because a GET appends its fields behind the address.
    expect(seen[0]?.url.startsWith(expected)).toBe(true)
  })
})

describe('bearer token', () => {
  // A plain text is used as it is; in a record `token` comes first and `accessToken` steps in when
  // it is empty. In the last three rows nothing usable is found, so the header is left out rather
  // than sent bare.
  it.each([
    ['plain text', 'abc', 'Bearer abc'],
    ['record token', { token: 'tok', createTime: 1 }, 'Bearer tok'],
    ['record accessToken when token empty', { token: '', accessToken: 'acc' }, 'Bearer acc'],
    ['record with neither', { createTime: 1 }, undefined],
    ['a number', 5, undefined],
    ['nothing stored', undefined, undefined],
  ])('%s', async (_name, stored, header) => {
    // Silences the warning and counts it, so that "nothing stored" can be told from "stored but
    // unusable".
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    if (stored !== undefined) setStorageSync('storage-token', stored)
    answer(200, { code: 0 })
    await request({ url: '/x' })
    expect(seen[0]?.headers.Authorization).toBe(header)
    // a stored token that cannot be used is logged
    expect(warn).toHaveBeenCalledTimes(stored !== undefined && !header ? 1 : 0)
  })

  // The origin decides, not the way the address is written: the second request also gives a whole
  // address, but on the API origin, and gets the header.
  it('goes only to the API origin', async () => {
    setStorageSync('storage-token', 'secret')
    answer(200, { code: 0 })
    await request({ url: 'https://evil.example.com/steal' })
    await request({ url: `${API}/same` })
    expect(seen[0]?.headers.Authorization).toBeUndefined()
    expect(seen[1]?.headers.Authorization).toBe('Bearer secret')
  })
})

describe('expiry 1401', () => {
  it('removes token and login_status, toasts and replaces the screen with the login page; caller still rejects', async () => {
    setStorageSync('storage-token', { token: 't', createTime: 1 })
    setStorageSync('login_status', true)
    // The role is stored to show that an ended login removes only the login's own entries: it must
    // still be there at the end.
    setStorageSync('storage-role', 'COMPANY')
    const ended = vi.fn()
    const stop = onLoginExpired(ended)
    answer(200, { code: 1401, message: '过期' })
    await expect(request({ url: '/api/user/currentBack' })).rejects.toEqual({ code: 1401, message: '过期' })
    // By now the token is gone, yet this answer notifies the listener as well. The rejection is
    // expected and swallowed, since only the count matters.
    await request({ url: '/x' }).catch(() => undefined)
    // Unregisters the listener, so the third request no longer reaches it: three expiry answers,
    // two notifications.
    stop()
    await request({ url: '/x' }).catch(() => undefined)
    // once per ended login answer while registered: the chat socket closes on it
    expect(ended).toHaveBeenCalledTimes(2)
    expect(getStorageSync('storage-token')).toBe('')
    expect(getStorageSync('login_status')).toBe('')
    expect(getStorageSync('storage-role')).toBe('COMPANY')
    // The login page opens some time after the rejection, so the stack is polled. It must hold
    // exactly one page although three answers ended the login.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index']), { timeout: 5000 })
    await vi.waitFor(() => expect(document.body.textContent).toContain('登录状态失效~'), { timeout: 5000 })
  })
})

describe('no answer', () => {
  it('rejects with the transport failure after 60000 ms', async () => {
    // Fake timers have to be in place before the request starts its time-out.
    vi.useFakeTimers()
    // Never answers by itself; only the abort signal ends it, so a rejection here proves that the
    // time-out fired.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    )
    const p = request({ url: '/slow' })
    const settled = vi.fn()
    // Attached before the clock moves, so the rejection is handled the moment it happens.
    p.catch(settled)
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The stub rejects with an Error saying "aborted", but the caller gets the platform-style
    // object with errMsg instead.
    expect(settled).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })
})

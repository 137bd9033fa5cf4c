/*
 * Tests the upload in two layers: first the reading of a finished answer, as tables of status,
 * body and check mode, then the whole call with a stubbed fetch. Storage and local files go
 * through the platform's own functions, so the token rules and the multipart body are exercised
 * for real. Every test gets a newly saved file in the shared `path` and an emptied localStorage; a
 * token exists only where the test stores one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform'
import { releaseLocalFile, saveLocalFile } from '@/platform/device/files'
import { readUploadAnswer, uploadMediaToQiniu, UploadError, UPLOAD_PATH } from './upload'

/**
 * Goes into storage and also into the stubbed failure texts, so a test can tell whether it leaks
 * into a message.
 */
const TOKEN = 'tok-abc123'
let path = ''

/**
 * An Error makes fetch itself reject, as when no answer arrives; otherwise the missing parts
 * default to status 200 and an empty body.
 */
type Answer = { status?: number; body?: string } | Error

function stubFetch(answer: Answer) {
  // The unused parameters are there for their types: they let the tests read url and init from
  // mock.calls.
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => {
    if (answer instanceof Error) throw answer
    return new Response(answer.body ?? '', { status: answer.status ?? 200 })
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

/**
 * Turns the expected failure into a value. An upload that succeeds throws in the first handler,
 * which the second handler of the same `then` does not catch, so the test fails instead of passing
 * unnoticed.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('the upload did not fail')
    },
    (err: unknown) => err as UploadError,
  )

beforeEach(() => {
  localStorage.clear()
  // The content is 9 bytes long and the name holds Chinese characters and a space; the multipart
  // test checks that both arrive unchanged.
  path = saveLocalFile(new Blob(['png-bytes'], { type: 'image/png' }), '头像 1.png')
})
afterEach(() => {
  // The test for a released path has already released it, so there this is a second release of the
  // same path.
  releaseLocalFile(path)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const ok = (url: string) => JSON.stringify({ code: 0, data: url, message: 'success' })

describe('reading the upload answer, checks in order', () => {
  // The order shows where two checks could fail: a 500 with a good body reports the status. A
  // refused answer uses the server's message when there is one, even with code 0, as in the 已存储
  // row. JSON null is read as an empty object, so its missing code is a refusal, not a crash.
  it.each([
    ['success', 200, ok('http://x/u/1.png'), 'full', 'http://x/u/1.png'],
    ['status before body', 500, ok('http://x/u/1.png'), 'full', '服务器响应错误: 500'],
    ['status 201 is not 200', 201, ok('http://x/u/1.png'), 'full', '服务器响应错误: 201'],
    ['empty body', 200, '', 'full', '服务器响应数据为空'],
    ['blank body', 200, '  \n', 'full', '服务器响应数据为空'],
    ['not JSON', 200, 'oops', 'full', '解析响应数据失败'],
    ['refused with message', 200, JSON.stringify({ code: 1401, message: '登录已过期' }), 'full', '登录已过期'],
    ['code 0, empty data', 200, JSON.stringify({ code: 0, data: '', message: '文件为空' }), 'full', '文件为空'],
    ['code 0, no data, no message', 200, '{}', 'full', '上传失败'],
    ['code 0, a script address', 200, JSON.stringify({ code: 0, data: 'javascript:alert(1)', message: '已存储' }), 'full', '已存储'],
    ['code 0, a data address, no message', 200, JSON.stringify({ code: 0, data: 'data:image/png;base64,AAAA' }), 'full', '上传失败'],
    ['code 0, a bare path', 200, JSON.stringify({ code: 0, data: '/uploads/1.png' }), 'full', '上传失败'],
    ['code 0, a number', 200, JSON.stringify({ code: 0, data: 12 }), 'full', '上传失败'],
    ['code 0, https', 200, ok('https://cdn.example/u/1.png'), 'full', 'https://cdn.example/u/1.png'],
    ['company: a script address', 200, JSON.stringify({ code: 0, data: 'javascript:alert(1)' }), 'company', '上传失败'],
    ['voice: a script address', 200, JSON.stringify({ code: 0, data: 'javascript:alert(1)' }), 'voice', '上传失败'],
    ['code "0" is not 0', 200, JSON.stringify({ code: '0', data: 'http://x/1.png' }), 'full', '上传失败'],
    ['JSON null', 200, 'null', 'full', '上传失败'],
    ['voice: status still checked', 502, '', 'voice', '服务器响应错误: 502'],
    ['company: no status check', 500, JSON.stringify({ code: 500, message: '存储服务不可用' }), 'company', '存储服务不可用'],
    ['company: success on any status', 404, ok('http://x/u/2.png'), 'company', 'http://x/u/2.png'],
  ] as const)('%s', (_name, status, body, checks, expected) => {
    // Holds either the URL or the failure text, so one expected column serves both outcomes.
    let out: string
    try {
      out = readUploadAnswer(status, body, checks)
    } catch (err) {
      out = (err as UploadError).message
    }
    expect(out).toBe(expected)
  })

  it.each([
    ['voice', ''],
    ['voice', 'oops'],
    ['company', ''],
    ['company', '<html>'],
  ] as const)('%s: an empty or broken body fails with the parser text for %j', (checks, body) => {
    // The wording of a JSON syntax error differs between engines, so the expected text is taken
    // from JSON.parse at run time.
    let parser = ''
    try {
      JSON.parse(body)
    } catch (err) {
      parser = (err as Error).message
    }
    expect(() => readUploadAnswer(200, body, checks)).toThrow(parser)
    // Proves that JSON.parse did throw; otherwise `parser` would keep its start value and the
    // comparison above would mean little.
    expect(parser).not.toBe('')
  })
})

describe('uploadMediaToQiniu', () => {
  it('sends exactly the parts file and fileType and the bearer header, to the API', async () => {
    setStorageSync(config.tokenName, { token: TOKEN, createTime: 1 })
    const fetch = stubFetch({ body: ok('http://127.0.0.1:8901/uploads/a.png') })
    await expect(uploadMediaToQiniu(path, 'image')).resolves.toBe('http://127.0.0.1:8901/uploads/a.png')

    const [url, init] = fetch.mock.calls[0]!
    expect(url).toBe(config.API + UPLOAD_PATH)
    expect(init.method).toBe('POST')
    // The exact match also rules out a Content-Type set by hand: with a FormData body fetch writes
    // that header itself, including the boundary the server needs to split the parts.
    expect(init.headers).toEqual({ Authorization: `Bearer ${TOKEN}` })
    const form = init.body as FormData
    // Sorted because the order of the parts does not matter, while an extra or missing one must
    // fail.
    expect([...form.keys()].sort()).toEqual(['file', 'fileType'])
    expect(form.get('fileType')).toBe('image')
    const file = form.get('file') as File
    expect(file.name).toBe('头像 1.png')
    expect([file.size, file.type]).toEqual([9, 'image/png'])
    expect(url).not.toMatch(/version|role/)
  })

  it.each([
    ['nothing stored', undefined],
    ['a record without token', { createTime: 1 }],
    ['a plain text', TOKEN],
  ])('without a token record (%s) the default caller sends a bare "Bearer "', async (_name, stored) => {
    if (stored !== undefined) setStorageSync(config.tokenName, stored)
    const fetch = stubFetch({ body: JSON.stringify({ code: 1401, message: '登录已过期' }) })
    const err = await failureOf(uploadMediaToQiniu(path, 'voice'))
    expect(err.message).toBe('登录已过期')
    // Read from the plain object handed to fetch; a Headers instance would strip the trailing
    // space.
    expect((fetch.mock.calls[0]![1].headers as Record<string, string>).Authorization).toBe('Bearer ')
    // an upload never touches the login
    expect(getStorageSync(config.tokenName)).toEqual(stored ?? '')
  })

  // The second row is the telling one: "required" refuses a stored plain text that
  // "required-or-text" would accept.
  it.each([
    ['required', undefined, '请先登录', 'login'],
    ['required', TOKEN, '请先登录', 'login'],
    ['required-or-text', undefined, '未找到有效的登录凭证，请重新登录', 'token'],
  ] as const)('token rule %s with %j fails before sending', async (token, stored, text, reason) => {
    if (stored) setStorageSync(config.tokenName, stored)
    // The stub would answer with success, so only the token rule can make this upload fail.
    const fetch = stubFetch({ body: ok('http://x/1.png') })
    const err = await failureOf(uploadMediaToQiniu(path, 'resume', { token }))
    expect([err.message, err.reason]).toEqual([text, reason])
    expect(fetch).not.toHaveBeenCalled()
  })

  it('the me tab and resume callers take a plain text token', async () => {
    setStorageSync(config.tokenName, TOKEN)
    const fetch = stubFetch({ body: ok('http://x/cv.pdf') })
    await expect(uploadMediaToQiniu(path, 'resume', { token: 'required-or-text' })).resolves.toBe('http://x/cv.pdf')
    expect((fetch.mock.calls[0]![1].headers as Record<string, string>).Authorization).toBe(`Bearer ${TOKEN}`)
  })

  it('a transport failure gives its own text, the company form "上传失败"; neither echoes the token', async () => {
    setStorageSync(config.tokenName, { token: TOKEN, createTime: 1 })
    // Puts the token into the error text, so the message must pass through the scrubbing to meet
    // the check below.
    stubFetch(new TypeError(`Headers.append: "Bearer ${TOKEN}" is an invalid header value`))
    const err = await failureOf(uploadMediaToQiniu(path, 'image'))
    expect(err.reason).toBe('transport')
    expect(err.message).toMatch(/^uploadFile:fail /)
    expect(err.message).not.toContain(TOKEN)
    // The same stub rejects again; in company mode the described text is dropped altogether, so
    // nothing of it can reach the user.
    expect((await failureOf(uploadMediaToQiniu(path, 'image', { checks: 'company' }))).message).toBe('上传失败')
  })

  it('a server text that echoes the header is scrubbed', async () => {
    setStorageSync(config.tokenName, { token: TOKEN, createTime: 1 })
    stubFetch({ body: JSON.stringify({ code: 400, message: `bad header authorization: Bearer ${TOKEN}` }) })
    const err = await failureOf(uploadMediaToQiniu(path, 'image'))
    // Scrubbing takes two steps: the token becomes ***, giving "authorization: Bearer ***", then
    // the header pattern swallows "Bearer ***" as well and leaves a single ***.
    expect(err.message).toBe('bad header authorization: ***')
  })

  it('an unknown or released path fails without a request', async () => {
    const fetch = stubFetch({ body: ok('http://x/1.png') })
    releaseLocalFile(path)
    const err = await failureOf(uploadMediaToQiniu(path, 'image'))
    expect(err.message).toBe('uploadFile:fail file not found')
    expect(fetch).not.toHaveBeenCalled()
  })

  it('gives up after 60000 ms with the transport time-out text', async () => {
    // Must come before the upload starts, or its time-out would run on the real clock.
    vi.useFakeTimers()
    // This fetch settles only when its signal aborts, so the test would hang if the upload passed
    // no signal.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    )
    // failureOf attaches its handlers at once, so the later rejection is never left unhandled.
    const pending = failureOf(uploadMediaToQiniu(path, 'video'))
    // One millisecond short of the limit; together with the single step below this pins the
    // time-out to exactly 60000 ms.
    await vi.advanceTimersByTimeAsync(59999)
    let settled = false
    void pending.then(() => (settled = true))
    // Lets waiting promise callbacks run, so a settled upload would have had its chance to set the
    // flag.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).message).toBe('uploadFile:fail timeout')
  })
})

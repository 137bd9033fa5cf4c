/*
 * Runs the client's own functions against a stubbed global `fetch` and checks what they reject
 * with or resolve to. Each test sets an answer with `server` or its own stub, calls a client
 * function, and matches the caught error's fields. For the refusals it also passes that error to
 * the three text helpers, so one table row covers both how the error is built and what a screen
 * would show. The stub is removed after each test, so no answer carries over and each test must
 * install the one it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchPage, fetchRecord, send } from './client'
import { errorText, messageText, msgText } from './errors'

/** The server answers every call with this status, body text and type. */
function server(status: number, body: unknown, type = 'application/json') {
  // Text goes out as it is, which lets a row send HTML or an empty body; anything else is
  // serialised to JSON.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  // The stub builds a new Response for each call because a response body can be read only once,
  // and one `server` call may serve several requests.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(text, { status, headers: { 'content-type': type } })),
  )
}
afterEach(() => vi.unstubAllGlobals())

const HTML = '<html><body>502 Bad Gateway</body></html>'

// [case, status, body, the error (kind, code, message, msg), the three texts for the fallback "F"]
type Row = [string, number, unknown, { kind: string; code?: number | string; message: string; msg: string }, [string, string, string]]
/**
 * The closing triple is in the order `errorText`, `messageText`, `msgText`. With only `msg` '乙'
 * the first falls through to '乙', the second gives 'F' and the third '乙'. In the row with code 0
 * and "success", `fetchRecord` builds the error from the code alone, so that text never reaches
 * the screen.
 */
const refusals: Row[] = [
  ['a refusal with both texts', 200, { code: 500, message: '甲', msg: '乙' }, { kind: 'refused', code: 500, message: '甲', msg: '乙' }, ['甲', '甲', '乙']],
  ['a refusal with msg only', 200, { code: 500, msg: '乙' }, { kind: 'refused', code: 500, message: '', msg: '乙' }, ['乙', 'F', '乙']],
  ['a refusal without text', 200, { code: 1001 }, { kind: 'refused', code: 1001, message: '', msg: '' }, ['F', 'F', 'F']],
  ['code 200 is a refusal too', 200, { code: 200, message: 'ok?' }, { kind: 'refused', code: 200, message: 'ok?', msg: '' }, ['ok?', 'ok?', 'F']],
  ['an answer without a code', 200, { data: { id: 1 }, msg: '无' }, { kind: 'unconfirmed', message: '', msg: '无' }, ['无', 'F', '无']],
  ['a code of ""', 200, { code: '', message: '空' }, { kind: 'unconfirmed', message: '空', msg: '' }, ['空', '空', 'F']],
  ['code 0 without the record', 200, { code: 0, message: 'success' }, { kind: 'unconfirmed', code: 0, message: '', msg: '' }, ['F', 'F', 'F']],
  ['a non-JSON body with 200', 200, HTML, { kind: 'unconfirmed', message: '', msg: '' }, ['F', 'F', 'F']],
  ['a non-JSON body with 502', 502, HTML, { kind: 'refused', message: '', msg: '' }, ['F', 'F', 'F']],
  ['a JSON error body with 500', 500, { code: 500, message: '服务器内部错误' }, { kind: 'refused', code: 500, message: '服务器内部错误', msg: '' }, ['服务器内部错误', '服务器内部错误', 'F']],
  ['an empty body with 200', 200, '', { kind: 'unconfirmed', message: '', msg: '' }, ['F', 'F', 'F']],
]

describe('the one API error', () => {
  it.each(refusals)('%s', async (_name, status, body, error, [any, message, msg]) => {
    server(status, body, typeof body === 'string' ? 'text/html' : 'application/json')
    // The catch turns the rejection into a value; a call that resolved would yield its data here
    // and fail the match below.
    const err = await fetchRecord({ url: '/x' }).catch((e: unknown) => e)
    // `code: undefined` comes before the spread, so a row that names a code overrides it and a row
    // without one requires the error to have none.
    expect(err).toMatchObject({ name: 'ApiError', code: undefined, ...error })
    expect([errorText(err, 'F'), messageText(err, 'F'), msgText(err, 'F')]).toEqual([any, message, msg])
  })

  it('no answer at all is a failure without texts', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const err = await send({ url: '/x' }).catch((e: unknown) => e)
    expect(err).toMatchObject({ name: 'ApiError', kind: 'failed', message: '', msg: '', body: { errMsg: expect.stringContaining('request:fail') } })
    expect(errorText(err, 'F')).toBe('F')
  })

  it('only an ApiError has texts: other failures give the fallback', () => {
    expect([errorText(new Error('boom'), 'F'), errorText({ message: 'x' }, 'F'), errorText(undefined, 'F')]).toEqual(['F', 'F', 'F'])
  })

  it('code 0 gives the data: a record, a page of records with an empty default', async () => {
    server(200, { code: 0, data: { id: 7 } })
    await expect(fetchRecord({ url: '/x' })).resolves.toEqual({ id: 7 })
    // only records reach a page's rows
    server(200, { code: 0, data: { records: [{ id: 1 }, null, 2, 'x', [3], { id: 4 }], total: 9, last: false } })
    await expect(fetchPage({ url: '/x' })).resolves.toEqual({ records: [{ id: 1 }, { id: 4 }], total: 9, last: false })
    // With `data` missing, the same answer gives an empty page by default and an `unconfirmed`
    // error under `needsData`.
    server(200, { code: 0 })
    await expect(fetchPage({ url: '/x' })).resolves.toEqual({ records: [] })
    await expect(fetchPage({ url: '/x' }, { needsData: true })).rejects.toMatchObject({ kind: 'unconfirmed' })
  })
})

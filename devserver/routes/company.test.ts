// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { createApp } from '../app'

/**
 * One app instance, with its state, serves all the cases below. They only log in and read, so
 * their order does not matter.
 */
const app = createApp()
/**
 * Empty until beforeAll has logged in. The cases run after it and find the header filled.
 */
let auth: Record<string, string> = {}

beforeAll(async () => {
  const res = await app.request('/__test/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tel: '13900139000', password: 'zanvo123' }),
  })
  auth = { Authorization: `Bearer ${((await res.json()) as { token: string }).token}` }
})

/**
 * A default parameter is evaluated at call time, so `headers = auth` picks up the token set later
 * by beforeAll. Passing `{}` sends the request without a login.
 */
const post = async (path: string, body: object, headers = auth) =>
  (
    await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })
  ).json() as Promise<{
    code: number
    data?: { records: Record<string, unknown>[]; total: number }
  }>

describe('company routes', () => {
  // The middle value names the id field of a row, because people are told apart by resumeId and
  // not by id.
  it.each([
    ['/app/recommend/page/company', 'id', { isNear: false, isNew: false, title: '', latitude: '', longitude: '' }],
    ['/app/recommend/page/people', 'resumeId', { expectAddress: '', expectTitle: '', type: '1' }],
    ['/api/project/app/page', 'id', { city: '', classify: '', title: '', jobType: '2', status: '' }],
  ])('%s pages by page and size without overlap', async (path, key, body) => {
    const one = await post(path, { ...body, page: 1, size: 10 })
    const two = await post(path, { ...body, page: 2, size: 10 })
    expect(one.data?.total).toBeGreaterThanOrEqual(15)
    expect(one.data?.records).toHaveLength(10)
    const ids = [...(one.data?.records ?? []), ...(two.data?.records ?? [])].map((r) => r[key])
    // A Set drops repeats, so the sizes match only if no row of page 1 comes back on page 2.
    expect(new Set(ids).size).toBe(ids.length)
    // With a total of 17 the two pages must hold 17 ids, and with 23 they must hold 20.
    expect(ids.length).toBe(Math.min(20, one.data?.total ?? 0))
  })

  it('filters people by city and position, and orders by popularity on type 2', async () => {
    const wuhan = await post('/app/recommend/page/people', { expectAddress: '武汉', expectTitle: '', type: '1', page: 1, size: 10 })
    expect(wuhan.data?.records.map((r) => r.stayAddress)).toEqual(Array(wuhan.data?.records.length).fill('武汉'))
    const hot = await post('/app/recommend/page/people', { expectAddress: '', expectTitle: '前端开发', type: '2', page: 1, size: 10 })
    // Type 2 sorts by the popularity number, highest first, so the exact order of names matters
    // here.
    expect(hot.data?.records.map((r) => r.trueName)).toEqual(['何宇航', '张思远', '孙嘉豪'])
  })

  it('answers the company side only with a login', async () => {
    // The explicit `{}` replaces the default login header. The body is a valid one, so the code
    // can only come from the missing login.
    expect((await post('/app/recommend/page/company', { page: 1, size: 10 }, {})).code).toBe(1401)
    expect(((await (await app.request('/api/resume/30001')).json()) as { code: number }).code).toBe(1401)
  })
})

// A client of the stand-in for its unit tests: calls with or without a token, logins by phone.
import { createApp } from './app'
import { ChatHub } from './socket'
import { State } from './state'
import { SEED_PASSWORD } from './seed/users'

export interface Answer<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * The hub and the app are built on the same State, so what a test changes on the returned state is
 * what its requests are answered from.
 */
export function testClient() {
  const state = new State()
  const chat = new ChatHub(state)
  const app = createApp(state, { chat })
  const call = async <T = unknown>(path: string, init: { method?: string; body?: unknown; token?: string } = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (init.token) headers.Authorization = `Bearer ${init.token}`
    // Without a method the body decides: call('/x') goes out as GET, call('/x', { body: {} }) as
    // POST. Only undefined counts as no body, so null is sent as JSON.
    const method = init.method ?? (init.body === undefined ? 'GET' : 'POST')
    const res = await app.request(path, { method, headers, ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }) })
    // The HTTP status is dropped and the shape is only cast, so a test judges by code; a reply
    // that is not JSON rejects here.
    return (await res.json()) as Answer<T>
  }
  const login = async (tel: string) => {
    const res = await app.request('/__test/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ tel, password: SEED_PASSWORD }),
    })
    return ((await res.json()) as { token: string }).token
  }
  return { state, chat, app, call, login }
}

/** Seeded accounts by role. */
export const SEEKER = '13800138000'
export const NEW_SEEKER = '13500135000'
export const HR = '13900139000'

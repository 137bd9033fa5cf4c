/*
 * Runs `foregroundRoutine` on a real Vuex store holding the `app` and `ui` modules, with the
 * request function, the socket and the user module replaced. The replacements read and write one
 * shared object, `h`: a case sets the role and socket state there, runs the routine, then compares
 * the urls and connection requests noted in it. Since urls are compared as a whole list, a
 * missing, extra or reordered request fails the case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { reLaunch, resetNavigation } from '@/platform/navigation/stack'

/**
 * Vitest lifts the `vi.mock` calls above the other statements, so the object their factories use
 * must be hoisted too.
 */
const h = vi.hoisted(() => ({
  urls: [] as string[],
  role: 'PERSONAL',
  socket: { connected: false, connect: 0 },
}))

vi.mock('@/utils/x-request', () => {
  const request = vi.fn(async (opts: { url: string }) => {
    h.urls.push(opts.url)
    return { code: 0, data: opts.url === '/dict' ? [] : {} }
  })
  // Default and named import share one mock, so every request lands in the same list whichever way
  // it is imported.
  return { default: request, request, onLoginExpired: () => () => undefined }
})

vi.mock('@/socket/webSocketManager', () => ({
  webSocketManager: {
    isConnected: () => h.socket.connected,
    connectWebSocket: () => void h.socket.connect++,
    disconnectWebSocket: () => undefined,
  },
}))

vi.mock('@/store', async () => {
  const { app } = await import('@/store/modules/app')
  const { ui } = await import('@/store/modules/ui')
  const { default: request } = await import('@/utils/x-request')
  // stands in for the user module: its two actions each send one request
  const user = {
    namespaced: true,
    state: () => ({
      // The store is built once for all cases; a getter lets each case change the role without a
      // new store.
      get role() {
        return h.role
      },
    }),
    actions: {
      setRole: () => request({ url: '/app/user/switch/role' }),
      isCompany: () => request({ url: '/api/user/currentBack' }),
    },
  }
  return { appStore: createStore({ modules: { app, ui, user } }) }
})

const { foregroundRoutine } = await import('./app-lifecycle')

const AGREED = '__platform:privacy-agreed'
const UI = ['/api/sys/property/prefix/ui', '/api/sys/property/prefix/ui.user', '/api/sys/property/prefix/ui.company']

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem(AGREED, '1')
  h.urls = []
  h.role = 'PERSONAL'
  h.socket = { connected: false, connect: 0 }
})

// [case, store role, storage, socket open, requests in order, connection requests]
const cases: [string, string, Record<string, string>, boolean, string[], number][] = [
  ['a first start', 'PERSONAL', {}, false, ['/dict', '/settings/all', ...UI], 0],
  [
    'a logged-in flag without a token asks for a connection',
    'PERSONAL',
    { login_status: '"true"' },
    false,
    ['/dict', '/settings/all', ...UI],
    1,
  ],
  ['an open socket is left alone', 'PERSONAL', { 'storage-token': '{"token":"t"}' }, true, ['/dict', '/settings/all', ...UI], 0],
  [
    'a company role without a login switches back first',
    'COMPANY',
    {},
    false,
    ['/app/user/switch/role', '/dict', '/settings/all', ...UI],
    0,
  ],
  [
    'a company role with a login but no screen reloads nothing',
    'COMPANY',
    { login_status: 'true' },
    false,
    ['/dict', '/settings/all', ...UI],
    1,
  ],
]

describe('foregroundRoutine', () => {
  it.each(cases)('%s', async (_name, role, storage, open, requests, connects) => {
    h.role = role
    h.socket.connected = open
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    await foregroundRoutine()
    // The mock notes a url when called, before it answers, so this is the order of sending.
    expect(h.urls).toEqual(requests)
    expect(h.socket.connect).toBe(connects)
  })

  it('a company role with a login reloads the user for the screen on top before the rest', async () => {
    h.role = 'COMPANY'
    localStorage.setItem('login_status', 'true')
    // `user/isCompany` is dispatched only when a page is on the stack; without this line the
    // result would match the "no screen" case above.
    await reLaunch({ url: '/pages/my/index' })
    await foregroundRoutine()
    expect(h.urls).toEqual(['/api/user/currentBack', '/dict', '/settings/all', ...UI])
    resetNavigation()
  })

  it('does nothing before the privacy prompt is agreed to', async () => {
    localStorage.removeItem(AGREED)
    // With a login present, zero connections can only come from the missing agreement.
    localStorage.setItem('login_status', 'true')
    await foregroundRoutine()
    expect(h.urls).toEqual([])
    expect(h.socket.connect).toBe(0)
  })

  it('a first start stores the probe result false', async () => {
    await foregroundRoutine()
    expect(localStorage.getItem('login_status')).toBe('false')
  })
})

// The sending steps against every order in which the answer, the socket's copy and the session
// refresh can arrive: one entry per message, with its id and mark, and an unread total that an own
// message never raises.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync, showToast } from '@/platform'
import type { ChatSocket } from '@/platform/socket'
import { WebSocketManager } from '@/socket/webSocketManager'
import { ChatManager, globalUnreadState } from '@/store/chat/ChatManager'
import { mountPage, toastTitles } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import ConversationScreen from './ConversationScreen.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
// the page's player at load: no media element under jsdom
vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)

const SESSION = 1000190001
const ME = 10001
const CONTACT = 90001

interface Pending {
  resolve: (body: unknown) => void
  reject: (failure: unknown) => void
}
let sends: Pending[]
let lookups: Pending[]
let socket: ChatSocket
let manager: WebSocketManager
let w: VueWrapper
let homeUpdates: unknown[]
const onHome = (u: unknown) => homeUpdates.push(u)

function deferred(into: Pending[]) {
  return new Promise((resolve, reject) => into.push({ resolve, reject }))
}

beforeEach(() => {
  localStorage.clear()
  ChatManager.clearAll()
  setStorageSync('storage-token', { token: 't', createTime: 1 })
  setStorageSync('user-info', { id: ME, nickName: '李明', avatar: '' })
  sends = []
  lookups = []
  homeUpdates = []
  vi.mocked(showToast).mockReset()
  send.mockReset()
  send.mockImplementation(async (opts?: RequestOptions) => {
    const path = opts?.url ?? ''
    if (path === '/api/chat/sendMessage') return deferred(sends)
    if (path === '/api/chat/getSessionId') return deferred(lookups)
    if (path === '/api/chat/record') return { code: 0, data: { records: [], total: 0 } }
    if (path.startsWith('/app/user/info/')) return { code: 0, data: { nickName: '小赞客服' } }
    throw new Error(`unexpected ${path}`)
  })
  manager = new WebSocketManager((url) => {
    socket = { readyState: 1, send: () => undefined, close: () => undefined, onopen: null, onclose: null, onerror: null, onmessage: null }
    void url
    return socket
  }, ChatManager)
  manager.connectWebSocket()
  socket.onopen?.()
  $on('updateLastMessage', onHome)
})

afterEach(() => {
  w?.unmount()
  manager.disconnectWebSocket()
  $off('updateLastMessage', onHome)
  document.body.innerHTML = ''
})

async function open(query: Record<string, string>) {
  w = (await mountPage(ConversationScreen, { query, props: { route: 'main' } })).w
}

async function type(text: string) {
  const field = w.get('textarea')
  await field.setValue(text)
  await field.trigger('keydown', { key: 'Enter' })
  await flushPromises()
}

const echo = (id: number, content: string, time = '2024-05-01 10:00:00') =>
  socket.onmessage?.({
    data: JSON.stringify({
      messageType: 1,
      messageId: id,
      sessionId: SESSION,
      sendUserId: ME,
      contactId: CONTACT,
      messageContent: content,
      sendTime: time,
    }),
  })
const accepted = (id: number | undefined, extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: { ...(id === undefined ? {} : { messageId: id }), sendTime: '2024-05-01 10:00:00', sessionId: SESSION, ...extra },
})

/** Each shown own row: its text, its id (a local one as its prefix) and a failure mark. */
const rows = () =>
  w.findAll('.message-row').map((r) => {
    const id = r.attributes('data-id') ?? ''
    return `${r.find('.bubble').text()}|${/^temp_/.test(id) ? 'temp_' : id}${r.find('.message-row__failed').exists() ? '|!' : ''}`
  })
const stored = () => (ChatManager.getSessionById(String(SESSION))?.messages ?? []).map((m) => String(m.id))

type Step =
  ['type', string] | ['answer', number, unknown] | ['reject', number, unknown] | ['echo', number, string] | ['lookup', number, unknown]

const cases: { name: string; query?: Record<string, string>; steps: Step[]; rows: string[]; stored: string[]; toasts?: string[] }[] = [
  {
    name: 'answer, then the echo',
    steps: [
      ['type', '你好'],
      ['answer', 0, accepted(501)],
      ['echo', 501, '你好'],
    ],
    rows: ['你好|501'],
    stored: ['501'],
  },
  {
    name: 'the echo, then the answer',
    steps: [
      ['type', '你好'],
      ['echo', 501, '你好'],
      ['answer', 0, accepted(501)],
    ],
    rows: ['你好|501'],
    stored: ['501'],
  },
  {
    name: 'the echo while the session is asked for again',
    query: { sendUserId: String(CONTACT) },
    steps: [
      ['lookup', 0, { code: 0, message: '', data: null }],
      ['type', '你好'],
      ['answer', 0, accepted(501)],
      ['echo', 501, '你好'],
      ['lookup', 1, { code: 0, message: String(SESSION), data: { sessionId: SESSION } }],
    ],
    rows: ['你好|501'],
    stored: ['501'],
  },
  {
    name: 'two answers in reverse order',
    steps: [
      ['type', '一'],
      ['type', '二'],
      ['answer', 1, accepted(502)],
      ['answer', 0, accepted(501)],
    ],
    rows: ['一|501', '二|502'],
    stored: ['502', '501'],
  },
  {
    name: 'two equal texts whose echoes cross',
    steps: [
      ['type', '好'],
      ['type', '好'],
      ['echo', 502, '好'],
      ['echo', 501, '好'],
      ['answer', 0, accepted(501)],
      ['answer', 1, accepted(502)],
    ],
    rows: ['好|501', '好|502'],
    stored: ['502', '501'],
  },
  {
    name: 'a refusal marks the entry and shows its reason',
    steps: [
      ['type', '在吗'],
      ['reject', 0, { code: 500, message: '消息发送过于频繁' }],
    ],
    rows: ['在吗|temp_|!'],
    stored: [],
    toasts: ['消息发送过于频繁'],
  },
  {
    name: 'a lost call marks the entry',
    steps: [
      ['type', '在吗'],
      ['reject', 0, { errMsg: 'request:fail timeout' }],
    ],
    rows: ['在吗|temp_|!'],
    stored: [],
    toasts: ['发送失败'],
  },
  {
    name: 'an answer without code is no success',
    steps: [
      ['type', '在吗'],
      ['answer', 0, 'oops'],
    ],
    rows: ['在吗|temp_|!'],
    stored: [],
    toasts: ['发送失败'],
  },
  {
    name: 'an ended login has its own handling',
    steps: [
      ['type', '在吗'],
      ['reject', 0, { code: 1401, message: '登录已过期' }],
    ],
    rows: ['在吗|temp_|!'],
    stored: [],
    toasts: [],
  },
  {
    name: 'an answer without an id keeps the local one until the echo names it',
    steps: [
      ['type', '你好'],
      ['answer', 0, accepted(undefined)],
      ['echo', 503, '你好'],
    ],
    rows: ['你好|503'],
    stored: ['temp_', '503'],
  },
  {
    name: 'the echo of a message whose answer is lost shows it arrived',
    steps: [
      ['type', '你好'],
      ['echo', 501, '你好'],
      ['reject', 0, { errMsg: 'request:fail' }],
    ],
    rows: ['你好|501'],
    stored: ['501'],
    toasts: [],
  },
]

describe('sending a text', () => {
  it.each(cases)('$name', async ({ query, steps, rows: want, stored: storedWant, toasts }) => {
    await open(query ?? { sessionId: String(SESSION), sendUserId: String(CONTACT) })
    for (const step of steps) {
      if (step[0] === 'type') await type(step[1])
      else if (step[0] === 'answer') sends[step[1]]?.resolve(step[2])
      else if (step[0] === 'reject') sends[step[1]]?.reject(step[2])
      else if (step[0] === 'lookup') lookups[step[1]]?.resolve(step[2])
      else {
        echo(step[1], step[2])
        // the socket manager takes each frame in a task of its own
        await new Promise((done) => setTimeout(done))
      }
      await flushPromises()
    }
    expect(rows()).toEqual(want)
    expect(stored().map((id) => (id.startsWith('temp_') ? 'temp_' : id))).toEqual(storedWant)
    expect(ChatManager.getSessionById('default')).toBeUndefined()
    expect(globalUnreadState.totalUnreadCount).toBe(0)
    if (toasts) expect(toastTitles(vi.mocked(showToast))).toEqual(toasts)
  })

  it('the body is the trimmed text; the field empties at once; blanks send nothing', async () => {
    await open({ sessionId: String(SESSION), sendUserId: String(CONTACT) })
    await type('   ')
    expect(w.get('textarea').element.value).toBe('   ')
    await type('  你好  ')
    expect(w.get('textarea').element.value).toBe('')
    const body = send.mock.calls.map(([o]) => o as RequestOptions).find((o) => o.url === '/api/chat/sendMessage')?.data
    expect(body).toEqual({ contactId: String(CONTACT), messageContent: '你好', messageType: 1 })
  })

  it('a pasted line break sends the text at once, as one line', async () => {
    await open({ sessionId: String(SESSION), sendUserId: String(CONTACT) })
    await w.get('textarea').setValue('第一行\n第二行')
    await flushPromises()
    expect(rows()).toEqual(['第一行第二行|temp_'])
  })

  it('the home tab hears of the own message with unread 0', async () => {
    await open({ sessionId: String(SESSION), sendUserId: String(CONTACT), userRole: '1' })
    await type('你好')
    sends[0]?.resolve(accepted(501))
    await flushPromises()
    expect(homeUpdates).toMatchObject([
      { sessionId: String(SESSION), contactId: String(CONTACT), contactName: '小赞客服', lastMessage: '你好', unread: 0, role: 1 },
    ])
  })

  it("a second later the conversation's newest notice goes under the message just sent, never under an earlier one", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const notice = { messageId: 700, messageType: 6, messageContent: '对方还不是您的好友', sendTime: '2024-05-01 10:00:01' }
      const history = send.getMockImplementation()!
      send.mockImplementation(async (opts?: RequestOptions) =>
        opts?.url === '/api/chat/record' && opts.data?.size === 1 ? { code: 0, data: [notice] } : history(opts),
      )
      await open({ sessionId: String(SESSION), sendUserId: String(CONTACT) })
      await type('第一条')
      sends[0]?.resolve(accepted(501))
      await flushPromises()
      await type('第二条')
      sends[1]?.resolve(accepted(502, { sendTime: '2024-05-01 10:00:01' }))
      await flushPromises()
      // both re-reads find the notice that the second message caused
      vi.advanceTimersByTime(1000)
      await flushPromises()
      const warned = w.findAll('.message-row').map((r) => r.find('.message-row__notice--warning').exists())
      expect(warned).toEqual([false, true])
    } finally {
      vi.useRealTimers()
    }
  })
})

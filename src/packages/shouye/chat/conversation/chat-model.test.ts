// The chat against random sequences of what a network and a user can do: sends and their answers
// (accepted, refused, lost, late), the server's copies of one's own messages before and after the
// answer, messages from the contact, frames repeated and out of order, drops and reconnects,
// logout and an expired login followed by another account. The conversation page, the socket
// manager, the chat store and the home tab run as they do in the app; only the network is ours.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import fc from 'fast-check'
import { defineComponent } from 'vue'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform'
import type { HttpResponse } from '@/platform/http'
import type { PageHooks } from '@/platform/navigation/lifecycle'
import type { ChatSocket } from '@/platform/socket'
import { initWebSocketListeners, teardown } from '@/app-lifecycle'
import { useHomeTab } from '@/pages/shouye/useHomeTab'
import { webSocketManager } from '@/socket/webSocketManager'
import { ChatManager, globalUnreadState } from '@/store/chat/ChatManager'
import { mountPage } from '@/test-support'
import { forgetLogin } from '@/utils/session'
import request from '@/utils/x-request'
import { useConversation } from './useConversation'

const net = vi.hoisted(() => ({
  answer: (_opts: { url: string; data?: Record<string, unknown> }): Promise<unknown> => Promise.resolve({}),
  sockets: [] as ChatSocket[],
}))

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  redirectTo: vi.fn(async () => undefined),
  request: vi.fn(async (opts: { url: string; data?: Record<string, unknown> }) => ({
    statusCode: 200,
    data: await net.answer(opts),
    header: { 'content-type': 'application/json' },
    cookies: [],
  })) as unknown as (o: unknown) => Promise<HttpResponse>,
}))
vi.mock('@/platform/socket', async (original) => ({
  ...(await original<typeof import('@/platform/socket')>()),
  connectSocket: () => {
    const socket: ChatSocket = {
      readyState: 0,
      send: () => undefined,
      close: () => void ((socket as { readyState: number }).readyState = 3),
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
    }
    net.sockets.push(socket)
    return socket
  },
}))
// the conversation's player at load: no media element under jsdom
vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))

/** A page that is nothing but its composable. */
const Host = defineComponent({
  props: { use: { type: Function, required: true } },
  setup(props) {
    props.use()
    return () => null
  },
})

const CONTACT = 90001
const ACCOUNTS = [
  { id: 10001, token: 'token-li', session: 1000190001, other: 1000110002 },
  { id: 10005, token: 'token-zhang', session: 1000590001, other: 1000210005 },
] as const
type Account = (typeof ACCOUNTS)[number]
const TEXTS = ['好', '你好', '在吗']

type Command =
  | { kind: 'send'; text: number }
  | { kind: 'answer'; pick: number; how: 'accept' | 'refuse' | 'lose' }
  | { kind: 'copy'; pick: number }
  | { kind: 'live'; late: boolean }
  | { kind: 'repeat'; pick: number }
  | { kind: 'list' }
  | { kind: 'drop' }
  | { kind: 'logout' }
  | { kind: 'expire' }

const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('send' as const), text: fc.nat(TEXTS.length - 1) }) },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      pick: fc.nat(7),
      how: fc.constantFrom('accept' as const, 'refuse' as const, 'lose' as const),
    }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('copy' as const), pick: fc.nat(7) }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('live' as const), late: fc.boolean() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('repeat' as const), pick: fc.nat(15) }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'list' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'drop' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'logout' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'expire' as const }) },
)

interface Send {
  text: string
  account: Account
  page: number
  serverId: number
  /** the server has the message: it answered yes, or its copy went out */
  stored: boolean
  /** a copy reached the page that sent it */
  copied: boolean
  outcome?: 'accepted' | 'refused' | 'lost'
  settle?: { resolve: (body: unknown) => void; reject: (failure: unknown) => void }
}

/** One run: the app's pieces, the server's truth and what the user must end up seeing. */
class Run {
  account: Account = ACCOUNTS[0]
  page = 0
  sends: Send[] = []
  /** frames the server delivered to the current account, to repeat */
  frames: string[] = []
  /** the contact's messages each page got */
  lives = new Map<number, Set<number>>()
  /** every message id of an account that has logged out or expired */
  gone = new Set<string>()
  nextId = 700000
  clock = Date.parse('2024-05-01T10:00:00Z')
  conversation!: ReturnType<typeof useConversation>
  conversationPage?: VueWrapper
  home!: { hooks: PageHooks; tab: ReturnType<typeof useHomeTab>; w: VueWrapper }

  async answer(opts: { url: string; data?: Record<string, unknown> }): Promise<unknown> {
    const path = opts.url.replace(/^https?:\/\/[^/]+/, '').split('?')[0] ?? ''
    if (path === '/api/chat/sendMessage') {
      const send = this.sends.find((s) => !s.settle && s.text === opts.data?.messageContent && s.page === this.page)
      if (!send) throw new Error('a send the model did not make')
      return new Promise((resolve, reject) => (send.settle = { resolve, reject }))
    }
    if (path === '/api/chat/record') return { code: 0, data: { records: [], total: 0 } }
    if (path.startsWith('/app/user/info/')) return { code: 0, data: { nickName: '小赞客服' } }
    if (path === '/api/user/currentBack') return { code: 1401, message: '登录已过期' }
    throw new Error(`unexpected ${path}`)
  }

  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await flushPromises()
      // the socket manager takes each frame in a task of its own
      await new Promise((done) => setTimeout(done))
    }
  }

  get socket(): ChatSocket | undefined {
    return net.sockets[net.sockets.length - 1]
  }

  deliver(frame: unknown): void {
    const data = JSON.stringify(frame)
    this.frames.push(data)
    this.socket?.onmessage?.({ data })
  }

  list(): void {
    const entry = (sessionId: number, contactId: number, unread: number) => ({
      sessionId,
      contactId,
      contactName: contactId === CONTACT ? '小赞客服' : '王芳',
      contactAvatar: '',
      lastMessage: '您好',
      lastReceiveTime: '2024-05-01 09:00:00',
      unread,
      isInitiator: false,
      messageType: 1,
    })
    this.deliver({ messageType: 0, extendMessage: [entry(this.account.session, CONTACT, 3), entry(this.account.other, 10002, 2)] })
  }

  async connect(): Promise<void> {
    const socket = this.socket
    if (socket && socket.readyState === 0) {
      ;(socket as { readyState: number }).readyState = 1
      socket.onopen?.()
      this.list()
    }
    await this.settle()
  }

  async openConversation(): Promise<void> {
    this.page++
    this.lives.set(this.page, new Set())
    const use = () => (this.conversation = useConversation('main'))
    const query = { sessionId: String(this.account.session), sendUserId: String(CONTACT) }
    this.conversationPage = (await mountPage(Host, { query, props: { use } })).w
  }

  login(account: Account): void {
    this.account = account
    setStorageSync('storage-token', { token: account.token, createTime: 1 })
    setStorageSync('user-info', { id: account.id, nickName: '用户' })
    setStorageSync('login_status', true)
  }

  async start(): Promise<void> {
    localStorage.clear()
    ChatManager.clearAll()
    net.sockets = []
    this.login(ACCOUNTS[0])
    this.home = {} as Run['home']
    const { w, hooks } = await mountPage(Host, { props: { use: () => (this.home.tab = useHomeTab()) } })
    Object.assign(this.home, { w, hooks })
    await this.connect()
    await this.openConversation()
  }

  /** The login ends (the conversation page goes with it) and the other account logs in on the phone. */
  async switchAccount(end: () => Promise<void>): Promise<void> {
    for (const s of this.sends.filter((s) => s.account === this.account)) this.gone.add(String(s.serverId))
    for (const ids of this.lives.values()) for (const id of ids) this.gone.add(String(id))
    await end()
    this.conversationPage?.unmount()
    this.conversationPage = undefined
    this.frames = []
    this.login(this.account === ACCOUNTS[0] ? ACCOUNTS[1] : ACCOUNTS[0])
    // the user comes back to the home tab, which connects for the new login
    this.home.hooks.fire('hide')
    this.home.hooks.fire('show')
    await this.connect()
    await this.openConversation()
  }

  async run(cmd: Command): Promise<void> {
    const open = this.sends.filter((s) => !s.outcome && s.settle)
    const mine = this.sends.filter((s) => s.account === this.account && s.page === this.page)
    switch (cmd.kind) {
      case 'send': {
        const text = TEXTS[cmd.text]!
        this.sends.push({ text, account: this.account, page: this.page, serverId: this.nextId++, stored: false, copied: false })
        this.conversation.inputMessage.value = text
        this.conversation.handleEnterSend()
        break
      }
      case 'answer': {
        const send = open[cmd.pick % (open.length || 1)]
        if (!send) return
        // what the server stored it cannot refuse
        const how = cmd.how === 'refuse' && send.stored ? 'accept' : cmd.how
        if (how === 'accept') {
          send.stored = true
          send.outcome = 'accepted'
          send.settle!.resolve({
            code: 0,
            data: { messageId: send.serverId, sendTime: '2024-05-01 10:00:00', sessionId: send.account.session },
          })
        } else if (how === 'refuse') {
          send.outcome = 'refused'
          send.settle!.resolve({ code: 500, message: '消息发送过于频繁' })
        } else {
          send.outcome = 'lost'
          send.settle!.reject({ errMsg: 'request:fail timeout' })
        }
        break
      }
      case 'copy': {
        // the server's copy of an own message: one it has, or one still waiting for its answer (it has it then)
        const candidates = mine.filter((s) => s.settle && (s.stored || !s.outcome))
        const picked = candidates[cmd.pick % (candidates.length || 1)]
        if (!picked) return
        // equal texts still waiting for their answers look the same to the app: their copies come in the order they were sent
        const send = picked.outcome ? picked : (mine.find((s) => s.settle && !s.outcome && !s.copied && s.text === picked.text) ?? picked)
        send.stored = true
        send.copied = true
        this.deliver({
          messageType: 1,
          messageId: send.serverId,
          sessionId: this.account.session,
          sendUserId: this.account.id,
          contactId: CONTACT,
          messageContent: send.text,
          sendTime: '2024-05-01 10:00:00',
        })
        break
      }
      case 'live': {
        const id = this.nextId++
        this.clock += 60_000
        const at = new Date(cmd.late ? this.clock - 3_600_000 : this.clock)
        const sendTime = at.toISOString().replace('T', ' ').slice(0, 19)
        this.lives.get(this.page)!.add(id)
        this.deliver({
          messageType: 1,
          messageId: id,
          sessionId: this.account.session,
          sendUserId: CONTACT,
          contactId: this.account.id,
          messageContent: `消息${id}`,
          sendTime,
        })
        break
      }
      case 'repeat': {
        const frame = this.frames[cmd.pick % (this.frames.length || 1)]
        if (frame) this.socket?.onmessage?.({ data: frame })
        break
      }
      case 'list':
        this.list()
        break
      case 'drop': {
        const socket = this.socket
        if (socket) (socket as { readyState: number }).readyState = 3
        socket?.onclose?.()
        // back in the foreground: the app asks for a connection again
        webSocketManager.connectWebSocket()
        await this.connect()
        break
      }
      case 'logout':
        // what the me tab's 退出登录 does
        await this.switchAccount(async () => {
          webSocketManager.endSession()
          forgetLogin()
        })
        break
      case 'expire':
        // any call of the app answered 1401
        await this.switchAccount(() =>
          request({ url: '/api/user/currentBack' }).then(
            () => undefined,
            () => undefined,
          ),
        )
        break
    }
    await this.settle()
  }

  /** What the user sees once the home tab is looked at again. */
  async check(): Promise<void> {
    this.home.hooks.fire('hide')
    this.home.hooks.fire('show')
    await this.settle()
    const rows = this.conversation.rows.value
    const ids = rows.map((e) => String(e.messageId))
    expect(new Set(ids).size, 'one bubble per message').toBe(ids.length)

    const here = this.sends.filter((s) => s.page === this.page)
    expect(rows.filter((e) => e.type === 'self').length, 'one bubble per send').toBe(here.length)
    const lives = this.lives.get(this.page)!
    expect(
      rows
        .filter((e) => e.type === 'other')
        .map((e) => Number(e.messageId))
        .sort(),
      'each message of the contact once',
    ).toEqual([...lives].sort())
    for (const s of here.filter((s) => s.outcome === 'accepted' || s.copied)) {
      const entry = rows.find((e) => String(e.messageId) === String(s.serverId))
      expect(entry && !entry.sendFailed, `message ${s.serverId} shown as sent`).toBe(true)
    }
    const failed = here.filter((s) => s.outcome === 'refused' || (s.outcome === 'lost' && !s.copied)).length
    expect(rows.filter((e) => e.sendFailed).length, 'refused and lost messages marked failed').toBe(failed)
    for (const s of here.filter((s) => s.outcome === 'accepted')) {
      expect(ChatManager.messageIdMap.has(String(s.serverId)), `accepted message ${s.serverId} kept`).toBe(true)
    }

    const shown = this.home.tab.messageList.value
    const total = shown.reduce((sum, row) => sum + row.unreadCount, 0)
    expect(globalUnreadState.totalUnreadCount, 'the badge is the sum of the rows').toBe(total)
    const own = new Set([String(this.account.session), String(this.account.other)])
    expect(
      shown.map((row) => row.sessionId).filter((id) => !own.has(id)),
      "no row of the last account's conversations",
    ).toEqual([])
    expect(
      [...ChatManager.chatSessions.keys()].filter((id) => !own.has(id)),
      'no conversation of the last account in the store',
    ).toEqual([])
    expect(
      [...this.gone].filter((id) => ChatManager.messageIdMap.has(id)),
      'no message of the last account in the store',
    ).toEqual([])
  }

  async end(): Promise<void> {
    this.conversationPage?.unmount()
    this.home.w.unmount()
    webSocketManager.disconnectWebSocket()
    // answers still out settle now, with nobody left to act on them
    for (const s of this.sends) if (!s.outcome) s.settle?.reject({ errMsg: 'request:fail abort' })
    await flushPromises()
  }
}

beforeAll(() => initWebSocketListeners())
afterAll(() => teardown())

describe('the chat under random sequences', () => {
  it('shows every message once, loses no accepted one, shows no refused one as sent, keeps the badge true and nothing of a previous account', async () => {
    // the app writes each change of the socket's state to the debug console
    const status = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 24 }), async (commands) => {
        const run = new Run()
        net.answer = (opts) => run.answer(opts)
        await run.start()
        try {
          for (const cmd of commands) await run.run(cmd)
          await run.check()
        } finally {
          await run.end()
        }
      }),
      {
        numRuns: 200,
        // bounded: a few seconds of sequences on every run
        interruptAfterTimeLimit: 4000,
        // first, the send whose answer comes after its login expired (it once reached the next account's store)
        examples: [
          [[{ kind: 'send', text: 0 }, { kind: 'expire' }, { kind: 'answer', pick: 0, how: 'accept' }]],
          // a refused send, then an equal one whose copy comes before its answer
          [
            [
              { kind: 'send', text: 2 },
              { kind: 'answer', pick: 0, how: 'refuse' },
              { kind: 'list' },
              { kind: 'send', text: 2 },
              { kind: 'copy', pick: 7 },
              { kind: 'repeat', pick: 6 },
              { kind: 'answer', pick: 5, how: 'accept' },
              { kind: 'live', late: false },
            ],
          ],
          // an equal send waiting for its answer, not the one whose answer was lost, takes the copy
          [
            [
              { kind: 'send', text: 1 },
              { kind: 'answer', pick: 0, how: 'lose' },
              { kind: 'send', text: 1 },
              { kind: 'copy', pick: 0 },
            ],
          ],
        ],
      },
    )
    expect(status.mock.calls.every(([line]) => String(line).startsWith('🔌'))).toBe(true)
  }, 20_000)
})

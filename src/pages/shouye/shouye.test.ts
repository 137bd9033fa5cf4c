import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, listenerCount, navigateTo } from '@/platform'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import type { ChatSocket } from '@/platform/socket'
import { webSocketManager } from '@/socket/webSocketManager'
import { ChatManager, globalUnreadState } from '@/store/chat'
import { mountPage as mountWith } from '@/test-support'
import HomeTab from './shouye.vue'

const fakes = vi.hoisted(() => ({ sockets: [] as FakeSocket[] }))
interface FakeSocket extends ChatSocket {
  readyState: number
  open(): void
  frame(data: unknown): void
}

vi.mock('@/socket/webSocketManager', async (original) => {
  const real = await original<typeof import('@/socket/webSocketManager')>()
  const connect = (): ChatSocket => {
    const socket: FakeSocket = {
      readyState: 0,
      send: () => undefined,
      close: () => (socket.readyState = 3),
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
      open: () => ((socket.readyState = 1), socket.onopen?.()),
      // the manager takes each frame in a task of its own
      frame: (data) => (socket.onmessage?.({ data: JSON.stringify(data) }), vi.advanceTimersByTime(0)),
    }
    fakes.sockets.push(socket)
    return socket
  }
  return { ...real, webSocketManager: new real.WebSocketManager(connect) }
})
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/x-request', () => ({ default: vi.fn(() => new Promise(() => undefined)) }))

const mounted: VueWrapper[] = []
async function mountPage(page: typeof HomeTab) {
  const m = await mountWith(page)
  mounted.push(m.w)
  return m
}
const socket = () => fakes.sockets[fakes.sockets.length - 1]!
const minutesAgo = (m: number) => Date.now() - m * 60_000
const info = (sessionId: number, contactId: number, unread: number, at: number, over: Record<string, unknown> = {}) => ({
  sessionId,
  contactId,
  contactName: `联系人${contactId}`,
  contactAvatar: '',
  lastMessage: '您好',
  lastReceiveTime: at,
  unread,
  isInitiator: sessionId === 11,
  role: contactId === 90001 ? 1 : 0,
  messageType: 1,
  ...over,
})
const list = (...records: unknown[]) => ({ messageType: 0, extendMessage: records })

function logIn(): void {
  setStorageSync('storage-token', { token: 'tok-1', createTime: Date.now() })
  setStorageSync('login_status', true)
}
const counts = (w: VueWrapper) => w.findAll('.message-row__count').map((c) => Number(c.text()))
const sum = (w: VueWrapper) => counts(w).reduce((a, b) => a + b, 0)
const names = (w: VueWrapper) => w.findAll('.message-row__name').map((n) => n.text())
const times = (w: VueWrapper) => w.findAll('.message-row__time').map((n) => n.text())

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  clearStorageSync()
  webSocketManager.disconnectWebSocket()
  ChatManager.clearAll()
  fakes.sockets.length = 0
  vi.mocked(navigateTo).mockClear()
  // jsdom lays nothing out: the message list gets a phone's height, so it draws the rows in view
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844)
})
afterEach(() => {
  vi.restoreAllMocks()
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('home tab', () => {
  it('keeps the 全部 rows adding up to the badge through lists, live frames, reading, a new login and the default session', async () => {
    logIn()
    const { w, hooks } = await mountPage(HomeTab)
    expect(fakes.sockets).toHaveLength(1)
    socket().open()
    const totals: number[] = []
    const step = async (act: () => unknown) => {
      await act()
      await flushPromises()
      expect(sum(w)).toBe(globalUnreadState.totalUnreadCount)
      expect(w.find('.tabar__badge').exists() ? Number(w.get('.tabar__badge').text()) : 0).toBe(globalUnreadState.totalUnreadCount)
      totals.push(globalUnreadState.totalUnreadCount)
    }
    const twelve = info(12, 10002, 5, minutesAgo(20))
    const first = list(info(11, 90001, 3, minutesAgo(10)), twelve)
    const text = { messageType: 1, messageId: 'm1', sessionId: 11, sendUserId: 90001, messageContent: '在吗', sendTime: minutesAgo(1) }
    const picture = {
      messageType: 2,
      messageId: 'p1',
      sessionId: 12,
      sendUserId: 10002,
      messageContent: 'https://img.example/a.jpg',
      fileType: 0,
      sendTime: minutesAgo(0),
    }

    await step(() => socket().frame(first))
    expect(names(w)).toEqual(['联系人90001', '联系人10002'])
    await step(() => socket().frame(text))
    await step(() => socket().frame(text))
    await step(() => socket().frame(picture))
    await step(() => socket().frame(picture))
    expect(w.findAll('.message-row__preview')[0]!.text()).toBe('[图片]')
    await step(() =>
      w
        .findAll('.message-row')
        .find((r) => r.text().includes('联系人90001'))!
        .trigger('click'),
    )
    await step(() => socket().frame(first))
    await step(() => socket().frame(list(info(11, 90001, 2, minutesAgo(0.5)), twelve)))
    // someone else logs in on the login page and comes back
    await step(() => {
      clearStorageSync()
      hooks.fire('hide')
      hooks.fire('show')
      logIn()
      hooks.fire('hide')
      hooks.fire('show')
    })
    expect(names(w)).toEqual([])
    vi.advanceTimersByTime(500)
    socket().open()
    await step(() => socket().frame(list(info(21, 10005, 4, minutesAgo(3)))))
    await step(() => socket().frame({ messageType: 1, messageId: 'd1', sendUserId: 777, messageContent: '你好' }))
    expect(names(w)).toEqual(['未知用户', '联系人10005'])
    expect(totals).toEqual([8, 9, 9, 10, 10, 6, 6, 8, 0, 4, 5])
  })

  it('a tap marks the row read and opens it with its query; the default session opens by its contact', async () => {
    // the assistant's message carries no time: its row's time cannot be read
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    logIn()
    const { w } = await mountPage(HomeTab)
    socket().open()
    socket().frame(list(info(11, 90001, 3, minutesAgo(10))))
    ChatManager.addMessage({
      messageId: 'x',
      sendUserId: 90002,
      extendMessage: [{ sessionId: '', contactId: 90002, contactName: '小助手' }],
    })
    $emit('chatManagerRefreshed', { totalUnreadCount: 0, lastUpdateTime: 0 })
    await flushPromises()
    for (const row of w.findAll('.message-row')) await row.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/packages/shouye/chat/chatOne?sessionId=11&contactId=90001&sendUserId=90001&name=%E8%81%94%E7%B3%BB%E4%BA%BA90001&avatar=%2Fstatic%2Fimages%2Fbg-avatar.png&userRole=1',
      '/packages/shouye/chat/chatOne?sessionId=&contactId=90002&sendUserId=90002&name=%E5%B0%8F%E5%8A%A9%E6%89%8B&avatar=%2Fstatic%2Fimages%2Fbg-avatar.png&userRole=',
    ])
    expect(globalUnreadState.totalUnreadCount).toBe(0)
    expect(debug).toHaveBeenCalledWith('getRelativeTime', new Error('unreadable time: undefined'))
  })

  it('ten shows leave one listener each; logged out nothing connects and the status bar never shows', async () => {
    const { w, hooks } = await mountPage(HomeTab)
    for (let i = 0; i < 10; i++) {
      hooks.fire('hide')
      hooks.fire('show')
    }
    for (const name of ['newChatMessage', 'historyMessagesLoaded', 'websocketStatus', 'updateLastMessage', 'chatManagerRefreshed'] as const)
      expect(listenerCount(name)).toBe(1)
    $emit('websocketStatus', { status: 'reconnecting', message: '正在重连...' })
    await flushPromises()
    expect(fakes.sockets).toHaveLength(0)
    expect(w.text()).toContain('去登录')
    expect(w.text()).not.toContain('正在重连...')
    mounted.splice(0).forEach((m) => m.unmount())
    expect(listenerCount('newChatMessage')).toBe(0)
  })

  it('a login since the last show: the store is emptied and one connection is asked 500 ms later', async () => {
    const { hooks } = await mountPage(HomeTab)
    ChatManager.addMessage({ messageId: 'old', sessionId: 5 })
    logIn()
    hooks.fire('hide')
    hooks.fire('show')
    expect(ChatManager.chatSessions.size).toBe(0)
    expect(fakes.sockets).toHaveLength(0)
    vi.advanceTimersByTime(499)
    expect(fakes.sockets).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(fakes.sockets).toHaveLength(1)
    socket().open()
    hooks.fire('hide')
    hooks.fire('show')
    vi.advanceTimersByTime(1000)
    expect(fakes.sockets).toHaveLength(1)
  })

  it.each([
    ['connected hides at once', [['connected', 0]], [false]],
    [
      'a bar shown within 1500 ms of connected goes at 1500 ms',
      [
        ['connected', 0],
        ['reconnecting', 1000],
        ['', 499],
        ['', 1],
      ],
      [false, true, true, false],
    ],
    [
      'failed hides at once, and a later bar at 5000 ms',
      [
        ['failed', 0],
        ['connecting', 10],
        ['', 4989],
        ['', 1],
      ],
      [false, true, true, false],
    ],
    [
      'the other statuses show it',
      [
        ['connecting', 0],
        ['disconnected', 0],
        ['error', 0],
        ['reconnecting', 0],
      ],
      [true, true, true, true],
    ],
  ] as const)('status bar: %s', async (_name, steps, shown) => {
    logIn()
    const { w } = await mountPage(HomeTab)
    const seen: boolean[] = []
    for (const [status, wait] of steps) {
      vi.advanceTimersByTime(wait)
      if (status) $emit('websocketStatus', { status, message: `状态${status}` })
      await flushPromises()
      seen.push(w.find('.socket-status').exists())
    }
    expect(seen).toEqual(shown)
    if (shown.at(-1)) expect(w.find('.message-section__filters').exists()).toBe(false)
  })

  it('a last-message update takes the role into the store and lists that conversation on top', async () => {
    logIn()
    const { w } = await mountPage(HomeTab)
    socket().open()
    socket().frame(list(info(11, 90001, 0, minutesAgo(10)), info(12, 10002, 0, minutesAgo(5))))
    ChatManager.addMessage({
      messageId: 'own',
      sessionId: 11,
      sendUserId: 10001,
      messageContent: 'https://cdn.example/v.mp4',
      messageType: 2,
      fileType: 1,
      timestamp: Date.now(),
      isRead: true,
    })
    $emit('updateLastMessage', {
      sessionId: 11,
      contactId: 90001,
      contactName: '',
      contactAvatar: '',
      lastMessage: 'https://cdn.example/v.mp4',
      lastReceiveTime: Date.now(),
      sendUserId: 10001,
      messageType: 2,
      mediaType: 'video',
      fileType: 1,
      unread: 0,
      role: 0,
    })
    await flushPromises()
    expect(names(w)).toEqual(['联系人90001', '联系人10002'])
    expect(w.get('.message-row__preview').text()).toBe('[视频]')
    expect(w.get('.message-row__role').text()).toBe('用户')
  })

  it('shows the time texts as of the last rebuild, and a long list only once it is all stored', async () => {
    logIn()
    const start = Date.now()
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start)
    const { w } = await mountPage(HomeTab)
    socket().open()
    socket().frame(list(info(11, 90001, 1, start - 10 * 60_000), info(12, 10002, 2, start - 20 * 60_000)))
    await flushPromises()
    expect(times(w)).toEqual(['10分钟前', '20分钟前'])
    clock.mockReturnValue(start + 5 * 60_000)
    socket().frame({
      messageType: 1,
      messageId: 'm1',
      sessionId: 12,
      sendUserId: 10002,
      messageContent: '在吗',
      sendTime: start + 5 * 60_000,
    })
    await flushPromises()
    expect(names(w)).toEqual(['联系人10002', '联系人90001'])
    expect(times(w)).toEqual(['刚刚', '15分钟前'])

    // every reading of the socket manager's clock 1 ms later: the list is stored in slices
    let now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1))
    const more = Array.from({ length: 300 }, (_, i) => info(100 + i, 3000 + i, 1, start - (30 + i) * 60_000))
    socket().onmessage?.({ data: JSON.stringify(list(...more)) })
    vi.advanceTimersToNextTimer()
    $emit('chatManagerRefreshed', { totalUnreadCount: 0, lastUpdateTime: 0 })
    await flushPromises()
    expect(ChatManager.chatSessions.size).toBeGreaterThan(2)
    expect(ChatManager.chatSessions.size).toBeLessThan(302)
    expect([names(w), globalUnreadState.totalUnreadCount]).toEqual([['联系人10002', '联系人90001'], 4])
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(w.get('.message-section__rows').attributes('data-row-count')).toBe('302')
    expect(globalUnreadState.totalUnreadCount).toBe(304)
  })
})

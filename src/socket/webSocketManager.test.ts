/*
 * Drives WebSocketManager through a fake socket and fake time, so connection, heartbeat and frame
 * handling run without a server. The connector given to the manager records its sockets, and the
 * tests play the server by calling open, drop and frame on the newest one. The results are read
 * from the global events, collected as strings, and from the ChatSessionStore handed to the
 * manager. Frames are only queued on arrival, so a test has to advance the timers before it looks
 * at their effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, setStorageSync } from '@/platform'
import type { ChatSocket } from '@/platform/socket'
import { ChatSessionStore, globalUnreadState } from '@/store/chat/ChatManager'
import { WebSocketManager } from './webSocketManager'

/**
 * Plays the server's side of a ChatSocket: the manager assigns the four handlers, and open, drop
 * and frame call them synchronously.
 */
class FakeSocket implements ChatSocket {
  readyState = 0
  sent: string[] = []
  closed = false
  onopen: (() => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(data)
  }
  /**
   * Notes the request without calling onclose, so a test decides with drop() whether and when the
   * close notice arrives.
   */
  close() {
    this.closed = true
  }
  open() {
    this.readyState = 1
    this.onopen?.()
  }
  drop() {
    this.readyState = 3
    this.onclose?.()
  }
  /**
   * Text goes out as it is, which lets a test deliver broken JSON; other values are serialised
   * first.
   */
  frame(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) })
  }
}

let sockets: FakeSocket[]
let statuses: string[]
let events: string[]
let chat: ChatSessionStore
let manager: WebSocketManager
const last = () => sockets[sockets.length - 1] as FakeSocket
/** Frames are handled in tasks of their own, one after the other. */
const flushFrames = () => vi.advanceTimersByTime(50)
const onStatus = (s: unknown) => statuses.push(`${(s as { status: string }).status}/${(s as { message: string }).message}`)
const onEvent = (name: string) => (payload: unknown) => events.push(`${name}:${JSON.stringify(payload)}`)
/**
 * Each name keeps its one handler, because $off has to get the same function that $on was given.
 */
const listeners = (['websocketHistoryData', 'historyMessagesLoaded', 'newChatMessage'] as const).map(
  (name) => [name, onEvent(name)] as const,
)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // The space, "+" and "/" all change under encodeURIComponent, so an unencoded token would show
  // in the address.
  setStorageSync('storage-token', { token: 'tok en+/1', createTime: Date.now() })
  sockets = []
  statuses = []
  events = []
  chat = new ChatSessionStore()
  manager = new WebSocketManager((url) => {
    const s = new FakeSocket(url)
    sockets.push(s)
    return s
  }, chat)
  $on('websocketStatus', onStatus)
  for (const [name, fn] of listeners) $on(name, fn)
})
afterEach(() => {
  // Clears the manager's timers while the fake ones are still installed.
  manager.disconnectWebSocket()
  $off('websocketStatus', onStatus)
  for (const [name, fn] of listeners) $off(name, fn)
  vi.useRealTimers()
})

describe('webSocketManager connection', () => {
  it('puts the token into the address encoded, and beats every 28000 ms while open', () => {
    manager.connectWebSocket()
    expect(last().url).toBe('ws://127.0.0.1:4580/ws?token=tok%20en%2B%2F1')
    expect(manager.isConnected()).toBe(false)
    last().open()
    expect(manager.isConnected()).toBe(true)
    expect(last().sent).toEqual(['heart beat'])
    // Opening sent the first beat at once. The interval then fires at 28000 and 56000 ms: nothing
    // new at 27999, three beats in all after another 28001.
    vi.advanceTimersByTime(27999)
    expect(last().sent).toHaveLength(1)
    vi.advanceTimersByTime(1 + 28000)
    expect(last().sent).toHaveLength(3)
    last().drop()
    vi.advanceTimersByTime(28000 * 3)
    expect(sockets[0]?.sent).toHaveLength(3)
    // One request reports "connecting" twice: connectWebSocket before it reads the token,
    // createSocket before it connects.
    expect(statuses.slice(0, 3)).toEqual(['connecting/正在建立连接...', 'connecting/正在连接...', 'connected/连接成功'])
  })

  it('reconnects five times 3000 ms apart, then gives up', () => {
    manager.connectWebSocket()
    // The request makes socket 1 and each drop adds one after 3000 ms, so attempt 5 makes socket 6
    // and takes maxReconnectTimes from 1 to 0.
    for (let attempt = 1; attempt <= 5; attempt++) {
      last().drop()
      vi.advanceTimersByTime(2999)
      expect(sockets).toHaveLength(attempt)
      vi.advanceTimersByTime(1)
      expect(sockets).toHaveLength(attempt + 1)
    }
    last().drop()
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(6)
    expect(statuses.slice(-3)).toEqual([
      'connecting/正在连接...',
      'disconnected/连接已断开，正在重连...',
      'failed/重连失败，请检查网络连接',
    ])
    expect(statuses.filter((s) => s.startsWith('reconnecting/正在重连...'))).toHaveLength(5)
  })

  it('a server that accepts and closes at once uses up the five attempts, then the status is failed', () => {
    manager.connectWebSocket()
    for (let attempt = 1; attempt <= 5; attempt++) {
      // Opening releases the lock but doesn't restore the attempts: the drop comes at once, and
      // lost() clears the 10 s timer that would have called proved().
      last().open()
      last().drop()
      vi.advanceTimersByTime(3000)
      expect(sockets).toHaveLength(attempt + 1)
    }
    last().open()
    last().drop()
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(6)
    expect(statuses.filter((s) => s.startsWith('connected/'))).toHaveLength(6)
    expect(statuses.at(-1)).toBe('failed/重连失败，请检查网络连接')
  })

  it.each([
    ['delivered its first frame', (s: FakeSocket) => s.frame({ messageType: 0, extendMessage: [] }), true],
    ['stayed open 10 s', () => vi.advanceTimersByTime(10000), true],
    ['was open 9.9 s without a frame', () => vi.advanceTimersByTime(9900), false],
  ])('after four lost sockets, one that %s starts the count afresh: %s', (_name, prove, afresh) => {
    manager.connectWebSocket()
    for (let i = 0; i < 4; i++) {
      last().drop()
      vi.advanceTimersByTime(3000)
    }
    expect(manager.maxReconnectTimes).toBe(1)
    last().open()
    prove(last())
    expect(manager.maxReconnectTimes).toBe(afresh ? 5 : 1)
    // Five sockets exist by now. With a fresh count the five drops make five more, 10 in all. With
    // one attempt left the first drop makes socket 6, the second reports failed and the rest stop
    // at the lock.
    for (let i = 0; i < 5; i++) {
      last().drop()
      vi.advanceTimersByTime(3000)
    }
    expect(statuses.includes('failed/重连失败，请检查网络连接')).toBe(!afresh)
    expect(sockets).toHaveLength(afresh ? 10 : 6)
  })

  it('schedules one attempt for an error followed by the close of the same socket', () => {
    manager.connectWebSocket()
    // The error sets the lock and closes the socket. The drop after it still reports its status,
    // but reconnect() returns at the lock before setting a second timer.
    last().onerror?.()
    last().drop()
    vi.advanceTimersByTime(3000)
    expect(sockets).toHaveLength(2)
    expect(sockets[0]?.closed).toBe(true)
    expect(statuses.slice(2, 5)).toEqual([
      'error/连接出错，正在重连...',
      'reconnecting/正在重连...',
      'disconnected/连接已断开，正在重连...',
    ])
  })

  it('a requested close cancels a scheduled attempt', () => {
    manager.connectWebSocket()
    last().drop()
    manager.disconnectWebSocket()
    vi.advanceTimersByTime(10000)
    expect(sockets).toHaveLength(1)
    expect(manager.ws).toBeNull()
  })

  it('ignores the notices of a socket that is no longer current', () => {
    manager.connectWebSocket()
    const stale = last()
    manager.connectWebSocket()
    last().open()
    const before = statuses.length
    stale.drop()
    stale.onerror?.()
    stale.frame({ messageType: 1, messageId: 'x', sessionId: 1 })
    // This is long enough for the inbox task too, so a stale frame that had been queued would show
    // in events. The second beat shows that the stale drop didn't stop the current heartbeat.
    vi.advanceTimersByTime(28000)
    expect(statuses.length).toBe(before)
    expect(sockets).toHaveLength(2)
    expect(last().sent).toEqual(['heart beat', 'heart beat'])
    expect(events).toEqual([])
  })

  it.each([
    ['a connection request', () => manager.connectWebSocket(), ['connecting/正在建立连接...', 'error/token不存在，无法重连']],
    [
      'a scheduled attempt',
      () => {
        setStorageSync('storage-token', { token: 'gone-soon' })
        manager.connectWebSocket()
        // reconnect() reads the token when the socket is lost, not when its timer fires, so the
        // token has to go before the drop.
        localStorage.removeItem('storage-token')
        last().drop()
        vi.advanceTimersByTime(3000)
      },
      ['reconnecting/正在重连...', 'error/token不存在，无法重连'],
    ],
  ])('without a stored token %s opens no socket', (_name, run, tail) => {
    localStorage.removeItem('storage-token')
    run()
    expect(statuses.slice(-2)).toEqual(tail)
    expect(sockets.length).toBeLessThanOrEqual(1)
    // The first case makes no socket, and every() is true for an empty list.
    expect(sockets.every((s) => s.url.endsWith('gone-soon'))).toBe(true)
  })
})

describe('webSocketManager frames', () => {
  const session = {
    sessionId: 5,
    contactId: 9,
    contactName: '客服小安',
    lastMessage: '在的',
    lastReceiveTime: '2024-05-01 10:00:00',
    unread: 2,
    role: 1,
  }
  const text = { messageType: 1, messageId: 't1', sessionId: 5, sendUserId: 9, messageContent: '你好' }
  const picture = { messageType: 2, messageId: 'p1', sessionId: 5, sendUserId: 9, messageContent: 'https://img.example/p.png', fileType: 0 }

  // Each row gives the frames, the events expected in order and the unread total afterwards. The
  // first list has 2 and 1 unread, so 3. A text is announced only if addMessage returns a truthy
  // value; a picture is announced regardless.
  it.each([
    [
      'a conversation list: announced, stored, announced with its total',
      [{ messageType: 0, extendMessage: [session, { ...session, sessionId: 6, contactId: 10, unread: 1 }] }],
      ['websocketHistoryData', 'historyMessagesLoaded:{"total":2}'],
      3,
    ],
    [
      'an empty list still announces both',
      [{ messageType: 0, extendMessage: [] }],
      ['websocketHistoryData', 'historyMessagesLoaded:{"total":0}'],
      0,
    ],
    ['a list without records is dropped', [{ messageType: 0, extendMessage: 'none' }], [], 0],
    ['a text delivered twice is announced once', [text, text], ['newChatMessage'], 1],
    ['a picture delivered twice is announced twice, stored once', [picture, picture], ['newChatMessage', 'newChatMessage'], 1],
    ['a frame that is not JSON is ignored', ['heart beat', '{oops'], [], 0],
    [
      "the user's own message (sent here or elsewhere) is announced but raises no unread count",
      [
        { ...text, messageId: 'own1', sendUserId: 10001 },
        { ...picture, messageId: 'own2', sendUserId: '10001' },
      ],
      ['newChatMessage', 'newChatMessage'],
      0,
    ],
  ])('%s', (_name, frames, announced, unread) => {
    // Senders are compared as text, so 10001 and '10001' both count as this user.
    setStorageSync('user-info', { id: 10001, nickName: '李明' })
    manager.connectWebSocket()
    last().open()
    for (const frame of frames) last().frame(frame)
    flushFrames()
    expect(events.map((e) => (e.startsWith('historyMessagesLoaded') ? e : e.split(':')[0]))).toEqual(announced)
    expect(chat.calculateTotalUnreadCount()).toBe(unread)
  })

  it('a listener of the list sees the store before, a listener of loaded sees it after', () => {
    // handleFrame emits websocketHistoryData before the first entry is stored, storeSlice emits
    // historyMessagesLoaded after the last: sizes 0, then 1.
    const seen: number[] = []
    const before = () => seen.push(chat.chatSessions.size)
    $on('websocketHistoryData', before)
    $on('historyMessagesLoaded', before)
    manager.connectWebSocket()
    last().open()
    last().frame({ messageType: 0, extendMessage: [session] })
    flushFrames()
    $off('websocketHistoryData', before)
    $off('historyMessagesLoaded', before)
    expect(seen).toEqual([0, 1])
  })

  it('sums the unread total once for a whole conversation list', () => {
    const sum = vi.spyOn(chat, 'calculateTotalUnreadCount')
    manager.connectWebSocket()
    last().open()
    const list = Array.from({ length: 50 }, (_, i) => ({ ...session, sessionId: 100 + i, contactId: 200 + i }))
    last().frame({ messageType: 0, extendMessage: list })
    flushFrames()
    // The batch opened for the list holds the sum back until storeSlice closes it.
    expect(sum).toHaveBeenCalledTimes(1)
    expect(chat.chatSessions.size).toBe(50)
  })

  it('handles frames after the task that received them, one a task, in their order; a close drops the rest', () => {
    manager.connectWebSocket()
    last().open()
    last().frame(text)
    last().frame(picture)
    last().frame({ ...text, messageId: 't2' })
    expect(events).toEqual([])
    // The inbox timer has no delay, so it is due before the heartbeat and one step handles one
    // frame.
    vi.advanceTimersToNextTimer()
    expect(events).toHaveLength(1)
    flushFrames()
    expect(chat.getSessionById('5')?.messages.map((m) => m.id)).toEqual(['t1', 'p1', 't2'])
    // This frame is still in the inbox when the close empties it, so it never reaches the store.
    last().frame({ ...text, messageId: 't3' })
    manager.disconnectWebSocket()
    flushFrames()
    expect(chat.getSessionById('5')?.messages).toHaveLength(3)
  })

  describe('a long conversation list', () => {
    // Each entry has its own session and one unread, so the badge of a fully stored list equals
    // its length.
    const entries = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({ ...session, sessionId: 1000 + from + i, contactId: 2000 + from + i, unread: 1 }))
    let sliced: WebSocketManager
    /** Each reading of the clock is 1 ms later: a slice takes a few dozen entries. */
    beforeEach(() => {
      // handleNext reads the clock once to set the limit, then storeSlice reads it every 16
      // entries. The eighth of those readings reaches the 8 ms, so a full slice is 128 entries.
      let now = 0
      sliced = new WebSocketManager(
        (url) => {
          const s = new FakeSocket(url)
          sockets.push(s)
          return s
        },
        chat,
        () => (now += 1),
      )
      sliced.connectWebSocket()
      last().open()
    })
    afterEach(() => sliced.disconnectWebSocket())

    /** Runs the frames' tasks one at a time (beside the heartbeat); after each, the sessions stored and the badge. */
    function tasks(): [number, number][] {
      const seen: [number, number][] = []
      // While connected, the heartbeat interval is the one timer that stays: the first frame has
      // already cleared the 10 s timer through proved().
      const others = sliced.isConnected() ? 1 : 0
      while (vi.getTimerCount() > others) {
        vi.advanceTimersToNextTimer()
        seen.push([chat.chatSessions.size, globalUnreadState.totalUnreadCount])
      }
      return seen
    }

    it('is stored a slice a task: the frame after it waits, the badge and the announcement come once it is all stored', () => {
      last().frame({ messageType: 0, extendMessage: entries(500) })
      last().frame({ ...text, sessionId: 1000, messageId: 'after' })
      const seen = tasks()
      // The store grows to 128, 256, 384 and 500, so three tasks end below 500. A sliced list is
      // then announced in a task of its own, and the text waits until after that.
      const storing = seen.filter(([size]) => size < 500)
      expect(storing.length).toBeGreaterThan(2)
      expect(storing.every(([, total]) => total === 0)).toBe(true)
      // The list brings 500 unread, and the text adds one to its session 1000.
      expect(seen.at(-1)).toEqual([500, 501])
      expect(events.map((e) => e.split(':')[0])).toEqual(['websocketHistoryData', 'historyMessagesLoaded', 'newChatMessage'])
      expect(chat.inBatch).toBe(false)
    })

    it.each([
      ['a close', () => sliced.disconnectWebSocket()],
      ['an emptied store (the login ended)', () => chat.clearAll()],
    ])('%s while it is stored drops the rest, unannounced; the next list is stored whole', (_name, end) => {
      last().frame({ messageType: 0, extendMessage: entries(500) })
      vi.advanceTimersToNextTimer()
      // The second task brings the store to 256 entries, so the end comes in mid-list.
      vi.advanceTimersToNextTimer()
      // The close drops the listing at once; after clearAll the next slice finds another
      // generation and drops it. Both ways run dropListing, which closes the batch.
      end()
      tasks()
      expect(chat.chatSessions.size).toBeLessThan(500)
      expect(chat.inBatch).toBe(false)
      expect(globalUnreadState.totalUnreadCount).toBe(chat.calculateTotalUnreadCount())
      expect(events.map((e) => e.split(':')[0])).toEqual(['websocketHistoryData'])
      chat.clearAll()
      sliced.connectWebSocket()
      last().open()
      // A list of 100 takes seven clock readings after the limit is set, 1 ms short of it, so it
      // is stored and announced in a single task.
      last().frame({ messageType: 0, extendMessage: entries(100, 500) })
      tasks()
      expect([chat.chatSessions.size, globalUnreadState.totalUnreadCount]).toEqual([100, 100])
      expect(events.at(-1)).toBe('historyMessagesLoaded:{"total":100}')
    })
  })
})

/*
 * Drives ChatSessionStore with plain records and checks what each call answers, what every session
 * holds afterwards and what the shared unread total says. The table replays its steps in order on
 * one store; the later tests cover session order, contact fallbacks, batches and the reuse of
 * summary objects. Each test builds its own store, but globalUnreadState is a single module-wide
 * object. The constructor of a new store writes its own total of 0 there, so a test starts from 0
 * and must not build a second store before reading the total.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChatSessionStore, globalUnreadState } from './ChatManager'
import { sessionEntry } from '@/socket/webSocketManager'

/**
 * The answer is compared as well: a step whose method returns nothing contributes undefined to the
 * expected list.
 */
type Step = (m: ChatSessionStore) => unknown

/**
 * The overrides are spread last, so a key passed as undefined does replace the default: info({
 * unread: undefined }) stands for an entry without a count, not for unread 3.
 */
const info = (over: Record<string, unknown> = {}) => ({
  sessionId: 11,
  contactId: 7,
  contactName: '王经理',
  contactAvatar: 'https://img.example/7.png',
  userId: 1,
  lastMessage: '面试定在明天上午',
  lastReceiveTime: '2024-05-01 10:00:00',
  unread: 3,
  isInitiator: false,
  role: 1,
  messageType: 1,
  ...over,
})
/**
 * The cases rely on an unchanged entry being refused as known, while one with a later
 * lastReceiveTime is stored as a further message.
 */
const list: (over?: Record<string, unknown>) => Step = (over) => (m) => m.addMessage(sessionEntry(info(over)))
/**
 * Carries no unreadCount, so addMessage raises the session's count by one unless isRead is set.
 * With sessionId undefined, locate searches the sessions for a contactId strictly equal to
 * sendUserId, which is why '7' does not match 7.
 */
const live: (over?: Record<string, unknown>) => Step = (over) => (m) =>
  m.addMessage({ messageId: 'm1', sessionId: 11, sendUserId: 7, messageContent: '你好', messageType: 1, sendTime: 1714530000000, ...over })
/**
 * Answers how many of the n messages were accepted. The ids run from k0 by default, so many(101)
 * followed by many(1) sends k0 again: it has been trimmed from the session, yet its id is still in
 * messageIdMap and the answer is 0.
 */
const many: (n: number, from?: number) => Step =
  (n, from = 0) =>
  (m) =>
    Array.from({ length: n }, (_, i) => m.addMessage({ messageId: `k${from + i}`, sessionId: 22, isRead: true })).filter(Boolean).length
const read: (id: string) => Step = (id) => (m) => m.markSessionAsRead(id)
const clear: Step = (m) => m.clearAll()

/**
 * toEqual ignores the order of keys, so this shape says nothing about the order of sessions;
 * getAllSessions is tested for that separately.
 */
function sessions(m: ChatSessionStore) {
  return Object.fromEntries([...m.chatSessions].map(([id, s]) => [id, [s.messages.length, s.unreadCount]]))
}

// [case, steps, what each step returned, sessions as id → [messages, unread], unread total]
const cases: [string, Step[], unknown[], Record<string, [number, number]>, number][] = [
  ['a list entry sets the server figure', [list()], [true], { '11': [1, 3] }, 3],
  [
    'the same entry again changes nothing, not even after reading',
    [list(), read('11'), list()],
    [true, undefined, false],
    { '11': [1, 0] },
    0,
  ],
  [
    'a newer list entry sets its unread again',
    [list(), read('11'), list({ lastReceiveTime: '2024-05-01 11:00:00', unread: 5 })],
    [true, undefined, true],
    { '11': [2, 5] },
    5,
  ],
  ['an entry without unread counts one', [list({ unread: undefined })], [true], { '11': [1, 1] }, 1],
  ['an entry with unread 0 is read', [list({ unread: 0 })], [true], { '11': [1, 0] }, 0],
  ['a live message raises the count, once per id', [list(), live(), live()], [true, true, false], { '11': [2, 4] }, 4],
  ['an own sent message does not count', [list(), live({ isRead: true })], [true, true], { '11': [2, 3] }, 3],
  [
    'a sender that is a known contact finds its session',
    [list(), live({ sessionId: undefined, messageId: 'm2' })],
    [true, true],
    { '11': [2, 4] },
    4,
  ],
  ['an unknown sender goes to default', [live({ sessionId: undefined, sendUserId: 99 })], [true], { default: [1, 1] }, 1],
  [
    'a sender id of another type is not the contact',
    [list(), live({ sessionId: undefined, sendUserId: '7' })],
    [true, true],
    { '11': [1, 3], default: [1, 1] },
    4,
  ],
  ['a known id under a new session creates it empty', [live(), live({ sessionId: 33 })], [true, false], { '11': [1, 1], '33': [0, 0] }, 1],
  [
    'the total sums every session',
    [list(), list({ sessionId: 12, contactId: 8, unread: 12 })],
    [true, true],
    { '11': [1, 3], '12': [1, 12] },
    15,
  ],
  ['101 messages keep the newest 100', [many(101)], [101], { '22': [100, 0] }, 0],
  ['a trimmed message is still refused', [many(101), many(1)], [101, 0], { '22': [100, 0] }, 0],
  ['after clearAll every id is new again', [many(3), clear, many(3)], [3, undefined, 3], { '22': [3, 0] }, 0],
  ['clearAll empties the store', [list(), clear], [true, undefined], {}, 0],
  ['reading an unknown session changes nothing', [list(), read('nope')], [true, undefined], { '11': [1, 3] }, 3],
  ['a record that is no record is refused', [(m) => m.addMessage(undefined), (m) => m.addMessage('x')], [false, false], {}, 0],
]

describe('ChatManager', () => {
  it.each(cases)('%s', (_name, steps, returns, expected, total) => {
    const m = new ChatSessionStore()
    // All steps run before anything is checked, because an answer depends on the ids left by
    // earlier steps. For list, live, live: the entry sets 3, the first live message makes it 4,
    // and the second finds m1 already known, so the session ends at [2, 4].
    expect(steps.map((step) => step(m))).toEqual(returns)
    expect(sessions(m)).toEqual(expected)
    expect(globalUnreadState.totalUnreadCount).toBe(total)
  })

  it('lists sessions newest first with their contact, and keeps a role the new record lacks', () => {
    const m = new ChatSessionStore()
    m.addMessage(sessionEntry(info()))
    m.addMessage(sessionEntry(info({ sessionId: 12, contactId: 8, contactName: '', lastReceiveTime: '2024-05-02 09:00:00' })))
    // This entry is older but new to the store, so it becomes the last message and supplies the
    // row's text. Its missing role is filled from the contact record already held, and its unread
    // 3 replaces the earlier 3 instead of adding to it.
    m.addMessage(sessionEntry(info({ role: undefined, lastReceiveTime: '2024-04-30 08:00:00', lastMessage: '旧消息' })))
    const rows = m.getAllSessions()
    // The ids went in as numbers and come out as strings, since locate turns them into text for
    // the map's keys.
    expect(rows.map((r) => r.sessionId)).toEqual(['12', '11'])
    expect(rows[1]).toMatchObject({ displayName: '王经理', lastMessage: '旧消息', userRole: 1, unreadCount: 3 })
    // a contact without a name anywhere falls back to 未知用户
    expect(rows[0]).toMatchObject({ displayName: '未知用户', displayAvatar: 'https://img.example/7.png' })
  })

  it('orders every time form newest first, equal times in the order of creation', () => {
    const m = new ChatSessionStore()
    // Each form ends up as milliseconds in timeOrder. The numeric ones are built from local dates,
    // with months counted from 0 (4 is May, 3 is April), to be comparable with server texts, which
    // are read as local time.
    const times: [string, unknown][] = [
      ['text', '2024-05-01 10:00:00'],
      ['ms', new Date(2024, 4, 2).getTime()],
      ['digits', String(new Date(2024, 3, 30).getTime())],
      ['same-text', '2024-05-01 10:00:00'],
    ]
    for (const [id, time] of times) m.addMessage({ messageId: id, sessionId: id, timestamp: time, isRead: true })
    // a known id under a new session: a session without any time
    m.addMessage({ messageId: 'text', sessionId: 'none' })
    // The session "none" was created although its message was refused, so it has no recorded order
    // and falls back to 0, behind all real times. The two equal texts stay in creation order
    // because the sort is stable.
    expect(m.getAllSessions().map((r) => r.sessionId)).toEqual(['ms', 'text', 'same-text', 'digits', 'none'])
  })

  it('a batch writes the unread total once, when it ends', () => {
    const m = new ChatSessionStore()
    // Installed after construction, since the constructor computes the total too and would add a
    // call. The spy still runs the real method.
    const sum = vi.spyOn(m, 'calculateTotalUnreadCount')
    const before = globalUnreadState.totalUnreadCount
    m.batch(() => {
      for (let i = 0; i < 1000; i++) m.addMessage(sessionEntry(info({ sessionId: i, contactId: i, unread: 1 })))
      // Inside the batch a change only marks the total as stale, so the shared state must still
      // show the value from before.
      expect(globalUnreadState.totalUnreadCount).toBe(before)
    })
    // Has to be checked before the next addMessage, which runs outside a batch and computes the
    // total again.
    expect(sum).toHaveBeenCalledTimes(1)
    expect(globalUnreadState.totalUnreadCount).toBe(1000)
    m.addMessage({ messageId: 'live', sessionId: 3, sendUserId: 3 })
    expect(globalUnreadState.totalUnreadCount).toBe(1001)
  })

  // The last column says whether the cached summary must survive the step. A known message returns
  // before the row is dropped, while a changed contact record drops it even if the message itself
  // is refused.
  it.each<[string, Step, boolean]>([
    ['the same list entry again', list(), true],
    ['a known message again', live(), true],
    ['another session changing', list({ sessionId: 12, contactId: 8 }), true],
    ['a new message', live({ messageId: 'm2', sendTime: 1714540000000 }), false],
    ['reading it', read('11'), false],
    ['a contact record with a new name', list({ contactName: '李经理' }), false],
    ['a new role', (m) => m.setContactRole('11', 0), false],
  ])('keeps a session summary until the session changes: %s keeps it: %s', (_name, step, kept) => {
    const m = new ChatSessionStore()
    list()(m)
    live()(m)
    // This first call builds and caches the summary; without it there would be no object to
    // compare with.
    const before = m.getAllSessions().find((r) => r.sessionId === '11')
    step(m)
    const after = m.getAllSessions().find((r) => r.sessionId === '11')
    expect(after === before).toBe(kept)
    // A new object with equal content would mean the row was rebuilt for nothing, so the content
    // has to differ too: reading, for example, takes unreadCount from 4 to 0.
    if (!kept) expect(after).not.toEqual(before)
  })
})

// The in-memory store of chat sessions. Every accepted message id is remembered until clearAll,
// so a message delivered twice is neither stored nor counted twice.
import { reactive } from 'vue'
import { $emit } from '@/platform'
import { parseServerTime } from '@/utils/timeFormatter'
import type { ChatSession, ChatStoreMessage, ContactInfo, MessageRecord, SessionSummary } from './types'
import { isRecord } from '@/api/shape'

export const DEFAULT_SESSION = 'default'
export const UNKNOWN_NAME = '未知用户'
export const DEFAULT_AVATAR = '/static/images/bg-avatar.png'

export const globalUnreadState = reactive({ totalUnreadCount: 0, lastUpdateTime: Date.now() })

/** An empty text, 0 and false count as no value. */
const has = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false
/** The first of the fields that holds a value (a plain loop: a list frame runs this thousands of times). */
function first(rec: MessageRecord, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = rec[key]
    if (has(value)) return value
  }
  return undefined
}
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))
const isMessage = (value: unknown): value is MessageRecord => isRecord(value)

/** Orders sessions: numbers as they are, server texts by their local time, anything else 0. */
function timeOrder(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || !value) return 0
  if (/^\d+$/.test(value)) return Number(value)
  return parseServerTime(value)?.getTime() ?? 0
}

function contactOf(entry: MessageRecord): ContactInfo {
  const { contactId, contactName, contactAvatar, userId, lastMessage, lastReceiveTime, unread, isInitiator } = entry
  return {
    contactId,
    contactName: contactName as string | undefined,
    contactAvatar: contactAvatar as string | undefined,
    userId,
    lastMessage: lastMessage as string | undefined,
    lastReceiveTime,
    unread,
    isInitiator,
    userRole: entry.role,
  }
}

/** A session's row of the list and the number it is ordered by, kept until the session changes. */
interface Listed {
  summary: SessionSummary
  order: number
}

/** The contact fields that a refreshed contact record may change. */
const CONTACT_FIELDS = [
  'contactId',
  'contactName',
  'contactAvatar',
  'userId',
  'lastMessage',
  'lastReceiveTime',
  'unread',
  'isInitiator',
  'userRole',
] as const
const sameContact = (a: ContactInfo | undefined, b: ContactInfo) => !!a && CONTACT_FIELDS.every((key) => Object.is(a[key], b[key]))

export class ChatSessionStore {
  readonly chatSessions = new Map<string, ChatSession>()
  readonly messageIdMap = new Set<string>()
  readonly maxMessagesPerSession = 100
  /** counts the clearAll calls: a send answered after the login ended files nothing under the next one */
  private cleared = 0
  /** inside a batch: the unread total is written once, at its end */
  private batching = 0
  private totalStale = false
  /**
   * Each session's time read once, when it changes, and its summary built once per change: a list
   * of thousands is then ordered and listed again for one live message without reading every time.
   */
  private readonly orders = new WeakMap<ChatSession, number>()
  private readonly listed = new WeakMap<ChatSession, Listed>()

  constructor() {
    this.updateReactiveData()
  }

  /**
   * Runs `fn`, writing the unread total once when it ends instead of after every change:
   * a conversation list of a thousand entries is then one sum, not a thousand.
   */
  batch<T>(fn: () => T): T {
    const close = this.openBatch()
    try {
      return fn()
    } finally {
      close()
    }
  }

  /**
   * A batch that spans several tasks (a conversation list taken in slices): the total is held until
   * the answered function closes it; closing twice counts once.
   */
  openBatch(): () => void {
    this.batching++
    let open = true
    return () => {
      if (!open) return
      open = false
      if (--this.batching === 0 && this.totalStale) this.updateReactiveData()
    }
  }

  /** A batch is open: the sessions are changing, and the total waits for its end. */
  get inBatch(): boolean {
    return this.batching > 0
  }

  addMessage(record: unknown): boolean {
    try {
      if (!isMessage(record)) return false
      const { sessionId, contact } = this.locate(record)
      const session = this.sessionFor(sessionId, contact)
      const id =
        first(record, ['messageId', 'id']) ??
        `${text(first(record, ['timestamp', 'sendTime']) ?? Date.now())}_${text(first(record, ['senderId', 'sendUserId']))}`
      const key = text(id)
      if (this.messageIdMap.has(key)) {
        this.relist(session)
        return false
      }

      const message = this.build(record, id, session.sessionId, contact)
      session.messages.push(message)
      session.lastMessageTime = message.timestamp
      this.orders.set(session, timeOrder(message.timestamp))
      this.listed.delete(session)
      if (record.unreadCount !== undefined) session.unreadCount = Number(record.unreadCount) || 0
      else if (!message.isRead) session.unreadCount += 1
      if (has(message.senderId)) session.participants.add(message.senderId)
      if (session.messages.length > this.maxMessagesPerSession)
        session.messages.splice(0, session.messages.length - this.maxMessagesPerSession)

      this.messageIdMap.add(key)
      this.relist(session)
      this.updateReactiveData()
      return true
    } catch (err) {
      console.error('❌ 聊天消息无法保存', err)
      return false
    }
  }

  /** Which session a record belongs to, and the contact record it brings. */
  private locate(record: MessageRecord): { sessionId: string; contact: ContactInfo | undefined } {
    const ext = record.extendMessage
    if (Array.isArray(ext) && ext.length > 0) {
      const entry = isMessage(ext[0]) ? ext[0] : {}
      return { sessionId: has(entry.sessionId) ? text(entry.sessionId) : DEFAULT_SESSION, contact: contactOf(entry) }
    }
    const id = first(record, ['sessionId', 'chatId', 'contactId'])
    if (id !== undefined) return { sessionId: text(id), contact: undefined }
    if (has(record.sendUserId)) {
      for (const session of this.chatSessions.values()) {
        if (session.contactInfo?.contactId === record.sendUserId) return { sessionId: session.sessionId, contact: session.contactInfo }
      }
    }
    return { sessionId: DEFAULT_SESSION, contact: undefined }
  }

  /** Runs before the duplicate test: a known message still refreshes the contact record. */
  private sessionFor(sessionId: string, contact: ContactInfo | undefined): ChatSession {
    const session = this.chatSessions.get(sessionId)
    if (session) {
      if (contact) {
        if (contact.userRole == null && session.contactInfo?.userRole != null) contact.userRole = session.contactInfo.userRole
        // an unchanged record (a list sent again) leaves the session's row as it was
        if (!sameContact(session.contactInfo, contact)) this.listed.delete(session)
        session.contactInfo = contact
      }
      return session
    }
    const created: ChatSession = {
      sessionId,
      messages: [],
      lastMessageTime: undefined,
      unreadCount: 0,
      participants: new Set(),
      createdAt: Date.now(),
      contactInfo: contact,
    }
    this.chatSessions.set(sessionId, created)
    return created
  }

  private build(record: MessageRecord, id: unknown, sessionId: string, contact: ContactInfo | undefined): ChatStoreMessage {
    return {
      id,
      sessionId,
      senderId: first(record, ['senderId', 'sendUserId', 'fromUserId']),
      senderName: text(first(record, ['senderName', 'sendUserNickName', 'fromUserName']) ?? (contact ? contact.contactName : UNKNOWN_NAME)),
      senderAvatar: text(
        first(record, ['senderAvatar', 'sendUserAvatar', 'fromUserAvatar']) ?? (contact ? contact.contactAvatar : DEFAULT_AVATAR),
      ),
      content: text(first(record, ['content', 'messageContent', 'message']) ?? (contact ? contact.lastMessage : '')),
      messageType: Number(first(record, ['messageType'])) || 1,
      fileType: first(record, ['fileType']),
      timestamp: first(record, ['timestamp', 'sendTime', 'lastReceiveTime']) ?? (contact ? contact.lastReceiveTime : Date.now()),
      isRead: has(record.isRead),
      isInitiator: first(record, ['isInitiator']) ?? contact?.isInitiator,
      originalMessage: record,
      contactInfo: contact,
    }
  }

  /**
   * The sessions' rows, newest first. A session that has not changed since the last call answers
   * the same summary object, so a caller can keep what it made of it; nobody changes a summary.
   */
  getAllSessions(): SessionSummary[] {
    const rows: Listed[] = []
    for (const session of this.chatSessions.values()) rows.push(this.listed.get(session) ?? this.list(session))
    // sort is stable: equal times keep the order in which the sessions were created
    return rows.sort((a, b) => b.order - a.order).map((row) => row.summary)
  }

  private list(session: ChatSession): Listed {
    const last = session.messages[session.messages.length - 1]
    const summary = {
      sessionId: session.sessionId,
      lastMessage: last?.content ?? '',
      lastMessageTime: session.lastMessageTime,
      unreadCount: session.unreadCount || 0,
      participants: [...session.participants],
      displayName: this.getSessionDisplayName(session.sessionId, session),
      displayAvatar: this.getSessionDisplayAvatar(session.sessionId, session),
      messageType: last ? last.messageType : 0,
      fileType: last?.fileType,
      userRole: session.contactInfo?.userRole,
    }
    const listed = { summary, order: this.orders.get(session) ?? 0 }
    this.listed.set(session, listed)
    return listed
  }

  /**
   * Inside a batch (a list taken in slices) a changed session's summary is made at once, in the
   * slice that changed it: the list's end then only orders the sessions.
   */
  private relist(session: ChatSession): void {
    if (this.batching && !this.listed.has(session)) this.list(session)
  }

  /** Sets the role of a session's contact (the conversation page learnt it); its row follows. */
  setContactRole(sessionId: string, role: unknown): void {
    const session = this.getSessionById(sessionId)
    if (!session?.contactInfo) return
    session.contactInfo.userRole = role
    this.listed.delete(session)
  }

  /** The session itself, to read: its contact's role changes through setContactRole, so that its summary follows. */
  getSessionById(sessionId: string): ChatSession | undefined {
    return this.chatSessions.get(text(sessionId))
  }

  markSessionAsRead(sessionId: string): void {
    const session = this.getSessionById(sessionId)
    if (!session) return
    for (const message of session.messages) message.isRead = true
    session.unreadCount = 0
    this.listed.delete(session)
    this.updateReactiveData()
  }

  /** Changes with every clearAll: what was under way before it belongs to an account that has gone. */
  get generation(): number {
    return this.cleared
  }

  clearAll(): void {
    this.cleared++
    this.chatSessions.clear()
    this.messageIdMap.clear()
    this.updateReactiveData()
  }

  forceRefresh(): void {
    this.writeTotal()
    $emit('chatManagerRefreshed', { totalUnreadCount: globalUnreadState.totalUnreadCount, lastUpdateTime: Date.now() })
  }

  calculateTotalUnreadCount(): number {
    let total = 0
    for (const session of this.chatSessions.values()) total += session.unreadCount || 0
    return total
  }

  updateReactiveData(): void {
    if (this.batching) this.totalStale = true
    else this.writeTotal()
  }

  private writeTotal(): void {
    this.totalStale = false
    globalUnreadState.totalUnreadCount = this.calculateTotalUnreadCount()
    globalUnreadState.lastUpdateTime = Date.now()
  }

  getSessionDisplayName(_sessionId: string, session: ChatSession | undefined): string {
    if (!session) return UNKNOWN_NAME
    const last = session.messages[session.messages.length - 1]
    if (session.contactInfo?.contactName) return session.contactInfo.contactName
    if (last?.contactInfo?.contactName) return last.contactInfo.contactName
    if (last?.senderName && last.senderName !== UNKNOWN_NAME) return last.senderName
    return UNKNOWN_NAME
  }

  getSessionDisplayAvatar(_sessionId: string, session: ChatSession | undefined): string {
    if (!session) return DEFAULT_AVATAR
    const last = session.messages[session.messages.length - 1]
    if (session.contactInfo?.contactAvatar) return session.contactInfo.contactAvatar
    if (last?.contactInfo?.contactAvatar) return last.contactInfo.contactAvatar
    if (last?.senderAvatar && last.senderAvatar !== DEFAULT_AVATAR) return last.senderAvatar
    return DEFAULT_AVATAR
  }
}

export const ChatManager = new ChatSessionStore()
export default ChatManager

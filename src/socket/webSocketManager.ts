// The app's one connection to the chat server: token in the address, heartbeat, reconnection,
// status events, and the frames turned into ChatManager entries and global events.
// Only the current socket's notices act: a replaced socket's late close changes nothing.
// The attempts start afresh only once a socket has proved itself (a frame, or 10 s open): a server
// that accepts and closes at once (an unknown token, for instance) uses them up like a refusal.
import { $emit } from '@/platform'
import { connectSocket, SOCKET_OPEN, type ChatSocket, type SocketConnector } from '@/platform/socket'
import { chatBaseUrl } from '@/config/settings'
import { ChatManager, type ChatSessionStore } from '@/store/chat/ChatManager'
import type { SocketStatusEvent } from '@/types/events'
import { socketToken, storedUserId } from '@/utils/session'
import { isRecord } from '@/api/shape'

export const HEARTBEAT_MS = 28000
export const RECONNECT_DELAY_MS = 3000
export const MAX_RECONNECT_TIMES = 5
export const HEARTBEAT_TEXT = 'heart beat'
export const STABLE_OPEN_MS = 10000
/**
 * The work of one task while a conversation list is stored: a slow phone then stays responsive
 * under a list of thousands (a task over 50 ms is one the user feels).
 */
export const SLICE_MS = 8

export type SocketStatus = SocketStatusEvent['status']

/** The store's entry for one conversation of a conversation list. */
export function sessionEntry(info: Record<string, unknown>): Record<string, unknown> {
  return {
    messageType: info.messageType || 0,
    sessionId: info.sessionId,
    senderId: info.contactId,
    senderName: info.contactName,
    senderAvatar: info.contactAvatar,
    content: info.lastMessage,
    timestamp: info.lastReceiveTime,
    isRead: info.unread === 0,
    ...(info.unread === undefined ? {} : { unreadCount: info.unread }),
    isInitiator: info.isInitiator,
    extendMessage: [{ ...info }],
  }
}

interface Listing {
  list: unknown[]
  next: number
  /** the list took more than one task */
  sliced: boolean
  close: () => void
  generation: number
}

export class WebSocketManager {
  ws: ChatSocket | null = null
  wsUrl = ''
  needReconnect = true
  maxReconnectTimes = MAX_RECONNECT_TIMES
  lockReconnect = false
  heartBeatInterval: ReturnType<typeof setInterval> | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private stableTimer: ReturnType<typeof setTimeout> | null = null
  /**
   * Frames wait for a task of their own, one frame a task, in the order they came: receiving a
   * conversation list of a thousand entries is already a long piece of work for the browser.
   */
  private inbox: unknown[] = []
  private inboxTimer: ReturnType<typeof setTimeout> | null = null
  /** The conversation list being stored, a slice a task; the frames after it wait until it is done. */
  private listing: Listing | null = null

  constructor(
    private readonly connect: SocketConnector = connectSocket,
    private readonly chat: ChatSessionStore = ChatManager,
    private readonly clock: () => number = () => performance.now(),
  ) {}

  private report(status: SocketStatus, message: string): void {
    $emit('websocketStatus', { status, message })
  }

  connectWebSocket(): void {
    this.report('connecting', '正在建立连接...')
    const token = socketToken()
    if (!token) {
      this.report('error', 'token不存在，无法重连')
      return
    }
    this.needReconnect = true
    // A request replaces whatever was under way, a scheduled attempt included.
    this.cancelScheduled()
    this.createSocket(token)
  }

  disconnectWebSocket(): void {
    this.needReconnect = false
    this.stopHeartbeat()
    this.stopStableTimer()
    this.cancelScheduled()
    // what arrived before the close is not handled after it (a logout empties the store next)
    this.inbox = []
    if (this.inboxTimer) clearTimeout(this.inboxTimer)
    this.inboxTimer = null
    this.dropListing()
    const ws = this.ws
    this.ws = null
    if (ws) this.closeQuietly(ws)
  }

  /**
   * The login has ended (logout, expiry, account deletion): the socket closes and the store
   * forgets every conversation, so the next account sees none of them and the badge is 0.
   */
  endSession(): void {
    this.disconnectWebSocket()
    this.chat.clearAll()
  }

  isConnected(): boolean {
    try {
      return !!this.ws && this.ws.readyState === SOCKET_OPEN
    } catch {
      return false
    }
  }

  private createSocket(token: string): void {
    // The address carries the token: it is kept here and never logged.
    this.wsUrl = `${chatBaseUrl()}?token=${encodeURIComponent(token)}`
    this.report('connecting', '正在连接...')
    const previous = this.ws
    this.ws = null
    this.stopStableTimer()
    if (previous) this.closeQuietly(previous)
    let ws: ChatSocket
    try {
      ws = this.connect(this.wsUrl)
    } catch {
      this.report('error', '创建连接失败，正在重连...')
      this.reconnect()
      return
    }
    this.ws = ws
    ws.onopen = () => {
      if (ws === this.ws) this.opened()
    }
    ws.onmessage = (event) => {
      if (ws !== this.ws) return
      this.proved()
      this.receive(event.data)
    }
    ws.onclose = () => {
      if (ws === this.ws) this.lost('disconnected', '连接已断开，正在重连...')
    }
    ws.onerror = () => {
      if (ws === this.ws) this.lost('error', '连接出错，正在重连...')
    }
  }

  private opened(): void {
    this.report('connected', '连接成功')
    this.sendHeartbeat()
    this.lockReconnect = false
    this.startHeartbeat()
    this.stopStableTimer()
    this.stableTimer = setTimeout(() => this.proved(), STABLE_OPEN_MS)
  }

  /** The current socket delivered a frame or stayed open long enough to count. */
  private proved(): void {
    this.stopStableTimer()
    this.maxReconnectTimes = MAX_RECONNECT_TIMES
  }

  private stopStableTimer(): void {
    if (this.stableTimer) clearTimeout(this.stableTimer)
    this.stableTimer = null
  }

  private lost(status: SocketStatus, message: string): void {
    this.report(status, message)
    this.stopHeartbeat()
    this.stopStableTimer()
    this.reconnect()
  }

  private reconnect(): void {
    if (!this.needReconnect || this.lockReconnect) return
    this.lockReconnect = true
    if (this.ws) this.closeQuietly(this.ws)
    if (this.maxReconnectTimes <= 0) {
      // Given up: the lock stays until a socket opens or a new connection request comes.
      this.report('failed', '重连失败，请检查网络连接')
      return
    }
    this.report('reconnecting', '正在重连...')
    this.maxReconnectTimes--
    const token = socketToken()
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      this.lockReconnect = false
      if (token) this.createSocket(token)
      else this.report('error', 'token不存在，无法重连')
    }, RECONNECT_DELAY_MS)
  }

  private cancelScheduled(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.lockReconnect = false
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    this.heartBeatInterval = setInterval(() => this.sendHeartbeat(), HEARTBEAT_MS)
  }

  private stopHeartbeat(): void {
    if (this.heartBeatInterval) clearInterval(this.heartBeatInterval)
    this.heartBeatInterval = null
  }

  private sendHeartbeat(): void {
    try {
      this.ws?.send(HEARTBEAT_TEXT)
    } catch {
      // a failed heartbeat is not an event of its own; the close notice follows
    }
  }

  private closeQuietly(ws: ChatSocket): void {
    try {
      ws.close()
    } catch (err) {
      console.warn('⚠️ 关闭聊天连接失败', err)
    }
  }

  private receive(data: unknown): void {
    this.inbox.push(data)
    this.schedule()
  }

  private schedule(): void {
    if (!this.inboxTimer) this.inboxTimer = setTimeout(() => this.handleNext())
  }

  private handleNext(): void {
    this.inboxTimer = null
    const until = this.clock() + SLICE_MS
    try {
      if (this.listing) this.storeSlice(until)
      else this.handleFrame(this.inbox.shift(), until)
    } finally {
      if (this.listing || this.inbox.length) this.schedule()
    }
  }

  /**
   * Stores the list's entries until the task's time is up. The store's unread total waits for the
   * whole list; the list is announced once it is stored. A store emptied meanwhile (the login
   * ended) takes nothing more of it.
   */
  private storeSlice(until: number): void {
    const job = this.listing
    if (!job) return
    if (job.generation !== this.chat.generation) return this.dropListing()
    const { list } = job
    const from = job.next
    while (job.next < list.length) {
      const info = list[job.next++]
      if (isRecord(info)) this.chat.addMessage(sessionEntry(info))
      if (job.next % 16 === 0 && this.clock() >= until) {
        job.sliced = true
        return
      }
    }
    // the screens' work on a long list is a task's worth by itself: it gets a task of its own
    if (job.next > from && (job.sliced || (list.length >= 16 && this.clock() >= until))) return
    this.listing = null
    job.close()
    $emit('historyMessagesLoaded', { total: list.length })
  }

  private dropListing(): void {
    this.listing?.close()
    this.listing = null
  }

  /** The user's own message (sent from this or another device) is read already: the badge never rises for it. */
  private stored(frame: Record<string, unknown>): Record<string, unknown> {
    const me = storedUserId()
    const sender = frame.sendUserId ?? frame.senderId
    return me !== undefined && sender !== undefined && sender !== null && String(sender) === me ? { ...frame, isRead: true } : frame
  }

  private handleFrame(data: unknown, until: number): void {
    if (typeof data !== 'string') return
    let frame: unknown
    try {
      frame = JSON.parse(data)
    } catch {
      return
    }
    if (!isRecord(frame)) return
    if (frame.messageType === 0) {
      const list = frame.extendMessage
      if (!Array.isArray(list)) return
      $emit('websocketHistoryData', frame)
      // the unread total is summed once for the whole list
      this.listing = { list, next: 0, sliced: false, close: this.chat.openBatch(), generation: this.chat.generation }
      this.storeSlice(until)
    } else if (frame.messageType === 1) {
      if (this.chat.addMessage(this.stored(frame))) $emit('newChatMessage', frame)
    } else {
      this.chat.addMessage(this.stored(frame))
      $emit('newChatMessage', frame)
    }
  }
}

export const webSocketManager = new WebSocketManager()
export default webSocketManager

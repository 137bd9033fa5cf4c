import type { IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { WebSocketServer, type WebSocket } from 'ws'
import type { State } from './state'

/** Close code for a token the server does not know. */
export const UNAUTHORIZED_CLOSE = 4001

/** A test control: the next connections are accepted and closed at once with `code`. */
export interface CloseRule {
  code: number
  /** connections left; 0 = until reset */
  times: number
}

/** The chat sockets of each user; the app only listens, so frames go one way. */
export class ChatHub {
  private sockets = new Map<number, Set<WebSocket>>()
  private closeRule: CloseRule | undefined
  /** connections accepted since the last reset, the ones closed at once included */
  accepted = 0

  constructor(private readonly state: State) {}

  /** Closes every socket and forgets the test's rules. */
  reset(): void {
    this.dropAll()
    this.closeRule = undefined
    this.accepted = 0
  }

  closeNext(rule: CloseRule): void {
    this.closeRule = { ...rule }
  }

  /** How many sockets of the user are open. */
  openOf(userId: number): number {
    return [...(this.sockets.get(userId) ?? [])].filter((ws) => ws.readyState === ws.OPEN).length
  }

  accept(ws: WebSocket, token: string | undefined): void {
    ws.on('error', () => ws.terminate())
    this.accepted++
    const rule = this.closeRule
    if (rule) {
      if (rule.times > 0 && --rule.times === 0) this.closeRule = undefined
      ws.close(rule.code, 'closed by test control')
      return
    }
    const user = this.state.userOfToken(token)
    if (!user) {
      ws.close(UNAUTHORIZED_CLOSE, 'unauthorized')
      return
    }
    const own = this.sockets.get(user.id) ?? new Set<WebSocket>()
    own.add(ws)
    this.sockets.set(user.id, own)
    ws.on('close', () => {
      own.delete(ws)
      if (own.size === 0 && this.sockets.get(user.id) === own) this.sockets.delete(user.id)
    })
    // Heartbeats ("heart beat") and anything else the app sends need no answer.
    ws.on('message', () => undefined)
    ws.send(JSON.stringify({ messageType: 0, extendMessage: this.state.sessionsOf(user.id) }))
  }

  /** Sends a frame (a text as it is, anything else as JSON) to every open socket of the user. */
  pushTo(userId: number, frame: unknown): number {
    const data = typeof frame === 'string' ? frame : JSON.stringify(frame)
    let sent = 0
    for (const ws of this.sockets.get(userId) ?? []) {
      if (ws.readyState === ws.OPEN) {
        ws.send(data)
        sent++
      }
    }
    return sent
  }

  /** Cuts the user's sockets without a closing handshake, as a lost network would. */
  drop(userId: number): number {
    const own = [...(this.sockets.get(userId) ?? [])]
    own.forEach((ws) => ws.terminate())
    this.sockets.delete(userId)
    return own.length
  }

  dropAll(): number {
    return [...this.sockets.keys()].reduce((n, id) => n + this.drop(id), 0)
  }
}

export interface ChatServer {
  port: number
  close(): Promise<void>
}

export function startChatServer(hub: ChatHub, port: number, host = '127.0.0.1'): Promise<ChatServer> {
  return new Promise((resolveStart, rejectStart) => {
    const wss = new WebSocketServer({ port, host, path: '/ws' })
    wss.once('error', rejectStart)
    wss.on('connection', (ws: WebSocket, req: IncomingMessage) => {
      const token = new URL(req.url ?? '/', 'http://localhost').searchParams.get('token') ?? undefined
      hub.accept(ws, token)
    })
    wss.once('listening', () => {
      wss.off('error', rejectStart)
      wss.on('error', (error) => console.error(`chat server: ${error.message}`))
      resolveStart({
        port: (wss.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            hub.dropAll()
            wss.close(() => done())
          }),
      })
    })
  })
}

// The stored conversations: messages per session, who is friends with whom, and who may read what.
import { SEED_FRIENDS, seedConversations } from './seed/conversations'
import { sessionIdOf } from './seed/sessions'
import type { ChatRecordRow, UserRow } from './types'

export type ChatSeed = 'normal' | 'bench'

const pairKey = (a: number, b: number) => `${Math.min(a, b)}-${Math.max(a, b)}`

export class ChatStore {
  private messages = new Map<number, ChatRecordRow[]>()
  private friends = new Set<string>()
  private nextId = 1

  reset(base: string, users: ReadonlyMap<number, UserRow>, seed: ChatSeed): void {
    const seeded = seedConversations(base, users, { bench: seed === 'bench' })
    this.messages = seeded.messages
    this.nextId = seeded.nextMessageId
    this.friends = new Set(SEED_FRIENDS.map(([a, b]) => pairKey(a, b)))
  }

  newMessageId(): number {
    return this.nextId++
  }

  areFriends(a: number, b: number): boolean {
    return this.friends.has(pairKey(a, b))
  }

  setFriends(a: number, b: number, on: boolean): void {
    if (on) this.friends.add(pairKey(a, b))
    else this.friends.delete(pairKey(a, b))
  }

  /** The two users of a session id, when it names a pair of known users. */
  participants(sessionId: number, users: ReadonlyMap<number, UserRow>): [number, number] | undefined {
    const rows = this.messages.get(sessionId)
    const first = rows?.find((r) => r.sendUserId !== 0)
    if (first) return [first.sendUserId, first.contactId]
    // Ids join the smaller and the larger user id; try each split.
    const text = String(sessionId)
    for (let i = 1; i < text.length; i++) {
      const a = Number(text.slice(0, i))
      const b = Number(text.slice(i))
      if (a < b && users.has(a) && users.has(b) && sessionIdOf(a, b) === sessionId) return [a, b]
    }
    return undefined
  }

  hasMessages(sessionId: number): boolean {
    return (this.messages.get(sessionId)?.length ?? 0) > 0
  }

  /** What one side sees of a session, newest first. */
  visibleTo(sessionId: number, viewer: number): ChatRecordRow[] {
    const rows = this.messages.get(sessionId) ?? []
    const out: ChatRecordRow[] = []
    for (let i = rows.length - 1; i >= 0; i--) {
      const row = rows[i]!
      if (row.onlyFor === undefined || row.onlyFor === viewer) out.push(row)
    }
    return out
  }

  add(row: ChatRecordRow): void {
    const rows = this.messages.get(row.sessionId)
    if (rows) rows.push(row)
    else this.messages.set(row.sessionId, [row])
  }

  /**
   * A user may send one message to a non-friend until the other replies: true when the sender's
   * last delivered message in the session came after the other side's last one.
   */
  isWaitingForReply(sessionId: number, sender: number): boolean {
    const rows = this.messages.get(sessionId) ?? []
    for (let i = rows.length - 1; i >= 0; i--) {
      const row = rows[i]!
      if (row.messageType === 6 || row.isSuccess === 0) continue
      return row.sendUserId === sender
    }
    return false
  }
}

/** The record as the app sees it, without the store's own marks. */
export function recordView(row: ChatRecordRow): Omit<ChatRecordRow, 'onlyFor'> {
  const { onlyFor: _onlyFor, ...view } = row
  return view
}

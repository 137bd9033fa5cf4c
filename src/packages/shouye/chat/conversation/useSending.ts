// The steps every sent message takes, whatever its kind (send-kinds): shown under a local id, sent,
// accepted only with code 0, the server's id and time swapped in, the warning check, the store and
// the home tab. One entry per message, whichever comes first of the answer and the socket's copy.
import { ChatManager } from '@/store/chat/ChatManager'
import { sendChatMessage } from '@/api/chat'
import type { ChatId, ChatViewMessage, SendMessageResult } from '@/types/chat'
import { formatChatTime } from '@/utils/timeFormatter'
import { frameText, localId, sameId } from './chat-entries'
import type { ConversationContext } from './context'
import type { SendKind } from './send-kinds'
import { idOf } from '@/api/shape'
import { isApiError } from '@/api/errors'

type Fields = Record<string, unknown>

/** The server answered and said no (a code other than 0); a lost answer or a bare gateway status may still hide a stored message. */
const refusedByServer = (err: unknown) => isApiError(err) && err.code !== undefined && String(err.code) !== '0'

/** What a send put on the wire: an own copy from the socket is matched to it by these. */
interface Outgoing {
  type: number
  content: string
}

export interface SendingDeps {
  checkAndAddSystemWarning(data: SendMessageResult | undefined, targetId: ChatId): void
  refreshSessionId(): Promise<void>
}

export function useSending(ctx: ConversationContext, deps: SendingDeps) {
  /** sends whose entry may still be under its local id, oldest first */
  const outgoing = new Map<string, Outgoing>()

  const underLocalId = (e: ChatViewMessage) => e.localId !== undefined && e.messageId === e.localId

  function replace(
    at: (e: ChatViewMessage) => boolean,
    change: (e: ChatViewMessage, list: readonly ChatViewMessage[]) => ChatViewMessage[],
  ): void {
    ctx.edit((list) => {
      const index = list.findIndex(at)
      if (index < 0) return list
      const next = list.slice()
      next.splice(index, 1, ...change(list[index]!, list))
      return next
    })
  }

  /** S1: the entry as it shows before the server has answered. */
  function localEntry<P>(kind: SendKind<P>, payload: P, id: string): ChatViewMessage {
    const now = new Date()
    return {
      contactId: ctx.contact.sendUserId,
      sendUserId: ctx.me.id ?? '',
      content: '',
      time: formatChatTime(now),
      timestamp: now.toISOString(),
      sendTime: now.toISOString(),
      avatar: ctx.me.avatar,
      messageId: id,
      localId: id,
      sending: kind.showBeforeRequest,
      type: 'self',
      ...kind.entry(payload),
    }
  }

  /**
   * S6: the server's id and time on the entry sent under `id`. When another entry already shows
   * that id, either a copy from the socket took the wrong one of two equal sends (they trade ids),
   * or the server's row came first (it stays, the local entry goes).
   */
  function swap(id: string, answer: SendMessageResult | undefined): ChatId {
    const serverId = idOf(answer?.messageId) ?? id
    if (serverId !== id) outgoing.delete(id)
    ctx.edit((list) => {
      const index = list.findIndex((e) => e.localId === id)
      const mine = list[index]
      if (!mine) return list
      const updated: ChatViewMessage = {
        ...mine,
        sending: false,
        messageId: serverId,
        timestamp: answer?.sendTime ?? mine.timestamp,
        sendTime: answer?.sendTime ?? mine.sendTime,
      }
      const next = list.slice()
      const other = list.findIndex((e, i) => i !== index && sameId(e.messageId, serverId))
      if (other < 0) {
        next[index] = updated
        return next
      }
      const held = list[other]!
      if (held.localId !== undefined) {
        next[index] = updated
        next[other] = {
          ...held,
          messageId: sameId(mine.messageId, id) ? held.localId : mine.messageId,
          timestamp: mine.timestamp,
          sendTime: mine.sendTime,
        }
        return next
      }
      if (mine.hasSystemWarning && !held.hasSystemWarning)
        next[other] = { ...held, hasSystemWarning: true, systemWarningContent: mine.systemWarningContent }
      next.splice(index, 1)
      return next
    })
    return serverId
  }

  /**
   * S10: marked failed and kept. A copy from the socket has shown that the server stored it: then it
   * stays as sent, and the answer's loss is no failure (false). A refusal is the server's word that it
   * has no such message: no later copy is this one's.
   */
  function markFailed(id: string, refused: boolean): boolean {
    if (refused) outgoing.delete(id)
    const entry = ctx.messages.value.find((e) => e.localId === id)
    const failed = !entry || underLocalId(entry)
    replace(
      (e) => e.localId === id,
      (e) => [{ ...e, sending: false, sendFailed: failed }],
    )
    return failed
  }

  /**
   * The oldest own entry of this kind and content still under its local id: one still waiting for
   * its answer before one whose answer was lost (that one may never have reached the server).
   */
  function pendingEqual(match: Outgoing): ChatViewMessage | undefined {
    const equal: ChatViewMessage[] = []
    for (const [id, sent] of outgoing) {
      if (sent.type !== match.type || sent.content !== match.content) continue
      const entry = ctx.messages.value.find((e) => e.localId === id)
      if (entry && underLocalId(entry)) equal.push(entry)
    }
    return equal.find((e) => !e.sendFailed) ?? equal[0]
  }

  /**
   * An own message from the socket that the list does not show under its id: the oldest own entry
   * of the same kind and content still under its local id (one waiting for its answer first) takes
   * the socket's id and time.
   */
  function claimEcho(frame: Fields): boolean {
    const frameId = idOf(frame.messageId) ?? idOf(frame.id)
    if (frameId === undefined || !sameId(frame.sendUserId ?? frame.senderId, ctx.me.id)) return false
    const type = Number(frame.messageType) || 1
    const content = frameText(frame)
    const when = idOf(frame.sendTime) ?? idOf(frame.timestamp)
    const entry = pendingEqual({ type, content })
    if (!entry) return false
    replace(
      (e) => e === entry,
      (e) => [{ ...e, messageId: frameId, timestamp: when ?? e.timestamp, sendTime: when ?? e.sendTime, sendFailed: false }],
    )
    return true
  }

  /** S1 to S10 for one message; rejects with the failure after marking the entry. */
  async function send<P>(kind: SendKind<P>, payload: P): Promise<SendMessageResult | undefined> {
    const id = localId(kind.prefix)
    // an answer that comes after a logout or an expiry is the last account's: the store forgot it
    const generation = ChatManager.generation
    const entry = localEntry(kind, payload, id)
    const body = { contactId: ctx.contact.sendUserId, ...kind.body(payload), messageType: kind.serverType }
    outgoing.set(id, { type: kind.serverType, content: body.messageContent })
    ctx.edit((list) => [...list, entry])
    ctx.scrollToBottom()

    let answer: SendMessageResult | undefined
    try {
      answer = await sendChatMessage(body)
    } catch (err) {
      if (markFailed(id, refusedByServer(err))) throw err
      return undefined
    }
    if (kind.refreshSession && !ctx.sessionId.value && idOf(answer?.sessionId) !== undefined) await deps.refreshSessionId()
    if (ctx.alive()) {
      const shownId = swap(id, answer)
      deps.checkAndAddSystemWarning(answer, shownId)
    }
    if (ChatManager.generation !== generation) return answer
    const facts = ctx.sendFacts()
    // A message of a conversation without a session id is not filed under a made-up one.
    if (facts.sessionId) {
      ChatManager.addMessage(kind.record({ payload, localId: id, entry, answer, facts }))
      if (kind.forceRefresh) ChatManager.forceRefresh()
    }
    ctx.tellHome({ ...kind.home(payload), sendUserId: ctx.me.id })
    return answer
  }

  return { send, claimEcho }
}

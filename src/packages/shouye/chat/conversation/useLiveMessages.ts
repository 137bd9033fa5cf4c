// Messages that arrive over the chat socket while the conversation is open: only its own are taken
// in, each once; a notice becomes a warning, the rest a row, and the home tab hears of it.
import type { ChatViewMessage } from '@/types/chat'
import { idOf } from '@/api/shape'
import { createIdIndex, frameText, isSystemType, liveEntry, sameId } from './chat-entries'
import { textIn } from './chat-warnings'
import type { ConversationContext } from './context'

type Fields = Record<string, unknown>

/** Whether a frame belongs to this conversation: its session, a session it names, or its sender or receiver being the contact. */
export function belongsHere(frame: Fields, sessionId: string, contactId: string): boolean {
  if (sameId(frame.sessionId, sessionId)) return true
  const named = frame.extendMessage
  if (Array.isArray(named) && named.some((s) => !!s && typeof s === 'object' && sameId((s as Fields).sessionId, sessionId))) return true
  if (!contactId) return false
  return sameId(frame.sendUserId ?? frame.senderId, contactId) || sameId(frame.contactId ?? frame.receiverId, contactId)
}

/** The home tab's text of an entry: its text, or the file's address, or "简历附件". */
function homeText(e: ChatViewMessage): string {
  if (e.messageType === 2) return e.mediaUrl ?? ''
  if (e.mediaType === 'voice') return e.voiceUrl ?? ''
  if (e.messageType === 'resume_card') return '简历附件'
  return e.content
}

export interface LiveDeps {
  addSystemWarningMessage(text: string): void
  /** an own message whose send is still under way takes the frame's id instead of a new row */
  claimEcho(frame: Fields): boolean
}

export function useLiveMessages(ctx: ConversationContext, deps: LiveDeps) {
  // the ids shown, kept as the list grows: a message more costs the same at any length
  const shownIds = createIdIndex()

  function takeIn(frame: Fields): void {
    const id = frame.messageId ?? frame.id
    if (idOf(id) !== undefined && shownIds(ctx.messages.value).has(String(id))) return
    if (!frameText(frame).trim()) return
    if (isSystemType(frame.messageType)) {
      deps.addSystemWarningMessage(textIn(frame, ['content', 'messageContent']))
      return
    }
    const claimed = deps.claimEcho(frame)
    const entry = claimed ? undefined : liveEntry(frame, ctx.entryContext())
    if (entry) {
      ctx.edit((list) => [...list, entry])
      ctx.scrollToBottom()
    }
    const shown = entry ?? liveEntry(frame, ctx.entryContext())
    ctx.tellHome({
      lastMessage: homeText(shown),
      sendUserId: shown.sendUserId,
      messageType: shown.messageType,
      mediaType: shown.mediaType ?? null,
    })
  }

  /** The listener of newChatMessage, from load to unload. */
  function handleNewMessage(frame: Fields): void {
    if (!belongsHere(frame, ctx.sessionId.value, ctx.contact.sendUserId)) return
    try {
      takeIn(frame)
    } catch (err) {
      console.error('❌ 实时消息无法显示', err)
    }
  }

  return { handleNewMessage }
}

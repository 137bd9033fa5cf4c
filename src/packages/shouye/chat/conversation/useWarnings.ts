// The non-friend warning as the page meets it: in a send answer, in a re-read of the conversation
// one second after each send, and in a live notice.
import { fetchChatRecords } from '@/api/chat'
import type { ChatId, SendMessageResult } from '@/types/chat'
import { isSystemType, sameId } from './chat-entries'
import { answerWarning, attachToEntry, attachWarning, newestOwn, textIn } from './chat-warnings'
import type { ConversationContext } from './context'

export const RECHECK_DELAY_MS = 1000

export function useWarnings(ctx: ConversationContext) {
  /** Under the target entry, else the newest own entry without one; the list then shows its end. */
  function addSystemWarningMessage(text: string, targetId?: ChatId): void {
    ctx.edit((list) => attachWarning(list, text, targetId, ctx.route))
    ctx.scrollToBottom()
  }

  /** After an accepted send: the answer's own warning now, and a re-read a second later. */
  function checkAndAddSystemWarning(data: SendMessageResult | undefined, targetId: ChatId): void {
    const target = ctx.route === 'main' ? targetId : undefined
    ctx.timers.later(() => void checkForDelayedSystemMessage(target), RECHECK_DELAY_MS)
    const text = answerWarning(data)
    if (text !== undefined) addSystemWarningMessage(text, target)
  }

  /**
   * The newest records of the conversation: a notice among them goes under the message just sent
   * (main route: only while that is still the user's newest message, so a later send's notice never
   * lands on an earlier one) or, on the profile route, under the newest own messages without one.
   */
  async function checkForDelayedSystemMessage(targetId: ChatId | undefined): Promise<void> {
    const sessionId = ctx.sessionId.value
    if (!sessionId) return
    let records
    try {
      records = await fetchChatRecords({ sessionId, page: 1, size: ctx.route === 'main' ? 1 : 3 })
    } catch (err) {
      console.warn('⚠️ 系统提示复查失败', err)
      return
    }
    if (!ctx.alive() || !records) return
    const notices = records.filter((r) => isSystemType(r.messageType))
    const texts = notices.map((n) => textIn(n, ['messageContent', 'content']))
    if (ctx.route === 'profile') {
      for (const text of texts) addSystemWarningMessage(text)
      return
    }
    const text = texts[0]
    if (text === undefined || targetId === undefined) return
    if (!sameId(newestOwn(ctx.sorted.value)?.messageId, targetId)) return
    ctx.edit((list) => attachToEntry(list, targetId, text))
  }

  return { addSystemWarningMessage, checkAndAddSystemWarning }
}

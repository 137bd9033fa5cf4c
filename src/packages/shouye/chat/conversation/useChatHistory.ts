// A conversation's session and history: the session looked up by the contact, the newest page
// first, older pages in front as the user scrolls up. The pages merge into what the list already
// holds (messages sent or received meanwhile), and no page shows a message twice.
import { computed, ref } from 'vue'
import { showToast } from '@/platform'
import { usePagedList } from '@/composables/usePagedList'
import { fetchChatRecords, lookupSessionId } from '@/api/chat'
import type { ChatViewMessage } from '@/types/chat'
import { isSystemType, pageEntries, unseen } from './chat-entries'
import { placeNotices } from './chat-warnings'
import type { ConversationContext } from './context'

export const HISTORY_PAGE_SIZE = 10

/** loading: the first page is awaited; loaded: it ended, whatever its outcome; none: there was nothing to ask with. */
export type FirstLoad = 'loading' | 'loaded' | 'none'

export interface HistoryHooks {
  /** the message area is about to get an older page in front, and has got it */
  holdPosition(): void
  restorePosition(): void
  scrollToBottom(): void
}

export function useChatHistory(ctx: Omit<ConversationContext, 'messages' | 'sorted' | 'edit' | 'scrollToBottom'>, hooks: HistoryHooks) {
  /** the session whose history the list shows; set once, when the first page is to be asked */
  const historySession = ref<string>()
  // The page opens loading; a route with nothing to ask with turns it to 'none' at load.
  const firstLoad = ref<FirstLoad>('loading')

  const list = usePagedList<ChatViewMessage, string>({
    query: () => historySession.value,
    size: HISTORY_PAGE_SIZE,
    end: 'empty',
    failText: false,
    rowKey: (e) => e.localId ?? e.messageId,
    // what was sent or received before the first page came stays
    keepRows: () => true,
    fetch: async (sessionId, page, size) => {
      const records = await fetchChatRecords({ sessionId, page, size })
      // a first page of the wrong shape leaves the list as it was; an older one ends the history
      if (records === undefined && page === 1) throw new Error('聊天记录格式错误')
      return { records: pageEntries(records ?? [], ctx.entryContext(), page === 1) }
    },
    merge: (held, entries, page) => {
      const fresh = unseen(held, entries)
      adoptContact(entries)
      if (page > 1 && fresh.length) hooks.holdPosition()
      const merged = [...fresh, ...held]
      return placeNotices(
        merged,
        fresh.filter((e) => isSystemType(e.messageType)),
        ctx.route,
      ) as ChatViewMessage[]
    },
    onApplied: (page) => {
      if (page === 1) {
        firstLoad.value = 'loaded'
        hooks.scrollToBottom()
      } else if (list.state.last) showToast({ title: '没有更多消息了', icon: 'none' })
      else hooks.restorePosition()
    },
    onFailed: (page) => {
      if (page === 1) firstLoad.value = 'loaded'
    },
  })

  /** Without a contact from the route, the first message of the contact names one. */
  function adoptContact(entries: readonly ChatViewMessage[]): void {
    if (ctx.contact.sendUserId) return
    const other = entries.find((e) => e.type === 'other')
    if (other?.sendUserId !== undefined && other.sendUserId !== '') ctx.contact.sendUserId = String(other.sendUserId)
  }

  /** The first page of the page's session. */
  function loadChatRecords(): void {
    if (!ctx.sessionId.value) {
      firstLoad.value = 'none'
      return
    }
    firstLoad.value = 'loading'
    historySession.value = ctx.sessionId.value
  }

  /** The session of the contact, then its first page; without one the conversation opens empty. */
  async function getSessionIdAndLoadRecords(): Promise<void> {
    firstLoad.value = 'loading'
    const id = await lookupSessionId(ctx.contact.contactId).catch(() => undefined)
    if (!ctx.alive()) return
    if (!id) {
      firstLoad.value = 'loaded'
      return
    }
    ctx.sessionId.value = id
    historySession.value = id
  }

  /** The lookup again after a first message: only the id, no history. */
  async function refreshSessionId(): Promise<void> {
    const id = await lookupSessionId(ctx.contact.contactId).catch(() => undefined)
    if (id && ctx.alive()) ctx.sessionId.value = id
  }

  /** The message area reached its top. */
  function loadMoreChatRecords(): void {
    if (firstLoad.value === 'loaded') list.next()
  }

  return {
    list,
    firstLoad,
    isFirstLoad: computed(() => firstLoad.value === 'loading'),
    loadChatRecords,
    getSessionIdAndLoadRecords,
    refreshSessionId,
    loadMoreChatRecords,
  }
}

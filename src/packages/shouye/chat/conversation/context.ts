// The state every part of a conversation page works on, handed from the page to its parts.
import type { ComputedRef, Ref } from 'vue'
import type { Timers } from '@/composables/useTimers'
import type { ChatViewMessage, UserProfileRecord } from '@/types/chat'
import type { ChatRoute, EntryContext } from './chat-entries'
import type { ConversationQuery } from './chat-query'
import type { LastMessageInput } from './chat-texts'
import type { SendFacts } from './send-kinds'

/** The signed-in user as the page took it at load. */
export interface Me {
  /** `id` of the stored user record as text; undefined without one */
  id: string | undefined
  nickName: string | undefined
  /** the stored avatar, else the default picture */
  avatar: string
  /** the stored avatar as it is (may be missing) */
  storedAvatar: string | undefined
}

export interface ConversationContext {
  readonly route: ChatRoute
  /** the contact and the route's choices, read at load */
  readonly contact: ConversationQuery
  readonly sessionId: Ref<string>
  /** the contact's profile (main route; empty until fetched) */
  readonly profile: Ref<UserProfileRecord>
  readonly me: Me
  /** the entries in the list's own order: older pages in front, new and sent messages at the end */
  readonly messages: ComputedRef<readonly ChatViewMessage[]>
  /** the entries in the drawn order */
  readonly sorted: ComputedRef<readonly ChatViewMessage[]>
  /** replaces the entries (entries are replaced, never changed in place) */
  edit(change: (list: readonly ChatViewMessage[]) => readonly ChatViewMessage[]): void
  scrollToBottom(): void
  alive(): boolean
  readonly timers: Timers
  entryContext(): EntryContext
  sendFacts(): SendFacts
  /** announces the conversation's newest message to the home tab */
  tellHome(input: LastMessageInput): void
}

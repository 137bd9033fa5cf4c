// The chat session store, registered as store module `chat` so that it exists from start-up.
// It offers nothing through the store: screens call ChatManager itself.
import type { Module } from 'vuex'
import { ChatManager, globalUnreadState } from './ChatManager'

export { ChatManager, globalUnreadState }
export type * from './types'

export const chat: Module<Record<string, never>, unknown> = {
  namespaced: true,
  state: () => ({}),
}

// The app's global events and their arguments. A new event is declared here before anyone emits it.
import type { Role } from './user'
import type { FilterSelection } from './recruit'
import type { LastMessageUpdate } from './chat'

export interface SocketStatusEvent {
  status: 'connecting' | 'connected' | 'disconnected' | 'error' | 'reconnecting' | 'failed'
  message: string
}

declare module '@/platform/events' {
  interface EventMap {
    /** the chat socket's state changed */
    websocketStatus: [event: SocketStatusEvent]
    /** a frame with the conversation list arrived, before its entries are stored */
    websocketHistoryData: [frame: Record<string, unknown>]
    /** the conversation list of a frame is stored */
    historyMessagesLoaded: [summary: { total: number }]
    /** a chat frame that the store did not hold yet */
    newChatMessage: [frame: Record<string, unknown>]
    /** a conversation showed or sent a message: the home tab rebuilds its rows from the chat store */
    updateLastMessage: [update: LastMessageUpdate]
    /** the chat store's unread total changed */
    chatManagerRefreshed: [summary: { totalUnreadCount: number; lastUpdateTime: number }]
    /** a tab-bar item was tapped (or a failed tap undone): every bar marks this path */
    tabbarChange: [path: string]
    /** the user switched roles: the tab bars rebuild for the new role */
    roleChanged: [role: Role]
    /** the tab bars rebuild from the stored configuration */
    reloadTabbar: []
    /** open the operation notes */
    openNotice: []
    /** a city was chosen on the earn tab's temporary-work tab (its dictName) */
    citySelected: [city: string]
    /** the filter page's choices */
    updateFilters: [selection: FilterSelection]
  }
}

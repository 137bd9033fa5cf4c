// The home tab: its sections, the message list kept from the chat store and the socket's events,
// and the chat connection it looks after (connect when needed, reconnect after a new login).
import { computed, ref, shallowRef } from 'vue'
import { navigateTo, onLoad, onShow, showToast, usePageEvent } from '@/platform'
import { PAGES } from '@/routes'
import { useTimers } from '@/composables/useTimers'
import { webSocketManager } from '@/socket/webSocketManager'
import { ChatManager, globalUnreadState } from '@/store/chat'
import type { SessionSummary } from '@/store/chat/types'
import type { LastMessageUpdate } from '@/types/chat'
import { getBottomHeight, getNavBarHeight, getStatusBarHeight, getTitleBarHeight } from '@/utils'
import { isLoggedIn as probeLogin } from '@/utils/session'
import {
  conversationUrl,
  filterRows,
  rowFromSummary,
  withLastMessage,
  type HomeMessageRow,
  type HomeNav,
  type MessageFilter,
} from './home-rows'
import { useSocketStatusBar } from './useSocketStatusBar'

export const RECONNECT_AFTER_LOGIN_MS = 500

/** The contact a session's row opens: its contact record's, else its first participant, else none. */
function contactOf(summary: SessionSummary): { contactId: unknown; isInitiator: boolean } {
  const info = ChatManager.getSessionById(summary.sessionId)?.contactInfo
  if (info) return { contactId: info.contactId, isInitiator: info.isInitiator === true }
  return { contactId: summary.participants[0] ?? '', isInitiator: false }
}

export function useHomeTab() {
  const currentNav = ref<HomeNav>('message')
  const currentFilter = ref<MessageFilter>('all')
  // Rows are replaced whole, never changed in place: a thousand rows stay cheap to redraw.
  const messageList = shallowRef<readonly HomeMessageRow[]>([])
  // The time of the last rebuild: the rows' time texts are worked out from it when they are drawn,
  // so a row kept from an earlier rebuild still shows how long ago its message came.
  const now = shallowRef(Date.now())
  // Each row is made once per change of its session: the store answers the same summary until then.
  const rowsOf = new WeakMap<SessionSummary, HomeMessageRow>()
  const isLoggedIn = ref(false)
  const { websocketStatus, onStatus } = useSocketStatusBar()
  const totalUnreadCount = computed(() => globalUnreadState.totalUnreadCount || 0)
  const shownRows = computed(() => filterRows(messageList.value, currentFilter.value))
  const heights = ref({ topHeight: 0, titleBarHeight: 0, navBarHeight: 0, bottomHeight: 0 })

  const timers = useTimers()
  let cancelReconnect = () => undefined as void
  // The load has just asked for a connection: the show that follows it does not ask again.
  let askedAtLoad = false

  /**
   * Also when the store is empty: a new login leaves none of the previous account's rows. While a
   * conversation list is being stored the rows wait for it (its end rebuilds them), so a partly
   * stored list is never shown.
   */
  function rebuildFromStore(): void {
    if (ChatManager.inBatch) return
    now.value = Date.now()
    messageList.value = ChatManager.getAllSessions().map((s) => rowsOf.get(s) ?? rowOf(s))
  }

  function rowOf(summary: SessionSummary): HomeMessageRow {
    const row = rowFromSummary(summary, contactOf(summary))
    rowsOf.set(summary, row)
    return row
  }

  function connectIfClosed(): boolean {
    if (!isLoggedIn.value || webSocketManager.isConnected()) return false
    webSocketManager.connectWebSocket()
    return true
  }

  onLoad(() => {
    isLoggedIn.value = probeLogin()
    askedAtLoad = connectIfClosed()
    heights.value = {
      topHeight: getStatusBarHeight(),
      titleBarHeight: getTitleBarHeight(),
      navBarHeight: getNavBarHeight(),
      bottomHeight: getBottomHeight(),
    }
  })

  // The contacts list follows the login state through its input, so it is told of a change here too.
  onShow(() => {
    const before = isLoggedIn.value
    isLoggedIn.value = probeLogin()
    if (!before && isLoggedIn.value) {
      ChatManager.clearAll()
      webSocketManager.disconnectWebSocket()
      cancelReconnect()
      cancelReconnect = timers.later(() => webSocketManager.connectWebSocket(), RECONNECT_AFTER_LOGIN_MS)
    } else if (!askedAtLoad) {
      connectIfClosed()
    }
    askedAtLoad = false
    rebuildFromStore()
  })

  // One listener each for the life of the tab; they stay while it is hidden.
  usePageEvent('newChatMessage', rebuildFromStore)
  usePageEvent('historyMessagesLoaded', rebuildFromStore)
  usePageEvent('chatManagerRefreshed', rebuildFromStore)
  usePageEvent('websocketStatus', onStatus)
  usePageEvent('updateLastMessage', (update) => {
    try {
      applyLastMessage(update)
    } catch (err) {
      console.warn('⚠️ 首页消息更新失败', err)
    }
    rebuildFromStore()
  })

  function applyLastMessage(update: LastMessageUpdate): void {
    const sessionId = String(update.sessionId ?? '')
    if (sessionId && 'role' in update) ChatManager.setContactRole(sessionId, update.role)
    if (!('fileType' in update)) return
    messageList.value = messageList.value.map((row) => (row.sessionId === sessionId ? withLastMessage(row, update) : row))
  }

  function switchNav(nav: HomeNav): void {
    currentNav.value = nav
  }

  function openConversation(row: HomeMessageRow): void {
    const url = conversationUrl(row)
    if (!url) return showToast({ title: '跳转失败', icon: 'none' })
    if (row.sessionId) {
      messageList.value = messageList.value.map((r) => (r === row ? { ...r, unread: false, unreadCount: 0 } : r))
      ChatManager.markSessionAsRead(row.sessionId)
    }
    navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  const open = (url: string) => navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))

  return {
    currentNav,
    currentFilter,
    messageList,
    shownRows,
    now,
    isLoggedIn,
    websocketStatus,
    totalUnreadCount,
    heights,
    switchNav,
    openConversation,
    goSearch: () => open(PAGES.jobSearch),
    goLogin: () => open(PAGES.login),
  }
}

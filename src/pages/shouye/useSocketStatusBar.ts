// The chat connection's state over the message list: shown while it connects or reconnects.
import { reactive } from 'vue'
import { useTimers } from '@/composables/useTimers'
import type { SocketStatusEvent } from '@/types/events'

const SHOWN: ReadonlySet<string> = new Set(['connecting', 'reconnecting', 'disconnected', 'error'])
export const HIDE_AFTER_CONNECTED_MS = 1500
export const HIDE_AFTER_FAILED_MS = 5000

export function useSocketStatusBar() {
  const websocketStatus = reactive({ showLoading: false, status: 'disconnected' as string, message: '' })
  const timers = useTimers()

  function hideLater(ms: number): void {
    timers.later(() => (websocketStatus.showLoading = false), ms)
  }

  /** A later status does not keep the bar: each hide runs when its time is up. */
  function onStatus(event: SocketStatusEvent): void {
    websocketStatus.status = event.status
    websocketStatus.message = event.message
    websocketStatus.showLoading = SHOWN.has(event.status)
    if (event.status === 'connected') hideLater(HIDE_AFTER_CONNECTED_MS)
    if (event.status === 'failed') hideLater(HIDE_AFTER_FAILED_MS)
  }

  return { websocketStatus, onStatus }
}

// Scrolling of the message area: to the end after every new message, the reading position kept
// while an older page goes in front, the top reached, and the end kept in view when the keyboard opens.
import { nextTick, ref } from 'vue'
import type { Timers } from '@/composables/useTimers'
import type { ChatRoute } from './chat-entries'

/** The top counts as reached this close to it (px). */
export const UPPER_THRESHOLD_PX = 50
/** The keyboard brings the end back into view when the user was this close to it (px). */
export const KEYBOARD_NEAR_END_PX = 200

export function useChatScroll(route: ChatRoute, timers: Timers, onTop: () => void) {
  /** the message area; absent while the first page loads */
  const area = ref<HTMLElement>()
  let atTop = false
  /** how far the user was from the end when the view last moved (the keyboard's shrinking is no move) */
  let distanceFromEnd = 0
  let cancelEnd: (() => void)[] = []

  const measure = (el: HTMLElement) => el.scrollHeight - (el.scrollTop + el.clientHeight)

  /** An offset past the end, at which the area stops at its end. */
  function toEnd(): void {
    const el = area.value
    if (!el || el.scrollHeight <= 0) return
    el.scrollTop = el.scrollHeight + 1000
    distanceFromEnd = 0
  }

  /** The end scrolls still to come are dropped: the user has left the end. */
  function stopEnd(): void {
    for (const cancel of cancelEnd) cancel()
    cancelEnd = []
  }

  /** After the next update, and again when pictures may have grown the list. */
  function scrollToBottom(): void {
    stopEnd()
    void nextTick(() => {
      toEnd()
      cancelEnd = [timers.later(toEnd, 50), timers.later(toEnd, 200)]
    })
  }

  let held: { row: HTMLElement; key: string; top: number } | undefined

  /** Before an older page goes in front: the row at the top is noted... */
  function holdPosition(): void {
    stopEnd()
    const row = area.value?.querySelector<HTMLElement>('[data-key]')
    held = row ? { row, key: row.dataset.key!, top: row.getBoundingClientRect().top } : undefined
  }

  /**
   * ...and once the page is drawn, it stays where the user saw it: rows keep their element, so the
   * noted one is read once more and the area moved once, whatever the length of the list.
   */
  function restorePosition(): void {
    const mark = held
    held = undefined
    if (!mark) return
    void nextTick(() => {
      const el = area.value
      // a row drawn anew (moved to another block) is looked up by its key
      const row = mark.row.isConnected
        ? mark.row
        : el && [...el.querySelectorAll<HTMLElement>('[data-key]')].find((r) => r.dataset.key === mark.key)
      if (el && row) el.scrollTop += row.getBoundingClientRect().top - mark.top
    })
  }

  function onScroll(): void {
    const el = area.value
    if (!el) return
    distanceFromEnd = measure(el)
    const top = el.scrollTop <= UPPER_THRESHOLD_PX
    // a late scroll to the end would take the user away from the older page just asked for
    if (top && !atTop) {
      stopEnd()
      onTop()
    }
    atTop = top
  }

  /** A keyboard notice: near the end, the end comes back into view once the area has shrunk. */
  function onKeyboard(height: number): void {
    if (height <= 0) return
    void nextTick(() => {
      const el = area.value
      if (!el) return
      if (route === 'profile') {
        el.scrollTop = el.clientHeight
        return
      }
      if (Math.min(distanceFromEnd, measure(el)) <= KEYBOARD_NEAR_END_PX) timers.later(toEnd, 100)
    })
  }

  return { area, scrollToBottom, holdPosition, restorePosition, onScroll, onKeyboard }
}

// A finger on a video: a tap, or a swipe once it has travelled more than `markPx` up or down.
// The mark outlives the lifting by a moment, so the click that follows a swipe is no tap.
import { useTimers } from '@/composables/useTimers'

const CLEAR_AFTER_MS = 5

const yOf = (e: TouchEvent): number | undefined => (e.touches[0] ?? e.changedTouches[0])?.pageY

export interface TapOrSwipe {
  start(e: TouchEvent): void
  move(e: TouchEvent): void
  end(e: TouchEvent): void
  /** the finger travelled: what follows is no tap */
  swiping(): boolean
}

/** `swiped(moved)` hears of a finished swipe (px, negative upwards). */
export function useTapOrSwipe(markPx: number, swiped?: (moved: number) => void): TapOrSwipe {
  const timers = useTimers()
  let startY = 0
  let swiping = false
  let cancel: (() => void) | undefined
  return {
    start(e) {
      startY = yOf(e) ?? 0
      swiping = false
    },
    move(e) {
      if (Math.abs((yOf(e) ?? startY) - startY) > markPx) swiping = true
    },
    end(e) {
      if (swiping) swiped?.((yOf(e) ?? startY) - startY)
      cancel?.()
      cancel = timers.later(() => (swiping = false), CLEAR_AFTER_MS)
    },
    swiping: () => swiping,
  }
}

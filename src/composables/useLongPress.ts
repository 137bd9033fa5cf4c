// A tap and a long press on one element: a finger held `ms` without moving is a long press, and
// the tap that its lifting would make is swallowed. Bind the answer's handlers to the element.
import { useTimers } from './useTimers'

export const LONG_PRESS_MS = 350
/** how far a finger may wander and still be holding still (px) */
const SLOP_PX = 10

export interface LongPress {
  onTouchstart(e: TouchEvent): void
  onTouchmove(e: TouchEvent): void
  onTouchend(e: TouchEvent): void
  onTouchcancel(): void
  /** the click handler: runs `tap` unless a long press has just been reported */
  onClick(): void
}

export function useLongPress(handlers: { tap: () => void; longPress: () => void }, ms = LONG_PRESS_MS): LongPress {
  const timers = useTimers()
  let cancel: (() => void) | undefined
  let start: { x: number; y: number } | undefined
  let fired = false

  const stop = () => {
    cancel?.()
    cancel = undefined
    start = undefined
  }

  return {
    onTouchstart(e) {
      stop()
      fired = false
      const touch = e.touches[0]
      if (e.touches.length > 1 || !touch) return
      start = { x: touch.clientX, y: touch.clientY }
      cancel = timers.later(() => {
        cancel = undefined
        fired = true
        handlers.longPress()
      }, ms)
    },
    onTouchmove(e) {
      const touch = e.touches[0]
      if (start && touch && Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > SLOP_PX) stop()
    },
    onTouchend(e) {
      stop()
      // no click follows a long press
      if (fired) e.preventDefault()
    },
    onTouchcancel: stop,
    onClick() {
      if (fired) {
        fired = false
        return
      }
      handlers.tap()
    },
  }
}

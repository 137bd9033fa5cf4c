// A tap and a long press on one element: a finger held `ms` without moving is a long press, and
// the tap that its lifting would make is swallowed. Bind the answer's handlers to the element.
import { useTimers } from './useTimers'

/**
 * Swallows the click that the release of a long press makes, wherever it lands: what the press
 * opened (a sheet and its mask) may lie under the finger by then. Once; a new press first ends it,
 * for a release whose click never came.
 */
export function swallowReleaseClick(): void {
  const swallow = (e: Event) => {
    e.preventDefault()
    e.stopPropagation()
    end()
  }
  const end = () => {
    window.removeEventListener('click', swallow, true)
    window.removeEventListener('pointerdown', end, true)
    window.removeEventListener('touchstart', end, true)
  }
  window.addEventListener('click', swallow, true)
  window.addEventListener('pointerdown', end, true)
  window.addEventListener('touchstart', end, true)
}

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
      // no click follows a long press, on this element or on what the press opened
      if (!fired) return
      e.preventDefault()
      swallowReleaseClick()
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

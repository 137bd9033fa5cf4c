// A button held down while something runs (a voice recording): one finger presses, sliding it up
// by `threshold` px enters the cancel zone, lifting it releases, and an interrupted touch cancels.
// Touch listeners are not passive, so the page neither scrolls nor selects text under the finger.
import { watch, type Ref } from 'vue'

export interface HoldToTalkHandlers {
  /** one finger went down at `y` (a touch of several fingers is ignored) */
  press(y: number): void
  /** the first finger moved; `inCancelZone` when it is `threshold` px or more above where it went down */
  move(inCancelZone: boolean): void
  /** a finger was lifted */
  release(): void
  /** the system took the touch away (a call, a gesture) */
  cancel(): void
}

export function useHoldToTalk(target: Ref<HTMLElement | undefined>, threshold: () => number, on: HoldToTalkHandlers): void {
  let startY = 0

  const onStart = (e: TouchEvent) => {
    e.preventDefault()
    const touch = e.touches[0]
    if (e.touches.length > 1 || !touch) return
    startY = touch.clientY
    on.press(startY)
  }
  const onMove = (e: TouchEvent) => {
    e.preventDefault()
    const touch = e.touches[0]
    if (touch) on.move(startY - touch.clientY >= threshold())
  }
  const onEnd = (e: TouchEvent) => {
    e.preventDefault()
    on.release()
  }
  const onCancel = () => on.cancel()

  watch(
    target,
    (el, _old, onCleanup) => {
      if (!el) return
      const opts = { passive: false }
      el.addEventListener('touchstart', onStart, opts)
      el.addEventListener('touchmove', onMove, opts)
      el.addEventListener('touchend', onEnd, opts)
      el.addEventListener('touchcancel', onCancel)
      onCleanup(() => {
        el.removeEventListener('touchstart', onStart)
        el.removeEventListener('touchmove', onMove)
        el.removeEventListener('touchend', onEnd)
        el.removeEventListener('touchcancel', onCancel)
      })
    },
    { immediate: true, flush: 'post' },
  )
}

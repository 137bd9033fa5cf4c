import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

const touch = (type: string) => {
  const e = new Event(type, { cancelable: true }) as TouchEvent
  Object.defineProperty(e, 'touches', { value: type === 'touchstart' ? [{ clientX: 5, clientY: 5 }] : [] })
  return e
}

afterEach(() => vi.useRealTimers())

describe('a long press', () => {
  it('swallows the click of its own release wherever it lands, and only that one', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const calls: string[] = []
    const press = scope.run(() => useLongPress({ tap: () => calls.push('tap'), longPress: () => calls.push('long') }))!
    // what the press opens: a sheet whose mask closes on a click
    const mask = document.body.appendChild(document.createElement('div'))
    mask.addEventListener('click', () => calls.push('mask'))

    press.onTouchstart(touch('touchstart'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    const release = touch('touchend')
    press.onTouchend(release)
    mask.click()
    expect([calls, release.defaultPrevented]).toEqual([['long'], true])

    // the next tap on the mask closes it; a short press on the element is a tap
    window.dispatchEvent(new Event('touchstart'))
    mask.click()
    press.onTouchstart(touch('touchstart'))
    press.onTouchend(touch('touchend'))
    press.onClick()
    expect(calls).toEqual(['long', 'mask', 'tap'])
    scope.stop()
    mask.remove()
  })
})

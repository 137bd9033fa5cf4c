import { effectScope, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/composables/useTimers'
import { useChatScroll } from './useChatScroll'

/** A message area of a given content height, 500 px tall, that stops at its end as a browser does. */
function fakeArea(height: { value: number }) {
  let top = 0
  const el = document.createElement('div')
  Object.defineProperties(el, {
    scrollHeight: { get: () => height.value },
    clientHeight: { get: () => 500 },
    scrollTop: {
      get: () => top,
      set: (v: number) => (top = Math.max(0, Math.min(v, height.value - 500))),
    },
  })
  return el
}

describe('the first scroll to the end', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  async function opened() {
    const height = { value: 1500 }
    const onTop = vi.fn()
    const scope = effectScope()
    const scroll = scope.run(() => useChatScroll('main', useTimers(), onTop))!
    scroll.area.value = fakeArea(height)
    scroll.scrollToBottom()
    await nextTick()
    return { el: scroll.area.value, height, onTop, scroll, stop: () => scope.stop() }
  }

  it('follows a list that grows after it, but not a user who has scrolled up for older messages', async () => {
    const grown = await opened()
    expect(grown.el.scrollTop).toBe(1000)
    grown.height.value = 1800 // pictures drawn
    vi.advanceTimersByTime(200)
    expect(grown.el.scrollTop).toBe(1300)
    grown.stop()

    const up = await opened()
    up.height.value = 1800
    up.el.scrollTop = 0
    up.scroll.onScroll()
    expect(up.onTop).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(200)
    expect(up.el.scrollTop).toBe(0)
    up.stop()
  })
})

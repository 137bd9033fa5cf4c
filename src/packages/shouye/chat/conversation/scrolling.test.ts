/*
 * Checks the scroll position that useChatScroll leaves behind, using a div with hand-set sizes
 * because jsdom computes no layout. The first suite runs the delayed end scrolls on fake timers,
 * with and without the user leaving the end. The second notes a row, puts an older one in front
 * and checks the offset after restoring.
 */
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
      // The composable writes scrollHeight + 1000 to reach the end; at height 1500 that 2500 is
      // clamped to 1000.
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
    // This tick is queued after the one in scrollToBottom, so the first end scroll is done and
    // those at 50 and 200 ms are pending.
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
    // The fake setter fires no scroll event, hence the direct call. Offset 0 is within the 50 px
    // threshold, so the pending end scrolls are cancelled before onTop; otherwise they would move
    // the area to 1300.
    up.scroll.onScroll()
    expect(up.onTop).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(200)
    expect(up.el.scrollTop).toBe(0)
    up.stop()
  })
})

describe('an older page in front', () => {
  const row = (key: string, top: number) => {
    const el = document.createElement('div')
    el.dataset.key = key
    el.getBoundingClientRect = () => ({ top }) as DOMRect
    return el
  }

  it.each([
    ['keeps its element', false],
    ['is drawn anew', true],
  ])('the row that was at the top stays where the user saw it when it %s', async (_name, redrawn) => {
    const scope = effectScope()
    const scroll = scope.run(() => useChatScroll('main', useTimers(), () => undefined))!
    const el = fakeArea({ value: 3000 })
    const top = row('id:5', 40)
    el.append(top, row('id:6', 140))
    scroll.area.value = el
    scroll.holdPosition()
    // the page went in front: the row lies 600 px further down
    if (redrawn) el.replaceChildren(row('id:1', 40), row('id:5', 640))
    else {
      // Here the noted element stays connected and is measured again; after replaceChildren it is
      // detached, so the row is found by its key.
      el.prepend(row('id:1', 40))
      top.getBoundingClientRect = () => ({ top: 640 }) as DOMRect
    }
    scroll.restorePosition()
    await nextTick()
    // 0 + (640 - 40) = 600, well below the limit of 2500.
    expect(el.scrollTop).toBe(600)
    scope.stop()
  })
})

/*
 * Drives the row limit by hand through faked animation frames, replacing the whole list each time
 * and reading how many rows are drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { FIRST_ROWS, ROWS_PER_FRAME, useDrawnRows } from './useDrawnRows'

const rowsOf = (n: number, prefix = 'a') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}` }))

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

describe('drawn rows', () => {
  it('a long new list: a screenful at once, a batch a frame, then all; a rebuild of the same rows keeps them all', async () => {
    const rows = ref(rowsOf(20))
    // The scope stands in for a component, so stopping it runs the dispose hook.
    const scope = effectScope()
    const drawn = scope.run(() => useDrawnRows(rows))!
    expect(drawn.value).toHaveLength(20)
    rows.value = rowsOf(400)
    await nextTick()
    const seen = [drawn.value.length]
    while (drawn.value.length < 400) {
      vi.advanceTimersToNextFrame()
      seen.push(drawn.value.length)
    }
    // The limit goes 30, 180, 330; the next step reaches 480, past 400, so it is lifted.
    expect(seen).toEqual([FIRST_ROWS, FIRST_ROWS + ROWS_PER_FRAME, FIRST_ROWS + 2 * ROWS_PER_FRAME, 400])
    rows.value = rowsOf(401)
    await nextTick()
    expect(drawn.value).toHaveLength(401)
    // New ids make all 400 rows fresh, unlike the single one before.
    rows.value = rowsOf(400, 'b')
    await nextTick()
    expect(drawn.value).toHaveLength(FIRST_ROWS)
    scope.stop()
    vi.advanceTimersToNextFrame()
    expect(drawn.value).toHaveLength(FIRST_ROWS)
  })
})

// The message list draws every row, but a list that brings hundreds of new rows at once has them
// mounted over a few frames: the first screenful at once, the rest a batch per frame, so no single
// task grows long. Rows already drawn stay drawn through later rebuilds.
import { computed, onScopeDispose, ref, watch, type Ref } from 'vue'

export const FIRST_ROWS = 30
export const ROWS_PER_FRAME = 150

export function useDrawnRows<T extends { id: string }>(rows: Ref<readonly T[]>) {
  const limit = ref(Infinity)
  let drawnIds = new Set<string>()
  let frame = 0

  function step(): void {
    frame = 0
    limit.value += ROWS_PER_FRAME
    if (limit.value < rows.value.length) frame = requestAnimationFrame(step)
    else limit.value = Infinity
  }

  watch(
    rows,
    (next) => {
      // how many of the rows would be mounted anew
      let fresh = 0
      for (const row of next) if (!drawnIds.has(row.id)) fresh++
      if (fresh > ROWS_PER_FRAME && limit.value === Infinity) {
        limit.value = FIRST_ROWS
        frame = requestAnimationFrame(step)
      }
    },
    { immediate: true },
  )
  onScopeDispose(() => cancelAnimationFrame(frame))

  const drawn = computed(() => (rows.value.length > limit.value ? rows.value.slice(0, limit.value) : rows.value))
  watch(drawn, (list) => (drawnIds = new Set(list.map((row) => row.id))), { immediate: true })
  return drawn
}

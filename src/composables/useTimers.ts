// Timers that belong to a screen: cleared when it goes, so none acts on a screen that has closed.
import { onScopeDispose } from 'vue'

export interface Timers {
  /** runs `fn` after `ms` unless the screen has gone by then; the answer cancels it */
  later(fn: () => void, ms: number): () => void
  /** clears every timer still pending */
  clear(): void
}

export function useTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  }
  onScopeDispose(clear)
  return {
    later(fn, ms) {
      const id = setTimeout(() => {
        pending.delete(id)
        fn()
      }, ms)
      pending.add(id)
      return () => {
        clearTimeout(id)
        pending.delete(id)
      }
    },
    clear,
  }
}

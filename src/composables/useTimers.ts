// Timers that belong to a screen: cleared when it goes, so none acts on a screen that has closed.
import { onScopeDispose } from 'vue'

export interface Timers {
  /** runs `fn` after `ms` unless the screen has gone by then; the answer cancels it */
  later(fn: () => void, ms: number): () => void
  /** runs `fn` every `ms` until cancelled or until the screen has gone; the answer cancels it */
  every(fn: () => void, ms: number): () => void
  /** clears every timer still pending */
  clear(): void
}

export function useTimers(): Timers {
  /** the cancel of every timer still pending */
  const pending = new Set<() => void>()
  const clear = () => {
    for (const cancel of [...pending]) cancel()
  }
  onScopeDispose(clear)
  return {
    later(fn, ms) {
      const cancel = () => {
        clearTimeout(id)
        pending.delete(cancel)
      }
      const id = setTimeout(() => {
        pending.delete(cancel)
        fn()
      }, ms)
      pending.add(cancel)
      return cancel
    },
    every(fn, ms) {
      const cancel = () => {
        clearInterval(id)
        pending.delete(cancel)
      }
      const id = setInterval(fn, ms)
      pending.add(cancel)
      return cancel
    },
    clear,
  }
}

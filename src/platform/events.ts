// Global events. Every listener is removed by its own function only, so one screen's
// removal never touches another screen's listener.
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()

export function $on(name: string, fn: Listener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  return () => $off(name, fn)
}

export function $once(name: string, fn: Listener): () => void {
  const wrapper: Listener = (...args) => {
    $off(name, wrapper)
    fn(...args)
  }
  return $on(name, wrapper)
}

export function $off(name: string, fn: Listener): void {
  const set = listeners.get(name)
  if (set?.delete(fn) && set.size === 0) listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name)
  if (!set) return
  for (const fn of [...set]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`❌ 事件 ${name} 的监听器出错`, err)
    }
  }
}

export function listenerCount(name?: string): number {
  if (name !== undefined) return listeners.get(name)?.size ?? 0
  let n = 0
  for (const set of listeners.values()) n += set.size
  return n
}

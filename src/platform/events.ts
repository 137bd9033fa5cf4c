// Global events. Every listener is removed by its own function only, so one screen's
// removal never touches another screen's listener.

/**
 * Event names and their arguments. Empty here: the app declares its events by augmenting this
 * interface, so a wrong name or a listener of the wrong signature fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventMap {}

export type EventName = keyof EventMap & string
export type EventArgs<K extends EventName> = EventMap[K] extends unknown[] ? EventMap[K] : never
export type EventListener<K extends EventName> = (...args: EventArgs<K>) => void

type AnyListener = (...args: unknown[]) => void
const listeners = new Map<string, Set<AnyListener>>()

export function $on<K extends EventName>(name: K, fn: EventListener<K>): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn as AnyListener)
  return () => $off(name, fn)
}

export function $once<K extends EventName>(name: K, fn: EventListener<K>): () => void {
  const wrapper = ((...args: EventArgs<K>) => {
    $off(name, wrapper)
    fn(...args)
  }) as EventListener<K>
  return $on(name, wrapper)
}

export function $off<K extends EventName>(name: K, fn: EventListener<K>): void {
  const set = listeners.get(name)
  if (set?.delete(fn as AnyListener) && set.size === 0) listeners.delete(name)
}

export function $emit<K extends EventName>(name: K, ...args: EventArgs<K>): void {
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

export function listenerCount(name?: EventName): number {
  if (name !== undefined) return listeners.get(name)?.size ?? 0
  let n = 0
  for (const set of listeners.values()) n += set.size
  return n
}

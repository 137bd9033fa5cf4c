// Page life-cycle hooks. A page (and any component inside it) registers them during setup;
// the page host fires them as the page stack changes.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { $on, type EventListener, type EventName } from '../events'

export type Query = Record<string, string>
export interface ScrollInfo {
  scrollTop: number
}

export interface HookMap {
  load: (query: Query) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pageScroll: (info: ScrollInfo) => void
  reachBottom: () => void
}
export type HookName = keyof HookMap

export interface PageHooks {
  add<K extends HookName>(name: K, fn: HookMap[K]): () => void
  fire<K extends HookName>(name: K, ...args: Parameters<HookMap[K]>): void
  /** drops every hook: a closed page keeps nothing of its screen alive */
  clear(): void
  /** how many hooks are registered */
  size(): number
}

export function createPageHooks(): PageHooks {
  const sets = new Map<HookName, Set<(...args: never[]) => void>>()
  return {
    add(name, fn) {
      let set = sets.get(name)
      if (!set) sets.set(name, (set = new Set()))
      set.add(fn)
      return () => set.delete(fn)
    },
    fire(name, ...args) {
      for (const fn of [...(sets.get(name) ?? [])]) {
        try {
          ;(fn as (...a: unknown[]) => void)(...args)
        } catch (err) {
          console.error(`❌ 页面生命周期 ${name} 出错`, err)
        }
      }
    },
    clear() {
      sets.clear()
    },
    size() {
      let n = 0
      for (const set of sets.values()) n += set.size
      return n
    },
  }
}

export const PAGE_HOOKS: InjectionKey<PageHooks> = Symbol('page-hooks')

function register<K extends HookName>(name: K, fn: HookMap[K]): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, undefined) : undefined
  if (!hooks) {
    console.warn(`⚠️ ${name} 只能在页面内使用`)
    return
  }
  const remove = hooks.add(name, fn)
  // A component that goes away before its page takes its hooks with it.
  onUnmounted(remove)
}

export const onLoad = (fn: HookMap['load']) => register('load', fn)
export const onShow = (fn: HookMap['show']) => register('show', fn)
export const onReady = (fn: HookMap['ready']) => register('ready', fn)
export const onHide = (fn: HookMap['hide']) => register('hide', fn)
export const onUnload = (fn: HookMap['unload']) => register('unload', fn)
export const onPageScroll = (fn: HookMap['pageScroll']) => register('pageScroll', fn)
export const onReachBottom = (fn: HookMap['reachBottom']) => register('reachBottom', fn)

/** A global-event listener owned by the calling screen: removed when the screen unloads. */
export function usePageEvent<K extends EventName>(name: K, fn: EventListener<K>): () => void {
  const off = $on(name, fn)
  register('unload', off)
  onUnmounted(off)
  return off
}

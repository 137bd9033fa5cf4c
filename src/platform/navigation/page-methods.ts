// Operations a page offers to the pages above it (a page it opened can hand a result straight back).
import { getCurrentInstance, inject } from 'vue'
import { PAGE_HOOKS, type PageHooks } from './lifecycle'
import { nav } from './stack'

/**
 * The operations pages may offer, by name. Empty here: the app declares them by augmenting this
 * interface, so offering or calling one with the wrong signature fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageMethods {}

type Offered = Partial<PageMethods>
const offered = new WeakMap<PageHooks, Offered>()

/** Called in a page's setup; the methods go with the page. */
export function definePageMethods(methods: Offered): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, undefined) : undefined
  if (!hooks) {
    console.warn('⚠️ definePageMethods 只能在页面内使用')
    return
  }
  offered.set(hooks, { ...offered.get(hooks), ...methods })
}

/** The method `name` of the page `depth` places below the top of the stack (0 is the top), if it offers one. */
export function pageMethod<K extends keyof PageMethods>(depth: number, name: K): PageMethods[K] | undefined {
  const id = nav.stack[nav.stack.length - 1 - depth]
  const page = nav.pages.find((p) => p.id === id)
  return page ? offered.get(page.hooks)?.[name] : undefined
}

// Operations a page offers to the pages above it (a page it opened can hand a result straight back).
import { getCurrentInstance, inject } from 'vue'
import { PAGE_HOOKS, type PageHooks } from './lifecycle'
import { nav } from './stack'

type Method = (...args: never[]) => unknown
const offered = new WeakMap<PageHooks, Record<string, Method>>()

/** Called in a page's setup; the methods go with the page. */
export function definePageMethods(methods: Record<string, Method>): void {
  const hooks = getCurrentInstance() ? inject(PAGE_HOOKS, undefined) : undefined
  if (!hooks) {
    console.warn('⚠️ definePageMethods 只能在页面内使用')
    return
  }
  offered.set(hooks, { ...offered.get(hooks), ...methods })
}

/** The method `name` of the page `depth` places below the top of the stack (0 is the top), if it offers one. */
export function pageMethod<M extends Method>(depth: number, name: string): M | undefined {
  const id = nav.stack[nav.stack.length - 1 - depth]
  const page = nav.pages.find((p) => p.id === id)
  return page ? (offered.get(page.hooks)?.[name] as M | undefined) : undefined
}

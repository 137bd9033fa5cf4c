// Test helpers shared by the login, registration and reset page tests.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { createStore } from 'vuex'
import { createPageHooks, PAGE_HOOKS } from '@/platform/navigation/lifecycle'
import { user, type UserState } from '@/store/modules/user'
import type { RequestOptions } from '@/utils/x-request'

// The store loads the cipher module lazily; have it loaded before the clocks are faked.
await import('@/utils/crypto')

export type Answer = unknown | ((opts: RequestOptions) => unknown)

/** Makes the mocked request service answer by path (query left out); a function may reject. */
export function answerBy(send: ReturnType<typeof vi.fn>, table: Record<string, Answer>): void {
  send.mockImplementation(async (opts?: RequestOptions) => {
    const path = (opts?.url ?? '').split('?')[0] ?? ''
    if (!(path in table)) throw new Error(`unexpected ${path}`)
    const a = table[path]
    return typeof a === 'function' ? (a as (o: RequestOptions) => unknown)(opts ?? {}) : a
  })
}

export const CAPTCHA = { code: 0, data: { image: 'data:image/svg+xml;base64,AA==', csrfToken: 'csrf-1' } }

/** Mounts a screen as the page host would and runs its load and show. */
export async function mountPage(page: Component) {
  const hooks = createPageHooks()
  const store = createStore<{ user: UserState }>({ modules: { user } })
  const w = mount(page, { global: { plugins: [store], provide: { [PAGE_HOOKS as symbol]: hooks } }, attachTo: document.body })
  hooks.fire('load', {})
  hooks.fire('show')
  await flushPromises()
  return { w, hooks, store }
}

export function input(w: VueWrapper, placeholder: string) {
  return w.get(`input[placeholder="${placeholder}"]`)
}

export function button(w: VueWrapper, text: string) {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

export async function fill(w: VueWrapper, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await input(w, placeholder).setValue(value)
}

// `v-press` on something tapped that cannot be a <button> (a card holding other controls, a
// picture, a text that folds): it becomes a button to a keyboard and a screen reader, and Enter or
// Space taps it. `v-press="false"` leaves it plain, for a thing that is only sometimes tappable.
// In a list, rows carry role="button" and tabindex="0" themselves and the list hears the keys once
// (`@keydown="pressKeys"`), as it hears the taps.
import type { Directive } from 'vue'

type Pressable = HTMLElement & { __press?: (e: KeyboardEvent) => void }

/** What `v-press` makes of an element, for a row whose list hears the keys. */
export const PRESSABLE = { role: 'button', tabindex: 0 } as const

/** Enter or Space on a focused role="button" element that is no native button taps it. */
export function pressKeys(e: KeyboardEvent): void {
  const el = e.target
  if (e.defaultPrevented || (e.key !== 'Enter' && e.key !== ' ')) return
  if (!(el instanceof HTMLElement) || el.getAttribute('role') !== 'button' || el instanceof HTMLButtonElement) return
  e.preventDefault()
  el.click()
}

/** The `data-action` of what a tap landed on, inside the element that hears it. */
export function actionOf(e: Event): string | undefined {
  const host = e.currentTarget
  const hit = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-action]') : null
  return hit && host instanceof Node && host.contains(hit) ? hit.dataset.action : undefined
}

/** One listener for a group of controls: it runs the handler named by the tapped `data-action`. */
export function onActions(handlers: Record<string, () => unknown>): (e: Event) => void {
  return (e) => {
    const action = actionOf(e)
    if (action !== undefined && Object.hasOwn(handlers, action)) void handlers[action]?.()
  }
}

function onKey(this: HTMLElement, e: KeyboardEvent): void {
  if (e.target === this) pressKeys(e)
}

function apply(el: Pressable, on: boolean): void {
  if (on && !el.__press) {
    el.__press = onKey
    el.setAttribute('role', 'button')
    el.setAttribute('tabindex', '0')
    el.addEventListener('keydown', onKey)
  } else if (!on && el.__press) {
    el.removeEventListener('keydown', el.__press)
    delete el.__press
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
  }
}

export const vPress: Directive<Pressable, boolean | undefined> = {
  mounted: (el, { value }) => apply(el, value !== false),
  updated: (el, { value }) => apply(el, value !== false),
  beforeUnmount: (el) => apply(el, false),
}

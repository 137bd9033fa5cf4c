// `v-press` on something tapped that cannot be a <button> (a card holding other controls, a
// picture, a text that folds): it becomes a button to a keyboard and a screen reader, and Enter or
// Space taps it. `v-press="false"` leaves it plain, for a thing that is only sometimes tappable.
import type { Directive } from 'vue'

type Pressable = HTMLElement & { __press?: (e: KeyboardEvent) => void }

function onKey(this: HTMLElement, e: KeyboardEvent): void {
  if (e.target !== this || (e.key !== 'Enter' && e.key !== ' ')) return
  e.preventDefault()
  this.click()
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

// A dialog or sheet holds the keyboard focus while it is open: the focus moves into it, Tab and
// Shift+Tab go round inside it, a focus that lands outside is brought back, and on close the focus
// goes back to what had it before. Holds stack: only the newest one acts.
import { nextTick, onBeforeUnmount, watch, type Directive } from 'vue'

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',')

interface Hold {
  box: HTMLElement
  opener: Element | null
}

const holds: Hold[] = []

const shown = (el: HTMLElement): boolean => (typeof el.checkVisibility === 'function' ? el.checkVisibility() : true)

/**
 * The newest hold whose box is on screen: a box removed without its release holds nothing, and
 * one on a page below the top (hidden with its page) holds nothing until its page is back.
 */
function current(): Hold | undefined {
  for (let i = holds.length - 1; i >= 0; i--) if (!holds[i]?.box.isConnected) holds.splice(i, 1)
  return [...holds].reverse().find((h) => shown(h.box))
}

function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(shown)
}

function focusInto(box: HTMLElement): void {
  if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1')
  box.focus({ preventScroll: true })
}

function onKeydown(e: KeyboardEvent): void {
  const top = current()
  if (!top || e.key !== 'Tab') return
  const list = focusables(top.box)
  const at = document.activeElement
  const inside = at !== null && top.box.contains(at)
  if (!list.length) {
    e.preventDefault()
    focusInto(top.box)
  } else if (e.shiftKey && (!inside || at === list[0] || at === top.box)) {
    e.preventDefault()
    list.at(-1)?.focus()
  } else if (!e.shiftKey && (!inside || at === list.at(-1))) {
    e.preventDefault()
    list[0]?.focus()
  }
}

function onFocusIn(e: FocusEvent): void {
  const top = current()
  if (top && e.target instanceof Node && !top.box.contains(e.target)) focusInto(top.box)
}

/**
 * Holds the focus in `box` until the returned release is called. `opener` is what gets the focus
 * back; by default what has it now.
 */
export function holdFocus(box: HTMLElement, opener: Element | null = document.activeElement): () => void {
  const hold: Hold = { box, opener }
  holds.push(hold)
  if (holds.length === 1) {
    document.addEventListener('keydown', onKeydown, true)
    document.addEventListener('focusin', onFocusIn, true)
  }
  if (!box.contains(document.activeElement)) focusInto(box)
  let released = false
  return () => {
    if (released) return
    released = true
    const wasTop = current() === hold
    const at = holds.indexOf(hold)
    if (at >= 0) holds.splice(at, 1)
    if (!holds.length) {
      document.removeEventListener('keydown', onKeydown, true)
      document.removeEventListener('focusin', onFocusIn, true)
    }
    // the focus goes back only while it is still ours to give: in the box, or nowhere
    const focused = document.activeElement
    if (!wasTop || (focused && focused !== document.body && !box.contains(focused))) return
    const below = current()
    if (hold.opener instanceof HTMLElement && hold.opener.isConnected && (!below || below.box.contains(hold.opener)))
      hold.opener.focus({ preventScroll: true })
    else if (below) focusInto(below.box)
  }
}

/**
 * For a popup that stays mounted and is shown and hidden: holds the focus in `box()` while `open()`.
 * The opener is taken at the moment it opens, before the popup's own code moves the focus.
 */
export function useHeldFocus(open: () => boolean, box: () => HTMLElement | null | undefined): void {
  let release: (() => void) | undefined
  let turn = 0
  const stop = (): void => {
    turn++
    release?.()
    release = undefined
  }
  watch(
    open,
    (isOpen) => {
      stop()
      if (!isOpen) return
      const mine = turn
      const opener = document.activeElement
      void nextTick(() => {
        const el = box()
        if (mine === turn && el) release = holdFocus(el, opener)
      })
    },
    { flush: 'sync', immediate: true },
  )
  onBeforeUnmount(stop)
}

/** Overlay props of a sheet: its tap target loses the button role and tab stop, and is hidden from assistive technology. */
export const HIDDEN_OVERLAY: Record<string, unknown> = { role: undefined, tabindex: undefined, 'aria-hidden': 'true' }

type HeldElement = HTMLElement & { __releaseFocus?: () => void }

/** `v-hold-focus` on a dialog drawn with `v-if`: holds the focus from its mount to its removal. */
export const vHoldFocus: Directive<HeldElement> = {
  mounted(el) {
    el.__releaseFocus = holdFocus(el)
  },
  beforeUnmount(el) {
    el.__releaseFocus?.()
    delete el.__releaseFocus
  },
}

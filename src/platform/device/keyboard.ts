// The on-screen keyboard: its height from the visual viewport, the window mode in which the page
// shrinks for it (the viewport meta's interactive-widget), and hiding it.
import { onUnmounted } from 'vue'
import { onUnload } from '../navigation/lifecycle'
import { onStackChange, topPage } from '../navigation/stack'

export interface KeyboardHeightInfo {
  /** px; 0 when the keyboard is hidden */
  height: number
}

export type KeyboardHeightListener = (info: KeyboardHeightInfo) => void

/** Smaller changes are the browser's own bars coming and going, not a keyboard. */
export const MIN_KEYBOARD_PX = 100
const RESIZE_CONTENT = 'interactive-widget=resizes-content'

const listeners = new Set<KeyboardHeightListener>()
let baseline = 0
let baselineWidth = 0
let current = 0

/**
 * The keyboard's height: how far the visible area falls short of the tallest window seen at this
 * width. That holds in both modes: over the page, only the visual viewport shrinks; in the shrink
 * mode the window shrinks with it, and the baseline remembers its full height.
 */
function measure(): number {
  const vv = window.visualViewport
  if (!vv) return 0
  if (window.innerWidth !== baselineWidth) {
    baselineWidth = window.innerWidth
    baseline = 0
  }
  baseline = Math.max(baseline, window.innerHeight, vv.height)
  const height = Math.round(baseline - vv.height)
  return height >= MIN_KEYBOARD_PX ? height : 0
}

function update(): void {
  const height = measure()
  if (height === current) return
  current = height
  for (const fn of [...listeners]) {
    try {
      fn({ height })
    } catch (err) {
      console.error('❌ 键盘高度监听出错', err)
    }
  }
}

function attach(): void {
  current = measure()
  window.visualViewport?.addEventListener('resize', update)
  window.addEventListener('resize', update)
}

function detach(): void {
  window.visualViewport?.removeEventListener('resize', update)
  window.removeEventListener('resize', update)
}

/** The keyboard's height now, in px. */
export function keyboardHeight(): number {
  return listeners.size ? current : measure()
}

/** Height notices until the returned function is called; prefer useKeyboardHeight in a page. */
export function onKeyboardHeightChange(fn: KeyboardHeightListener): () => void {
  if (!listeners.size) attach()
  listeners.add(fn)
  return () => offKeyboardHeightChange(fn)
}

export function offKeyboardHeightChange(fn: KeyboardHeightListener): void {
  if (listeners.delete(fn) && !listeners.size) detach()
}

/** Height notices owned by the calling page: removed when it unloads (or the component goes). */
export function useKeyboardHeight(fn: KeyboardHeightListener): () => void {
  const off = onKeyboardHeightChange(fn)
  onUnload(off)
  onUnmounted(off)
  return off
}

/** Hides the keyboard by taking the focus from the field that holds it. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}

function viewportMeta(): HTMLMetaElement | null {
  return document.querySelector('meta[name="viewport"]')
}

export function isKeyboardResize(): boolean {
  return viewportMeta()?.content.includes(RESIZE_CONTENT) ?? false
}

/** true: the page shrinks to make room for the keyboard; false: the keyboard covers the page. */
export function setKeyboardResize(on: boolean): void {
  const meta = viewportMeta()
  if (!meta) return
  const parts = meta.content
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p && !p.startsWith('interactive-widget'))
  if (on) parts.push(RESIZE_CONTENT)
  const content = parts.join(', ')
  if (content !== meta.content) meta.content = content
}

/** The window mode follows the page on top, as its route declares it. */
export function followTopPageKeyboardMode(): () => void {
  const apply = () => setKeyboardResize(topPage()?.route.keyboardResize === true)
  apply()
  return onStackChange(apply)
}

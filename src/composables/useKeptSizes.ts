// Blocks of a long list that are out of view skip their style, layout and paint
// (`content-visibility: auto`), so a page more costs the same at any length; their rows stay in the
// page for find-in-page and assistive technology. A skipped block stands in at the size it had when
// last drawn (`contain-intrinsic-size: auto`, which the browser keeps also while the page is
// hidden), and a block never drawn at the height its rows had on average so far, so the scroll
// height holds still. Only the average is measured here: writing a size at every change of a drawn
// block would lay it out twice.
import { onScopeDispose, type Directive } from 'vue'

/** `v-kept-size="rows"` on each block: its number of rows. */
export function useKeptSizes(): Directive<HTMLElement, number> {
  const rowsOf = new WeakMap<Element, number>()
  let perRow = 0
  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
            const rows = rowsOf.get(entry.target)
            // a hidden list measures 0: keep what it had
            if (height && rows) perRow = height / rows
          }
        })
  onScopeDispose(() => observer?.disconnect())

  return {
    mounted(el, { value }) {
      rowsOf.set(el, value)
      el.style.containIntrinsicBlockSize = `auto ${Math.round(value * perRow)}px`
      observer?.observe(el)
    },
    updated(el, { value }) {
      rowsOf.set(el, value)
    },
    unmounted(el) {
      observer?.unobserve(el)
    },
  }
}

// Blocks of a long list that are out of view skip their style, layout and paint
// (`content-visibility: auto`), so a page more costs the same at any length; their rows stay in the
// page for find-in-page and assistive technology. A block may be skipped only once it has been
// drawn: a new block is laid out for real (the scroll end is read right after a page lands), and from
// then on stands in at its drawn size, which the browser keeps up to date (`auto`), also while the
// page is hidden.
import { onScopeDispose, type Directive } from 'vue'

/** `v-kept-size` on each block of a list. */
export function useKeptSizes(): Directive<HTMLElement> {
  const observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
            // a hidden list measures 0: it waits until it is drawn
            if (!height) continue
            const block = entry.target as HTMLElement
            block.style.containIntrinsicBlockSize = `auto ${height}px`
            block.style.contentVisibility = 'auto'
            observer?.unobserve(block)
          }
        })
  onScopeDispose(() => observer?.disconnect())

  return {
    mounted: (el) => observer?.observe(el),
    unmounted: (el) => observer?.unobserve(el),
  }
}

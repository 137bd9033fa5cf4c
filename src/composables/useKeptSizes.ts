// Blocks of a long list that are out of view skip their style, layout and paint
// (`content-visibility: auto`), so a page more costs the same at any length; their rows stay in the
// page for find-in-page and assistive technology. A block becomes skippable only once it has been
// drawn and has left the view upwards, a screen beyond its edge: from then on it stands in at its
// drawn size, which the browser keeps up to date (`auto`), also while the page is hidden.
// A block in or near the view is left alone. Made skippable there, it would start out skipped and be
// drawn again in the same frame, and that frame walks every drawn card once more (a long frame on a
// slow phone at every new block). A block below the view may still be growing (the last one).
import { onScopeDispose, type Directive } from 'vue'

/** How far beyond the view a block must be before it may be skipped: past the browser's own margin. */
const AWAY = '100% 0px'

/** `v-kept-size` on each block of a list. */
export function useKeptSizes(): Directive<HTMLElement> {
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              const box = entry.boundingClientRect
              // a hidden list measures 0: it waits until it is drawn
              if (entry.isIntersecting || !box.height || !entry.rootBounds || box.bottom > entry.rootBounds.top) continue
              const block = entry.target as HTMLElement
              block.style.containIntrinsicBlockSize = `auto ${box.height}px`
              block.style.contentVisibility = 'auto'
              observer?.unobserve(block)
            }
          },
          { rootMargin: AWAY },
        )
  onScopeDispose(() => observer?.disconnect())

  return {
    mounted: (el) => observer?.observe(el),
    unmounted: (el) => observer?.unobserve(el),
  }
}

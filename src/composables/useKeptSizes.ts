// Blocks of a long list that are out of view skip their style, layout and paint
// (`content-visibility: auto`), so a page more costs the same at any length; their rows stay in the
// page for find-in-page and assistive technology. A block may be skipped only once it has been
// drawn: a new block is laid out for real (the scroll end is read right after a page lands), and from
// then on stands in at its drawn size, which the browser keeps up to date (`auto`), also while the
// page is hidden.
// `onceAbove`: a block becomes skippable only once it has left the view upwards, a screen beyond its
// edge. Made skippable in or near the view, a block starts out skipped and is drawn again in the
// same frame, and that frame walks every drawn card once more (a long frame at every new block of a
// waterfall of tall cards on a slow phone). A block below the view may still be growing.
import { onScopeDispose, type Directive } from 'vue'

/** How far beyond the view a block must be before it may be skipped: past the browser's own margin. */
const AWAY = '100% 0px'

type Keep = (block: HTMLElement, height: number) => void
/** From when a block may be skipped: it watches the blocks and calls `keep` for each, once. */
export type SkipRule = (keep: Keep) => { observe(el: Element): void; unobserve(el: Element): void; disconnect(): void } | undefined

/** Once drawn. */
export function onceDrawn(keep: Keep): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height
      // a hidden list measures 0: it waits until it is drawn
      if (!height) continue
      keep(entry.target as HTMLElement, height)
      observer.unobserve(entry.target)
    }
  })
  return observer
}

/** Once drawn and a screen above the view. */
export function onceAbove(keep: Keep): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const box = entry.boundingClientRect
        // a hidden list measures 0: it waits until it is drawn
        if (entry.isIntersecting || !box.height || !entry.rootBounds || box.bottom > entry.rootBounds.top) continue
        keep(entry.target as HTMLElement, box.height)
        observer.unobserve(entry.target)
      }
    },
    { rootMargin: AWAY },
  )
  return observer
}

/** `v-kept-size` on each block of a list. */
export function useKeptSizes(skipFrom: SkipRule = onceDrawn): Directive<HTMLElement> {
  const keep: Keep = (block, height) => {
    block.style.containIntrinsicBlockSize = `auto ${height}px`
    block.style.contentVisibility = 'auto'
  }
  const observer = skipFrom(keep)
  onScopeDispose(() => observer?.disconnect())

  return {
    mounted: (el) => observer?.observe(el),
    unmounted: (el) => observer?.unobserve(el),
  }
}

import { topPage } from './stack'

// One scroll element per open page; a page's frame releases its entry when it goes.
const scrollers = new Map<number, HTMLElement>()

/** Registers the page's scroll element; the returned function releases it. */
export function registerScroller(pageId: number, el: HTMLElement): () => void {
  scrollers.set(pageId, el)
  return () => {
    if (scrollers.get(pageId) === el) scrollers.delete(pageId)
  }
}

/** How many pages have a scroll element registered. */
export function scrollerCount(): number {
  return scrollers.size
}

/** Scrolls the top page. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const top = topPage()
  const el = top && scrollers.get(top.id)
  if (!el || !el.isConnected) return
  el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

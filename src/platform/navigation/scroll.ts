import { topPage } from './stack'

const scrollers = new Map<number, HTMLElement>()

export function registerScroller(pageId: number, el: HTMLElement): void {
  scrollers.set(pageId, el)
}

/** Scrolls the top page. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const top = topPage()
  const el = top && scrollers.get(top.id)
  if (!el || !el.isConnected) return
  el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

// The address hash mirrors the top page; the browser's back button goes back one page.
// The hash is only written, never read: every start goes through the launch.
import { nav, navigateBack, onStackChange, topPage } from './stack'

let guarded = false

function mirror(): void {
  const top = topPage()
  if (!top) return
  const hash = `#/${top.url}`
  if (nav.stack.length > 1 && !guarded) {
    history.pushState({ zanvoGuard: true }, '', hash)
    guarded = true
  } else {
    history.replaceState(history.state, '', hash)
  }
}

export function startHistoryMirror(): void {
  onStackChange(mirror)
  window.addEventListener('popstate', () => {
    guarded = false
    if (nav.stack.length > 1) navigateBack().catch(() => undefined)
    else mirror()
  })
}

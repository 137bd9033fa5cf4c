// App life cycle: launch once, show at start and on every return to the foreground, hide on leaving.
import { reLaunch, topPage } from './navigation/stack'
import { entryPath } from './navigation/routes'
import { startHistoryMirror } from './navigation/history'
import { askPrivacyAgreement } from './privacy'
import { followTopPageKeyboardMode } from './device/keyboard'
import { preloadToast } from './ui'

type Hook = () => void
const hooks = { launch: new Set<Hook>(), show: new Set<Hook>(), hide: new Set<Hook>() }

export const onAppLaunch = (fn: Hook) => void hooks.launch.add(fn)
export const onAppShow = (fn: Hook) => void hooks.show.add(fn)
export const onAppHide = (fn: Hook) => void hooks.hide.add(fn)

function fire(name: keyof typeof hooks): void {
  for (const fn of hooks[name]) {
    try {
      fn()
    } catch (err) {
      console.error(`❌ 应用 ${name} 出错`, err)
    }
  }
}

let started = false

/** Opens the entry page and runs the app once the privacy prompt has been agreed to. */
export async function startApp(): Promise<void> {
  if (started) return
  started = true
  startHistoryMirror()
  followTopPageKeyboardMode()
  const agreed = await askPrivacyAgreement()
  if (!agreed) return
  const entry = entryPath()
  if (!entry) throw new Error('no routes registered')
  await reLaunch({ url: entry })
  fire('launch')
  fire('show')
  setTimeout(preloadToast, 0)
  // Leaving the foreground hides the page on top as well, and coming back shows it again.
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    fire(visible ? 'show' : 'hide')
    const top = topPage()
    if (top?.mounted) top.hooks.fire(visible ? 'show' : 'hide')
  })
}

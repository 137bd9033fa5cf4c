// Opening a tab-bar item's target by its jump type, and the picture address of an icon path.
// Every opening resolves true when the navigation happened, false when it failed or opened nothing.
import { navigateTo, switchTab } from '@/platform'
import { appConfig } from '@/config'
import { isTabPage, PAGES, routeUrl, withQuery } from '@/routes'
import type { TabItem } from './types'

// The home tab is also switched to when written without its "/".
const isTabJump = (path: string) => isTabPage(path) || path === PAGES.homeTab.slice(1)

const opened = (p: Promise<void>, what: string, log = true) =>
  p.then(
    () => true,
    (err: unknown) => {
      if (log) console.warn(`⚠️ ${what}失败`, err)
      return false
    },
  )

/** Paths that are not web addresses are fetched from the image host, joined as they are. */
export function getFileUrl(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path) return undefined
  return path.startsWith('http') ? path : appConfig.http_img + path
}

/** Jump type 1: a tab page is switched to, any other route opened as a new screen. */
export function goPage(path: string): Promise<boolean> {
  const tab = isTabJump(path) || (path.startsWith('/') && isTabJump(path.slice(1)))
  return tab ? opened(switchTab({ url: path }), '切换标签页') : opened(navigateTo({ url: path }), '打开页面')
}

// Server-configured targets the app does not hold: their routes are not registered, so they open nothing.
const UNHELD: Record<number, (item: TabItem) => string> = {
  6: (item) => withQuery('/pages/my/oneInfo/oneInfo', { id: item.pageId ?? '' }),
  7: (item) => withQuery('/pages/home/info/info', { type: 3, id: item.brochureId ?? '' }),
  8: (item) => withQuery('/pages/home/circleInfo1/circleInfo1', { id: item.pageId ?? '' }),
  9: (item) => withQuery('/pages/home/circleInfo2/circleInfo2', { id: item.pageId ?? '' }),
}

export async function goPath(item: TabItem, _tag: string): Promise<boolean> {
  const path = item.jumpPath ?? ''
  const type = Number(item.jumpType)
  if (type === 1) return goPage(path)
  if (type === 2) {
    const tab = path.startsWith('/') ? path : `/${path}`
    if (isTabPage(tab)) return opened(switchTab({ url: tab }), '切换标签页')
    return opened(navigateTo({ url: routeUrl(PAGES.webview, { url: path }) }), '打开网页', false)
  }
  if (type === 3 || type === 4) {
    // WeChat mini programs and official-account articles cannot be opened from here.
    console.info('ℹ️ 当前平台无法打开微信目标')
    return false
  }
  const unheld = UNHELD[type]
  // Type 5 (the code-picture popup) is not part of the app.
  return unheld ? opened(navigateTo({ url: unheld(item) }), '打开页面', false) : false
}

export const globelTarbar = { goPath, goPage, getFileUrl }
export default globelTarbar

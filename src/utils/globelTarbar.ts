// Opening a tab-bar item's target by its jump type, and the picture address of an icon path.
import { navigateTo, switchTab } from '@/platform'
import { appConfig } from '@/config'
import type { TabItem } from '@/components/Tabar/types'

export const TAB_PAGES = ['/pages/shouye/shouye', '/pages/money/index', '/pages/person/index', '/pages/found/index', '/pages/my/index']
// The home tab is also switched to when written without its "/".
const TAB_JUMPS = ['pages/shouye/shouye', ...TAB_PAGES]

const logged = (what: string) => (err: unknown) => console.warn(`⚠️ ${what}失败`, err)
const ignored = () => undefined

/** Paths that are not web addresses are fetched from the image host, joined as they are. */
export function getFileUrl(path: unknown): string | undefined {
  if (typeof path !== 'string' || !path) return undefined
  return path.startsWith('http') ? path : appConfig.http_img + path
}

/** Jump type 1: a tab page is switched to, any other route opened as a new screen. */
export function goPage(path: string): void {
  const tab = TAB_JUMPS.includes(path) || (path.startsWith('/') && TAB_JUMPS.includes(path.slice(1)))
  if (tab) switchTab({ url: path }).catch(logged('切换标签页'))
  else navigateTo({ url: path }).catch(logged('打开页面'))
}

const id = (value: unknown) => encodeURIComponent(value == null ? '' : String(value))

export function goPath(item: TabItem, _tag: string): void {
  const path = item.jumpPath ?? ''
  switch (Number(item.jumpType)) {
    case 1:
      return goPage(path)
    case 2: {
      const tab = path.startsWith('/') ? path : `/${path}`
      if (TAB_PAGES.includes(tab)) switchTab({ url: tab }).catch(logged('切换标签页'))
      else navigateTo({ url: `/pages/webview/webview?url=${encodeURIComponent(path)}` }).catch(ignored)
      return
    }
    case 3:
    case 4:
      // WeChat mini programs and official-account articles cannot be opened from here.
      console.info('ℹ️ 当前平台无法打开微信目标')
      return
    case 5:
      // The code-picture popup is not part of the app.
      return
    case 6:
      navigateTo({ url: `/pages/my/oneInfo/oneInfo?id=${id(item.pageId)}` }).catch(ignored)
      return
    case 7:
      navigateTo({ url: `/pages/home/info/info?type=3&id=${id(item.brochureId)}` }).catch(ignored)
      return
    case 8:
      navigateTo({ url: `/pages/home/circleInfo1/circleInfo1?id=${id(item.pageId)}` }).catch(ignored)
      return
    case 9:
      navigateTo({ url: `/pages/home/circleInfo2/circleInfo2?id=${id(item.pageId)}` }).catch(ignored)
      return
    default:
      return
  }
}

export const globelTarbar = { goPath, goPage, getFileUrl }
export default globelTarbar

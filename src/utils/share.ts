// ShareLink: one WeChat web-page message whose link is the share landing page with the in-app route.
import { settings } from '@/config/settings'
import { showToast } from '@/platform'
import { shareWebPage, type ShareScene } from '@/platform/device/share'

export interface ShareLink {
  scene: ShareScene
  title: string
  summary: string
  /** thumbnail URL; may be absent */
  imageUrl?: string
  href: string
}

/** The landing-page address of an in-app route: the route travels URI-encoded as one query component. */
export function shareHref(route: string, site: string = settings.shareSite): string {
  return `${site}/share?path=${encodeURIComponent(route)}`
}

export function buildShareLink(parts: { scene: ShareScene; title: string; summary: string; imageUrl?: string; route: string }): ShareLink {
  const link: ShareLink = { scene: parts.scene, title: parts.title, summary: parts.summary, href: shareHref(parts.route) }
  if (parts.imageUrl) link.imageUrl = parts.imageUrl
  return link
}

/** Sends the link and reports the outcome with the system's toasts; true when it was shared. */
export async function sendShareLink(link: ShareLink, failText: (err: unknown) => string = () => '分享失败'): Promise<boolean> {
  try {
    const how = await shareWebPage({
      scene: link.scene,
      title: link.title,
      summary: link.summary,
      href: link.href,
      imageUrl: link.imageUrl,
    })
    // Without a share sheet the link was only copied: say that, not that it was shared.
    showToast({ title: how === 'copied' ? '链接已复制，可粘贴发送' : '分享成功', icon: how === 'copied' ? 'none' : 'success' })
    return true
  } catch (err) {
    showToast({ title: failText(err) || '分享失败', icon: 'none' })
    return false
  }
}

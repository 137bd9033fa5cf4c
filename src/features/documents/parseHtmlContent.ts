// Agreement HTML as the server writes it: server-relative pictures and pictures wider than the page.
import { config } from '@/config'

export function parseHtmlContent(html: unknown): string {
  if (!html) return ''
  return (
    String(html)
      // "//host/x" is a full address already
      .replace(/src="\/(?!\/)([^"]+)"/g, (_match, path: string) => `src="${config.API}/${path}"`)
      .replace(/<img/g, '<img style="max-width:100%;height:auto;"')
  )
}

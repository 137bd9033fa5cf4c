import type { Plugin } from 'vite'
import { readSettings } from '../src/config/settings.ts'

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The privacy prompt in index.html links to the maker's site before any script has run: the address goes in when the page is made. */
export function shareSiteLinks(): Plugin {
  let site = ''
  return {
    name: 'zanvo-share-site',
    configResolved(config) {
      site = escapeAttribute(readSettings(config.env).shareSite)
    },
    transformIndexHtml: { order: 'pre', handler: (html) => html.replaceAll('%SHARE_SITE%', site) },
  }
}

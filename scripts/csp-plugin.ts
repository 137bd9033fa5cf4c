import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { contentSecurityPolicy } from '../src/config/csp.ts'
import { readSettings, type Settings } from '../src/config/settings.ts'

const INLINE_STYLE = /<style>([\s\S]*?)<\/style>/g
// a script element without attributes: the privacy prompt's, which runs before the app has arrived
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g

const hashes = (html: string, element: RegExp) =>
  [...html.matchAll(element)].map(
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '')
        .digest('base64')}'`,
  )

/** A hash source for each inline style element of the finished page: the launch screen's styles, and nothing else, may stand inline. */
export const inlineStyleHashes = (html: string): string[] => hashes(html, INLINE_STYLE)

/** A hash source for each inline script of the finished page: only the page's own may run. */
export const inlineScriptHashes = (html: string): string[] => hashes(html, INLINE_SCRIPT)

/** Puts the Content-Security-Policy of the build's settings first in the page head (builds only: the dev server injects styles). */
export function cspMeta(): Plugin {
  let settings: Settings
  return {
    name: 'zanvo-csp',
    apply: 'build',
    configResolved(config) {
      settings = readSettings(config.env)
    },
    transformIndexHtml: {
      // last, so the hashes are those of the page as it ships
      order: 'post',
      handler: (html) => {
        const policy = contentSecurityPolicy(settings, inlineStyleHashes(html), inlineScriptHashes(html))
        return html.replace(/<head>/, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
      },
    },
  }
}

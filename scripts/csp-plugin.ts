import type { Plugin } from 'vite'
import { contentSecurityPolicy } from '../src/config/csp.ts'
import { readSettings } from '../src/config/settings.ts'

/** Puts the Content-Security-Policy of the build's settings first in the page head (builds only: the dev server injects styles). */
export function cspMeta(): Plugin {
  let policy = ''
  return {
    name: 'zanvo-csp',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(readSettings(config.env))
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  }
}

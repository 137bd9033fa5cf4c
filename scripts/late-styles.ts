import type { Plugin } from 'vite'

// The app's stylesheets go after the launch screen in the page: a stylesheet in the head holds
// back the first paint until it has arrived, one more round trip before anything is seen.
// The app's script still waits for them before it runs, so the app never draws unstyled.
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g

export function lateStyles(html: string): string {
  const links = html.match(STYLESHEET)
  if (!links) return html
  const moved = links.map((l) => `    ${l.trim()}\n`).join('')
  return html.replace(STYLESHEET, '').replace(/([ \t]*)<\/body>/, `${moved}$1</body>`)
}

export function lateStylesPlugin(): Plugin {
  return {
    name: 'zanvo-late-styles',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: lateStyles },
  }
}

import type { Plugin } from 'vite'

const VANT_ICON_CSS = /[\\/]node_modules[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/

/**
 * Every Vant component's styles pull in Vant's icon stylesheet: an icon font of some 25 KiB gzip
 * that blocks drawing, with an outside fallback the Content-Security-Policy refuses. The app draws
 * its own SVG icons, so that stylesheet is swapped for `replacement` wherever it is imported.
 */
export function ownIcons(replacement: string): Plugin {
  return {
    name: 'zanvo-own-icons',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('icon/index.css')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && VANT_ICON_CSS.test(resolved.id.split('?')[0] ?? '') ? replacement : null
    },
  }
}

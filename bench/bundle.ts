// What a build ships, file by file as a server sends it gzip-compressed: whole-app JavaScript and CSS.
// `npx tsx bench/bundle.ts [dist]` prints the sums and the largest files.
import { readdirSync, readFileSync } from 'node:fs'
import { extname, join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { KIB } from './figures.ts'

export interface Shipped {
  file: string
  /**
   * Bytes, not KiB, of this file compressed on its own.
   */
  gzip: number
}

export interface BundleFigures {
  js: Shipped[]
  css: Shipped[]
  jsKiB: number
  cssKiB: number
}

/**
 * Descends into subdirectories; each path keeps `dir` as its prefix, which `relative` strips again
 * in `bundleFigures`.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))
}

export function bundleFigures(dist: string): BundleFigures {
  // The extension must match exactly, so `app.js.map` (extension `.map`) and `.mjs` files are left
  // out. Largest first: the printed list relies on this order when it takes the first 12.
  const of = (ext: string) =>
    filesUnder(dist)
      .filter((f) => extname(f) === ext)
      .map((f) => ({ file: relative(dist, f), gzip: gzipSync(readFileSync(f), { level: 9 }).length }))
      .sort((a, b) => b.gzip - a.gzip)
  const js = of('.js')
  const css = of('.css')
  const sum = (list: Shipped[]) => list.reduce((n, f) => n + f.gzip, 0) / KIB
  return { js, css, jsKiB: sum(js), cssKiB: sum(css) }
}

// Holds only when this module is the script being run, so importing `bundleFigures` prints
// nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const f = bundleFigures(process.argv[2] ?? 'dist')
  console.log(`JS ${f.jsKiB.toFixed(1)} KiB gzip in ${f.js.length} files; CSS ${f.cssKiB.toFixed(1)} KiB gzip in ${f.css.length} files`)
  for (const x of f.js.slice(0, 12)) console.log(`  ${(x.gzip / KIB).toFixed(1).padStart(7)} KiB  ${x.file}`)
}

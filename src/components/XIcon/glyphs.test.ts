/*
 * Scans the source tree for icon names and checks each against the glyph table.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { GLYPHS } from './glyphs'

const SRC = join(import.meta.dirname, '../..')

// screens and the texts they draw from (a tile's icon is data), tests left out
const drawn = (name: string) => name.endsWith('.vue') || (name.endsWith('.ts') && !name.endsWith('.test.ts'))

/**
 * Walks folders recursively; glyphs.ts is left out because it names its own glyphs and would hide
 * unused or misspelt ones among them.
 */
function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : drawn(e.name) && e.name !== 'glyphs.ts' ? [join(dir, e.name)] : [],
  )
}

describe('the icon set', () => {
  it('holds every glyph a screen names, so no icon draws an empty box', () => {
    const named = vueFiles(SRC).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bicon-\d{3}\b/g)].map((m) => m[0]))
    // Guards against a scan that finds nothing, which would let the next check pass on an empty
    // list.
    expect(named.length).toBeGreaterThan(10)
    expect([...new Set(named)].filter((name) => !GLYPHS[name])).toEqual([])
  })
})

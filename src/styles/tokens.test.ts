// Every colour a screen draws comes from the tokens: a hex colour in a component's styles is one
// the tokens do not know, and the next contrast or theme change would miss it.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [],
  )
}

/** "file:line #abc" for each hex colour inside a <style> block. */
function hexColours(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const block of text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
    const start = (block.index ?? 0) + block[0].indexOf(block[1] ?? '')
    for (const hex of (block[1] ?? '').matchAll(/#[0-9a-f]{3,8}\b/gi)) {
      const line = text.slice(0, start + (hex.index ?? 0)).split('\n').length
      found.push(`${relative(SRC, file)}:${line} ${hex[0]}`)
    }
  }
  return found
}

describe('component styles', () => {
  it('take their colours from the tokens, never a hex colour of their own', () => {
    expect(vueFiles(SRC).flatMap(hexColours)).toEqual([])
  })
})

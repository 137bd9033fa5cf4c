import { posix } from 'node:path'
import type { Plugin } from 'vite'
import { parseAst } from 'vite'

// Web views keep a failed module fetch in their module map: importing the same address again
// fails at once, without a request. Every lazy import of one of the build's own chunks therefore
// goes through the app's chunk loader (`__zanvoImport`, see src/platform/chunk-loader.ts), which
// fetches what failed again under fresh addresses. Until the loader is there, a plain import.

interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

function isNode(v: unknown): v is Node {
  return typeof v === 'object' && v !== null && typeof (v as Node).type === 'string'
}

function walk(value: unknown, visit: (n: Node) => void): void {
  if (Array.isArray(value)) for (const v of value) walk(v, visit)
  else if (isNode(value)) {
    visit(value)
    for (const [key, v] of Object.entries(value)) if (key !== 'type' && typeof v === 'object') walk(v, visit)
  }
}

/** The text of a string literal or of a template without expressions. */
function literalText(n: unknown): string | undefined {
  if (!isNode(n)) return undefined
  if (n.type === 'Literal' && typeof n.value === 'string') return n.value
  if (n.type === 'TemplateLiteral' && Array.isArray(n.expressions) && n.expressions.length === 0) {
    const [quasi] = n.quasis as { value: { cooked: string | null } }[]
    return quasi?.value.cooked ?? undefined
  }
  return undefined
}

/** `code` with each `import("<spec>")` whose spec is in `chunkSpecs` turned into a call of the loader. */
export function loaderImports(code: string, chunkSpecs: ReadonlySet<string>): string {
  const found: Node[] = []
  walk(parseAst(code), (n) => {
    const spec = n.type === 'ImportExpression' ? literalText(n.source) : undefined
    if (spec !== undefined && chunkSpecs.has(spec) && !n.options) found.push(n)
  })
  let out = code
  for (const n of found.sort((a, b) => b.start - a.start)) {
    const spec = JSON.stringify(literalText(n.source))
    const call = `(globalThis.__zanvoImport||(s=>import(s)))(${spec},import.meta.url)`
    out = out.slice(0, n.start) + call + out.slice(n.end)
  }
  return out
}

/** How a chunk at `from` names the chunk at `to` (both file names in the output folder). */
function specifier(from: string, to: string): string {
  const rel = posix.relative(posix.dirname(from), to)
  return rel.startsWith('.') ? rel : `./${rel}`
}

/**
 * Chunks that import each other, as the path `a, b, a`; undefined when there are none. The loader
 * cannot fetch two such chunks again once both failed (each copy needs the other's address), so
 * the build refuses them.
 */
export function importCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const done = new Set<string>()
  const path: string[] = []
  const visit = (name: string): string[] | undefined => {
    const at = path.indexOf(name)
    if (at >= 0) return [...path.slice(at), name]
    if (done.has(name)) return undefined
    path.push(name)
    for (const next of imports.get(name) ?? []) {
      const cycle = visit(next)
      if (cycle) return cycle
    }
    path.pop()
    done.add(name)
    return undefined
  }
  for (const name of imports.keys()) {
    const cycle = visit(name)
    if (cycle) return cycle
  }
  return undefined
}

export function freshImports(): Plugin {
  return {
    name: 'zanvo-fresh-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const cycle = importCycle(new Map(chunks.map((c) => [c.fileName, c.imports])))
        if (cycle) this.error(`chunks import each other (${cycle.join(' -> ')}): put them into one chunk`)
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.dynamicImports.length === 0) continue
          const specs = new Set(chunk.dynamicImports.map((to) => specifier(chunk.fileName, to)))
          chunk.code = loaderImports(chunk.code, specs)
        }
      },
    },
  }
}

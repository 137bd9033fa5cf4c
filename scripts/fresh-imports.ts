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

export function freshImports(): Plugin {
  return {
    name: 'zanvo-fresh-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.dynamicImports.length === 0) continue
          const specs = new Set(chunk.dynamicImports.map((to) => specifier(chunk.fileName, to)))
          chunk.code = loaderImports(chunk.code, specs)
        }
      },
    },
  }
}

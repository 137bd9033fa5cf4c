// Lazy code that failed to arrive loads again on the next try. Web views keep a failed module
// fetch in their module map for good (importing the address again fails without a request), and
// a page's chunk that arrived is stuck too when a chunk it imports failed. So a chunk that will
// not import is fetched as text and run from a fresh address (a blob), its imports pointing at
// the chunks that do import and at fresh copies of those that do not. A chunk stands for one
// address only: once it has a copy, that copy is used for it from then on, so no module runs twice.

const copies = new Map<string, Promise<string>>()

const importAt = (url: string): Promise<unknown> => import(/* @vite-ignore */ url)

// Static imports and re-exports of another chunk: `import{a as b}from"./x.js"`, `import"./x.js"`,
// `export*from"./x.js"`. Their bindings hold no quotes or brackets, so a call never matches.
const STATIC_IMPORT = /(^|[;}\n]\s*|\*\/\s*)((?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?)(["'])(\.{1,2}\/[^"'\n]+?\.js)\3/g

/**
 * The chunk's code as it runs from a fresh address: each static import's address as `address`
 * answers it (in the order they stand), and `import.meta` as the chunk's own address.
 */
export async function freshSource(code: string, url: string, address: (url: string) => Promise<string>): Promise<string> {
  const imports = [...code.matchAll(STATIC_IMPORT)]
  const targets: string[] = []
  for (const m of imports) targets.push(await address(new URL(m[4] ?? '', url).href))
  let i = 0
  return code
    .replace(STATIC_IMPORT, (_all, lead: string, head: string) => `${lead}${head}${JSON.stringify(targets[i++])}`)
    .replaceAll('import.meta', `({url:${JSON.stringify(url)}})`)
}

async function freshCopy(url: string, chain: readonly string[]): Promise<string> {
  const res = await fetch(url)
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`)
  const code = await freshSource(await res.text(), url, (dep) => usable(dep, [...chain, url]))
  return URL.createObjectURL(new Blob([code], { type: 'text/javascript' }))
}

function copyOf(url: string, chain: readonly string[]): Promise<string> {
  let copy = copies.get(url)
  if (!copy) {
    copy = freshCopy(url, chain)
    copies.set(url, copy)
    copy.catch(() => copies.delete(url))
  }
  return copy
}

/** The address to import for the chunk at `url`: its own when it imports, else a fresh copy's. */
async function usable(url: string, chain: readonly string[]): Promise<string> {
  // chunks that import each other cannot both be copies: each copy needs the other's address
  if (chain.includes(url)) throw new Error(`${url}: chunks import each other`)
  const copy = copies.get(url)
  if (copy) return copy
  try {
    await importAt(url)
    return url
  } catch {
    return copyOf(url, chain)
  }
}

/** Imports the chunk `spec` (relative to `base`), fetching it again when an earlier try failed. */
export function importChunk(spec: string, base: string): Promise<unknown> {
  const url = new URL(spec, base).href
  const copy = copies.get(url)
  if (copy) return copy.then(importAt)
  return importAt(url).catch((err: unknown) =>
    copyOf(url, []).then(importAt, () => {
      throw err
    }),
  )
}

declare global {
  var __zanvoImport: typeof importChunk | undefined
}
globalThis.__zanvoImport = importChunk

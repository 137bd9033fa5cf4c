/*
 * Checks the rewriting of lazy imports against an exact output string, and the search for import
 * cycles against small graphs written as plain objects.
 */
import { describe, expect, it } from 'vitest'
import { importCycle, loaderImports } from './fresh-imports'

describe('loaderImports', () => {
  it("sends the build's own lazy chunks through the loader and leaves other imports alone", () => {
    const code =
      'const a=()=>import(`./page-1.js`),b=()=>import("./page-1.js"),c=u=>import(u),d=()=>import("https://cdn.test/x.js");const s="中文";'
    const out = loaderImports(code, new Set(['./page-1.js']))
    // Both quote styles end up as this one call, because the spec is written back with
    // JSON.stringify.
    const call = '(globalThis.__zanvoImport||(s=>import(s)))("./page-1.js",import.meta.url)'
    expect(out).toBe(`const a=()=>${call},b=()=>${call},c=u=>import(u),d=()=>import("https://cdn.test/x.js");const s="中文";`)
  })
})

describe('importCycle', () => {
  // The expected path starts where the cycle is entered: main leads to kit, yet the result is kit,
  // shared, kit.
  it.each([
    ['a tree', { a: ['b', 'c'], b: ['c'], c: [] }, undefined],
    ['two chunks that import each other', { main: ['kit'], kit: ['shared'], shared: ['kit'] }, ['kit', 'shared', 'kit']],
    ['a chunk that imports itself', { a: ['a'] }, ['a', 'a']],
  ])('%s', (_name, graph, cycle) => {
    expect(importCycle(new Map(Object.entries(graph)))).toEqual(cycle)
  })
})

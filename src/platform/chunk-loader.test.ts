/*
 * Feeds freshSource a sample of bundled module code and compares the rewritten text, with nothing
 * fetched. The address callback is a stub that records what it is asked and answers one chunk with
 * a blob address, which shows both the order of the questions and where the answers land.
 */
import { describe, expect, it } from 'vitest'
import { freshSource } from './chunk-loader'

const BASE = 'http://app.test/assets/page-1.js'

describe('freshSource', () => {
  it('points every static import at its answer, in order, and leaves lazy imports and text alone', async () => {
    const code = [
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/lazy-5.js"])))=>i.map(i=>d[i]);',
      'import{a as n,$ as r}from"./runtime-1.js";import"./side-2.js";import*as ns from \'../vendor/lib-3.js\';',
      'export*from"./more-4.js";export{x as y}from"./more-4.js";',
      '/*! note */import d,{e}from"./d-6.js"',
      'const t=`页面 from"./not-an-import.js"`;',
      'const l=()=>(globalThis.__zanvoImport||(s=>import(s)))("./lazy-5.js",import.meta.url);export{t,l}',
    ].join('\n')
    const asked: string[] = []
    const out = await freshSource(code, BASE, async (url) => {
      asked.push(url)
      return url.includes('side') ? 'blob:side' : url
    })
    // more-4.js stands in two exports and is asked for twice, since answers are put back by
    // position. lazy-5.js is absent because a dynamic import does not match.
    expect(asked).toEqual([
      'http://app.test/assets/runtime-1.js',
      'http://app.test/assets/side-2.js',
      'http://app.test/vendor/lib-3.js',
      'http://app.test/assets/more-4.js',
      'http://app.test/assets/more-4.js',
      'http://app.test/assets/d-6.js',
    ])
    expect(out).toContain('import{a as n,$ as r}from"http://app.test/assets/runtime-1.js";import"blob:side";')
    expect(out).toContain('import*as ns from "http://app.test/vendor/lib-3.js";')
    expect(out).toContain('export*from"http://app.test/assets/more-4.js";export{x as y}from"http://app.test/assets/more-4.js";')
    expect(out).toContain('/*! note */import d,{e}from"http://app.test/assets/d-6.js"')
    expect(out).toContain('const t=`页面 from"./not-an-import.js"`;')
    // A blob address cannot serve as the base for "./lazy-5.js", so import.meta gives way to the
    // chunk's own address.
    expect(out).toContain(`("./lazy-5.js",({url:"${BASE}"}).url)`)
    expect(out).toContain('m.f=["assets/lazy-5.js"]')
  })
})

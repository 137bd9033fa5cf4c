// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { routePageFiles, routePagesModule } from './route-pages'

const src = fileURLToPath(new URL('../src', import.meta.url))

describe('route pages', () => {
  it('maps only routes, also those under a components folder, never the parts beside them', () => {
    // With no second argument the routes come from the app's own table, and only those whose page
    // exists on disk are kept. Moving one of the pages named below therefore breaks this test.
    const files = Object.fromEntries(routePageFiles(src))
    expect(files['/pages/money/index']).toBe('/pages/money/index.vue')
    expect(files['/pages/money/components/quanzhi/index']).toBe('/pages/money/components/quanzhi/index.vue')
    const mapped = new Set(Object.values(files))
    for (const part of [
      '/pages/money/parts/JobCard.vue',
      '/pages/login/components/AuthField.vue',
      '/pages/money/qiye/components/PersonCard.vue',
    ])
      expect(mapped.has(part)).toBe(false)
    // a route without its page yet opens the empty page; it has no entry
    expect(routePageFiles(src, [{ path: '/pages/money/index' }, { path: '/pages/nowhere/index' }])).toEqual([
      ['/pages/money/index', '/pages/money/index.vue'],
    ])
  })

  it('loads every page lazily except the entry page, which comes with the entry', () => {
    // The entry route is passed in, so the result does not depend on which route comes first in
    // the table.
    const code = routePagesModule(
      [
        ['/pages/splash/index', '/pages/splash/index.vue'],
        ['/pages/money/index', '/pages/money/index.vue'],
      ],
      '/pages/splash/index',
    )
    // The entry page is imported statically and its row resolves to that loaded module, so no
    // import() of it may appear; the other page keeps its lazy import.
    expect(code).toContain('import EntryPage from "/src/pages/splash/index.vue"')
    expect(code).toContain('"/pages/money/index": () => import("/src/pages/money/index.vue")')
    expect(code).not.toContain('import("/src/pages/splash/index.vue")')
  })
})

/*
 * Serves lookups from the shared state without a login: the dictionary, one entry's children, the
 * settings and one property record, with an unmatched id or key giving an empty list or object.
 */
import type { RouteModule } from '../context'
import { ok } from '../envelope'
import type { DictEntry } from '../types'

/**
 * Depth-first, so the first match in tree order wins.
 */
function findEntry(list: readonly DictEntry[], id: number): DictEntry | undefined {
  for (const entry of list) {
    if (entry.id === id) return entry
    const inner = findEntry(entry.children, id)
    if (inner) return inner
  }
  return undefined
}

export const register: RouteModule = (app, { state }) => {
  app.get('/dict', (c) => c.json(ok(state.dictionary)))

  app.get('/dict/parent/:id', (c) => {
    const entry = findEntry(state.dictionary, Number(c.req.param('id')))
    return c.json(ok(entry?.children ?? []))
  })

  app.get('/settings/all', (c) => c.json(ok(state.settings)))

  app.get('/api/sys/property/prefix/:key', (c) => {
    const key = c.req.param('key')
    // Object.hasOwn keeps inherited names such as toString from matching.
    return c.json(ok(Object.hasOwn(state.properties, key) ? state.properties[key] : {}))
  })
}

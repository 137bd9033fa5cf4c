import type { Query } from './lifecycle'

export interface ParsedUrl {
  /** without leading "/" */
  path: string
  query: Query
  /** the query text as written */
  search: string
}

// Query values reach the page as written in the address; pages decode what they encoded.
export function parseUrl(url: string): ParsedUrl {
  const [rawPath = '', search = ''] = url.split(/\?(.*)/s, 2)
  const path = rawPath.replace(/^\/+/, '')
  const query: Query = {}
  if (search) {
    for (const pair of search.split('&')) {
      if (!pair) continue
      const i = pair.indexOf('=')
      const key = i < 0 ? pair : pair.slice(0, i)
      query[key] = i < 0 ? '' : pair.slice(i + 1)
    }
  }
  return { path, query, search }
}

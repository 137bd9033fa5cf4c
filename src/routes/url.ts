// Route addresses: values are URI-encoded on the way in and decoded once on the way out.
// The platform hands a page its query as written in the address.
import type { Query } from '@/platform/navigation/lifecycle'
import { recordId } from '@/utils/path-id'
import type { RoutePath } from './table'

/** Query values; undefined and null are left out. */
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Any path with its query: for addresses outside the route table (server-configured targets). */
export function withQuery(path: string, query: QueryInput = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The address of a page of the route table. */
export const routeUrl = (path: RoutePath, query?: QueryInput): string => withQuery(path, query)

/** A query value decoded once; no value or text that does not decode counts as missing. */
export function queryText(query: Query, name: string): string | undefined {
  const raw = query[name]
  if (raw === undefined) return undefined
  try {
    return decodeURIComponent(raw)
  } catch {
    return undefined
  }
}

/** A record id from the query: decoded, and only in the form of an id (anything else counts as missing). */
export const queryId = (query: Query, name = 'id'): string | undefined => recordId(queryText(query, name))

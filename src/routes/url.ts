// Route addresses: values are URI-encoded on the way in and decoded once on the way out.
// The platform hands a page its query as written in the address.
import type { Query } from '@/platform/navigation/lifecycle'
import { recordId } from './path-id'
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

/** A whole number from the query ("101" gives 101); anything else counts as missing. */
export function queryWholeNumber(query: Query, name: string): number | undefined {
  const text = queryText(query, name)
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined
}

/** A record carried as JSON text in one query value (a template in `jobData`): decoded once and parsed; undefined when missing or malformed. */
export function queryJson(query: Query, name: string): Record<string, unknown> | undefined {
  const text = queryText(query, name)
  if (text === undefined) return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  } catch (err) {
    console.warn(`⚠️ ${name} 解析失败`, err)
    return undefined
  }
  console.warn(`⚠️ ${name} 不是对象`)
  return undefined
}

import type { Context, Hono } from 'hono'
import type { TestControls } from './controls'
import type { ChatHub } from './socket'
import type { State } from './state'

export interface Ctx {
  state: State
  chat: ChatHub
  controls: TestControls
}

export type RouteModule = (app: Hono, ctx: Ctx) => void

/** The call's own fields: the query for GET, else the JSON body (query fields fill gaps). */
export async function fieldsOf(c: Context): Promise<Record<string, unknown>> {
  const query: Record<string, unknown> = c.req.query()
  if (c.req.method === 'GET' || c.req.method === 'DELETE') return query
  let body: unknown
  try {
    body = await c.req.json()
  } catch {
    body = undefined
  }
  return isRecord(body) ? { ...query, ...body } : query
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** An absolute http(s) address, as stored files and pictures are. */
export function isWebUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

import type { Context, Hono } from 'hono'
import type { TestControls } from './controls'
import type { ChatHub } from './socket'
import type { State } from './state'
import { isRecord } from './fields'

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

// the field helpers live apart, so the stores can use them without the context's types
export { isRecord, isWebUrl, text } from './fields'

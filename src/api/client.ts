// How every `api/` function reads an answer: the request service sends the call and applies its
// rules (token, expiry, refusals); here an answer counts only with code 0 and the data the call
// needs. Anything else throws one ApiError, so callers never look at `code` themselves.
import request, { type RequestOptions } from '@/utils/x-request'
import type { PageAnswer } from '@/utils/paging'
import { ApiError, rejectionError } from './errors'
import { isRecord } from './shape'

export type { RequestOptions }

/** A path with fields in its query, each value percent-encoded (a typed reason may hold "&", "=" or "#"). */
export const withQuery = (path: string, fields: Record<string, string>): string =>
  `${path}?${Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')}`

/** The body of a code-0 answer. */
async function confirmed(options: RequestOptions): Promise<Record<string, unknown>> {
  let body: unknown
  try {
    body = await request<unknown>(options)
  } catch (rejection) {
    throw rejectionError(rejection)
  }
  if (!isRecord(body) || body.code !== 0) throw new ApiError('unconfirmed', body)
  return body
}

// A code-0 answer without the expected data: the server's texts ("success") say nothing about that,
// unless a screen's own rule says they do (`withAnswerTexts`).
const shapeless = (body: Record<string, unknown>) => new ApiError('unconfirmed', { code: body.code }, body)

/** Code 0 is all the call needs. */
export async function send(options: RequestOptions): Promise<void> {
  await confirmed(options)
}

/** The whole code-0 answer, for the calls whose answer lives beside `data` (a session id in `message`). */
export async function fetchEnvelope(options: RequestOptions): Promise<Record<string, unknown>> {
  return confirmed(options)
}

/** The `data` as it came; undefined when the answer carried none. */
export async function fetchData<T>(options: RequestOptions): Promise<T | undefined> {
  return (await confirmed(options)).data as T | undefined
}

/** `data` must be a record. */
export async function fetchRecord<T extends object>(options: RequestOptions): Promise<T> {
  const body = await confirmed(options)
  if (!isRecord(body.data)) throw shapeless(body)
  return body.data as T
}

/** `data` must be a list. */
export async function fetchList<T>(options: RequestOptions): Promise<T[]> {
  const body = await confirmed(options)
  if (!Array.isArray(body.data)) throw shapeless(body)
  return body.data as T[]
}

/** `data` must be a non-empty text (a token, a URL). */
export async function fetchText(options: RequestOptions): Promise<string> {
  const body = await confirmed(options)
  if (typeof body.data !== 'string' || !body.data) throw shapeless(body)
  return body.data
}

/**
 * A page of a list (`data` a PageResult). A missing `data` or `records` is an empty page, unless
 * `needsData`: then an answer without `data` is not an answer.
 */
export async function fetchPage<T>(options: RequestOptions, opts: { needsData?: boolean } = {}): Promise<PageAnswer<T>> {
  const body = await confirmed(options)
  const data = body.data
  if (!isRecord(data)) {
    if (opts.needsData) throw shapeless(body)
    return { records: [] }
  }
  // a null, number or text among the rows would throw in the row code: only records get through
  const page: PageAnswer<T> = { records: Array.isArray(data.records) ? (data.records.filter(isRecord) as T[]) : [] }
  if (typeof data.last === 'boolean') page.last = data.last
  if (typeof data.total === 'number') page.total = data.total
  return page
}

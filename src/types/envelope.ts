/** The body of every REST answer. */
export interface ResponseEnvelope<T = unknown> {
  code?: number | string | boolean | null
  data?: T
  message?: string
  msg?: string
}

/** The data of a paged answer. */
export interface PageResult<T> {
  records: T[]
  total: number
  last?: boolean
}

/** The login token as stored under storage-token. */
export interface TokenRecord {
  createTime: number
  token: string
  accessToken?: string
}

/** The text a screen shows for a failed call: message, else msg, else its own fallback. */
export function errorText(err: unknown, fallback: string): string {
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; msg?: unknown }
    if (typeof e.message === 'string' && e.message) return e.message
    if (typeof e.msg === 'string' && e.msg) return e.msg
  }
  return fallback
}

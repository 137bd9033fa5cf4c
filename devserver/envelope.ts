export interface Envelope<T = unknown> {
  code: number
  message: string
  msg?: string
  data?: T
}

export interface Page<T> {
  records: T[]
  total: number
  size: number
  current: number
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, message: 'success', data }
}

// Some real answers carry the text as `msg`, others as `message`; send both.
export function fail(code: number, message: string): Envelope<never> {
  return { code, message, msg: message }
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

export function pageOf<T>(list: readonly T[], page: unknown, size: unknown): Page<T> {
  const current = positiveInt(page, 1)
  const perPage = Math.min(positiveInt(size, 10), 100)
  const start = (current - 1) * perPage
  return { records: list.slice(start, start + perPage), total: list.length, size: perPage, current }
}

/** A refusal thrown from deep inside a route; the app answers it as the envelope it names. */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** field messages of a refused form, sent as `data` */
    readonly data?: Record<string, string>,
  ) {
    super(message)
  }

  get envelope(): Envelope<Record<string, string>> {
    return this.data ? { ...fail(this.code, this.message), data: this.data } : fail(this.code, this.message)
  }
}

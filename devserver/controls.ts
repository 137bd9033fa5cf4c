import type { Context, MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import { fail } from './envelope'

export interface JournalEntry {
  time: string
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

interface Rule {
  method?: string
  path: string
  /** answers left; 0 = until reset */
  times: number
}

export interface Fault extends Rule {
  code?: number
  status?: ContentfulStatusCode
  delayMs?: number
  hang?: boolean
  /** a literal answer body ("", "oops", "{}"), sent as JSON with the status (200 by default) */
  body?: string
  /** the refusal's text in place of "模拟故障" (a server's own words: "操作太频繁，请稍后再试") */
  message?: string
}

/** How the stand-in chat server sends what a sent message causes. */
export interface ChatControls {
  /** the sender's own copy of the frame: pushed before the answer, after it, or not at all */
  echo: 'before' | 'after' | 'none'
  /** ms between the answer and the sender's frame */
  echoGapMs: number
  /**
   * Where the notice of a held-back message goes besides the history: nowhere else ("record"),
   * also into the send answer as warningMessage ("answer"), or also to the sender's socket ("frame").
   */
  notice: 'record' | 'answer' | 'frame'
}

export const CHAT_DEFAULTS: Readonly<ChatControls> = { echo: 'after', echoGapMs: 100, notice: 'record' }

/** The answers of a path get records that are no records. */
export type MixedRecords = Rule

// Keeps a long `npm start` session from growing without end.
const JOURNAL_LIMIT = 5000

/** Paths the journal and the faults leave alone. */
const untracked = (path: string) => /^\/(__test|static|uploads|samples|pdfviewer)\//.test(path)

export type JournalPart = { name: string; fileName: string; type: string; size: number } | { name: string; value: string }

/** A multipart body as its parts: names, and for files their name, type and size. */
async function partsOf(req: Request): Promise<{ parts: JournalPart[] } | null> {
  try {
    const form = await req.clone().formData()
    const parts: JournalPart[] = []
    form.forEach((value, name) => {
      parts.push(typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, size: value.size })
    })
    return { parts }
  } catch {
    return null
  }
}

async function bodyOf(req: Request, read: () => Promise<string>): Promise<unknown> {
  const type = req.headers.get('content-type') ?? ''
  if (/multipart\/form-data/i.test(type)) return partsOf(req)
  if (req.method === 'GET' || req.method === 'HEAD' || !/json|text/i.test(type)) return null
  const raw = await read()
  if (!/json/i.test(type)) return raw
  try {
    return raw === '' ? null : (JSON.parse(raw) as unknown)
  } catch {
    return raw
  }
}

function until(signal: AbortSignal, ms?: number): Promise<void> {
  return new Promise((done) => {
    if (signal.aborted) return done()
    const timer = ms === undefined ? undefined : setTimeout(done, ms)
    signal.addEventListener('abort', () => (clearTimeout(timer), done()), { once: true })
  })
}

/** What a list answer's records get besides the real ones. */
export const BAD_RECORDS: readonly unknown[] = [null, 42, '坏记录', ['列表']]

/** Puts the bad records among the records of a JSON page answer. */
async function mixRecords(c: Context): Promise<void> {
  if (!/json/i.test(c.res.headers.get('content-type') ?? '')) return
  const body = (await c.res
    .clone()
    .json()
    .catch(() => undefined)) as { data?: { records?: unknown } } | undefined
  const records = body?.data?.records
  if (!body?.data || !Array.isArray(records)) return
  const half = Math.ceil(records.length / 2)
  const [first, second, third, fourth] = BAD_RECORDS
  body.data.records = [first, ...records.slice(0, half), second, third, ...records.slice(half), fourth]
  const headers = new Headers(c.res.headers)
  headers.delete('content-length')
  c.res = new Response(JSON.stringify(body), { status: c.res.status, headers })
}

function take<R extends Rule>(rules: R[], method: string, path: string): R | undefined {
  const rule = rules.find((r) => r.path === path && (!r.method || r.method.toUpperCase() === method))
  if (rule && rule.times > 0 && --rule.times === 0) rules.splice(rules.indexOf(rule), 1)
  return rule
}

/** Request journal, fault injection and mixed records for the browser tests. */
export class TestControls {
  journal: JournalEntry[] = []
  chat: ChatControls = { ...CHAT_DEFAULTS }
  private faults: Fault[] = []
  private mixed: MixedRecords[] = []
  private released = new AbortController()

  reset(): void {
    this.journal = []
    this.faults = []
    this.chat = { ...CHAT_DEFAULTS }
    this.mixed = []
    // Hanging requests end now rather than outlive the test that asked for them.
    this.released.abort()
    this.released = new AbortController()
  }

  /** Settles when the client goes away or the controls are reset: a request that never answers. */
  hold(request: Request): Promise<void> {
    return until(AbortSignal.any([request.signal, this.released.signal]))
  }

  addFault(fault: Fault): void {
    this.faults.push(fault)
  }

  addMixedRecords(rule: MixedRecords): void {
    this.mixed.push(rule)
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const { method } = c.req
      if (method === 'OPTIONS' || untracked(c.req.path)) return next()
      this.journal.push({
        time: new Date().toISOString(),
        method,
        path: c.req.path,
        query: c.req.query(),
        headers: Object.fromEntries(c.req.raw.headers),
        body: await bodyOf(c.req.raw, () => c.req.text()),
      })
      if (this.journal.length > JOURNAL_LIMIT) this.journal.shift()

      const fault = take(this.faults, method, c.req.path)
      const mixed = take(this.mixed, method, c.req.path)
      const answer = async () => {
        await next()
        if (mixed) await mixRecords(c)
      }
      if (!fault) return answer()
      const signal = AbortSignal.any([c.req.raw.signal, this.released.signal])
      if (fault.hang) {
        await until(signal)
        return c.json(fail(503, '模拟故障'), 503)
      }
      if (fault.delayMs) await until(signal, fault.delayMs)
      if (fault.body !== undefined) {
        return c.body(fault.body, fault.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' })
      }
      if (fault.code === undefined && fault.status === undefined) return answer()
      return c.json(fail(fault.code ?? fault.status ?? 500, fault.message ?? '模拟故障'), fault.status ?? 200)
    }
  }
}

import type { MiddlewareHandler } from 'hono'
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

export interface Fault {
  method?: string
  path: string
  code?: number
  status?: ContentfulStatusCode
  delayMs?: number
  hang?: boolean
  /** answers left; 0 = until reset */
  times: number
}

// Keeps a long `npm start` session from growing without end.
const JOURNAL_LIMIT = 5000

/** Paths the journal and the faults leave alone. */
const untracked = (path: string) => /^\/(__test|static|uploads|samples|pdfviewer)\//.test(path)

async function bodyOf(req: Request, read: () => Promise<string>): Promise<unknown> {
  const type = req.headers.get('content-type') ?? ''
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

/** Request journal and fault injection for the browser tests. */
export class TestControls {
  journal: JournalEntry[] = []
  private faults: Fault[] = []
  private released = new AbortController()

  reset(): void {
    this.journal = []
    this.faults = []
    // Hanging requests end now rather than outlive the test that asked for them.
    this.released.abort()
    this.released = new AbortController()
  }

  addFault(fault: Fault): void {
    this.faults.push(fault)
  }

  private takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
    if (fault && fault.times > 0 && --fault.times === 0) this.faults.splice(this.faults.indexOf(fault), 1)
    return fault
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

      const fault = this.takeFault(method, c.req.path)
      if (!fault) return next()
      const signal = AbortSignal.any([c.req.raw.signal, this.released.signal])
      if (fault.hang) {
        await until(signal)
        return c.json(fail(503, '模拟故障'), 503)
      }
      if (fault.delayMs) await until(signal, fault.delayMs)
      if (fault.code === undefined && fault.status === undefined) return next()
      return c.json(fail(fault.code ?? fault.status ?? 500, '模拟故障'), fault.status ?? 200)
    }
  }
}

// A web server for a built app as a deployment would have one: files and answers gzip-compressed,
// and (for the app) the REST paths passed on to the stand-in backend under the same origin, so the
// browser pays the round trips a phone pays and no cross-origin preflights, which a phone never sends.
import { readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

export interface Served {
  url: string
  close(): Promise<void>
}

/** The file under `root` a request path names; the page itself for "/". */
function fileFor(root: string, path: string): string | undefined {
  if (path === '/') return join(root, 'index.html')
  const full = resolve(root, `.${path}`)
  if (!full.startsWith(root + sep)) return undefined
  try {
    return statSync(full).isFile() ? full : undefined
  } catch {
    return undefined
  }
}

function bodyOf(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const parts: Buffer[] = []
    req.on('data', (c: Buffer) => parts.push(c))
    req.on('end', () => done(Buffer.concat(parts)))
    req.on('error', fail)
  })
}

const HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'content-encoding', 'host'])

/** Serves `dir`; any other path goes to `backend` when one is given, else gets the page. */
export async function serveGzip(dir: string, backend?: string): Promise<Served> {
  const root = resolve(dir)
  const cache = new Map<string, Buffer>()
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    let path = '/'
    try {
      path = decodeURIComponent(url.pathname)
    } catch {
      // a malformed address gets the page
    }
    const file = fileFor(root, path) ?? (backend ? undefined : join(root, 'index.html'))
    if (file) {
      let body = cache.get(file)
      if (!body) cache.set(file, (body = gzipSync(readFileSync(file), { level: 9 })))
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
      })
      res.end(body)
      return
    }
    try {
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter((e): e is [string, string] => typeof e[1] === 'string' && !HOP.has(e[0])),
      )
      const method = req.method ?? 'GET'
      const answer = await fetch(`${backend}${url.pathname}${url.search}`, {
        method,
        headers,
        ...(method === 'GET' || method === 'HEAD' ? {} : { body: new Uint8Array(await bodyOf(req)) }),
      })
      const raw = Buffer.from(await answer.arrayBuffer())
      const type = answer.headers.get('content-type') ?? ''
      const zip = /json|text|svg/.test(type)
      const body = zip ? gzipSync(raw) : raw
      const out: Record<string, string> = {}
      answer.headers.forEach((v, k) => {
        if (!HOP.has(k)) out[k] = v
      })
      res.writeHead(answer.status, { ...out, ...(zip ? { 'Content-Encoding': 'gzip' } : {}), 'Content-Length': String(body.length) })
      res.end(body)
    } catch (err) {
      res.writeHead(502, { 'Content-Type': 'text/plain' })
      res.end(String(err))
    }
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((closed) => {
        server.close(() => closed())
        server.closeAllConnections()
      }),
  }
}

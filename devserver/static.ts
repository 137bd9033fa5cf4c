/*
 * Serves the bundled static files and the uploads over two GET routes. Each route cuts its prefix
 * off the request path and hands the rest to `sendFile`, which resolves it inside the route's
 * directory, reads the file and answers with a matching content type. A path outside the
 * directory, a directory and a failed read all end in the same 404.
 */
import { readFile, stat } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context, Hono } from 'hono'
import { contentTypeOf, fileResponse } from './file-response'

export const STATIC_DIR = fileURLToPath(new URL('./public/static', import.meta.url))
export const UPLOADS_DIR = join(tmpdir(), 'zanvo-uploads')

/**
 * Keys are lower case with the dot, the form `sendFile` looks up; an extension not listed here
 * yields undefined.
 */
const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.amr': 'audio/amr',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
}

/** Resolves `relative` inside `root`; undefined when it would leave it. */
export function insideRoot(root: string, relative: string): string | undefined {
  if (relative.includes('\0')) return undefined
  const base = resolve(root)
  // Leading slashes go first, because `resolve` would take "/a.svg" as an absolute path and drop
  // the base.
  const full = resolve(base, relative.replace(/^[/\\]+/, ''))
  // The separator keeps out a sibling such as "static-old", which begins with the same text as
  // "static"; the root itself yields undefined too.
  return full.startsWith(base + sep) ? full : undefined
}

export async function sendFile(c: Context, root: string, relative: string): Promise<Response> {
  const file = insideRoot(root, relative)
  if (!file) return c.notFound()
  try {
    if (!(await stat(file)).isFile()) return c.notFound()
    const body = await readFile(file)
    const ext = extname(file).toLowerCase()
    return fileResponse(c, body, contentTypeOf(ext, body, TYPES[ext]))
  } catch {
    return c.notFound()
  }
}

export function registerStatic(app: Hono): void {
  app.get('/static/*', (c) => sendFile(c, STATIC_DIR, c.req.path.slice('/static/'.length)))
  app.get('/uploads/*', (c) => sendFile(c, UPLOADS_DIR, c.req.path.slice('/uploads/'.length)))
}

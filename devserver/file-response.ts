import type { Context } from 'hono'

// WebM and Matroska files begin with the EBML magic number.
const EBML = [0x1a, 0x45, 0xdf, 0xa3]

const MEDIA_TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m4s': 'video/iso.segment',
}

/**
 * The type a file is served with. Video files are named by what they are, not by their extension:
 * the fixtures are WebM under ".mp4" names too, and a browser refuses a WebM labelled video/mp4.
 */
export function contentTypeOf(ext: string, body: Uint8Array, byExtension: string | undefined): string {
  if (EBML.every((b, i) => body[i] === b)) return 'video/webm'
  return MEDIA_TYPES[ext] ?? byExtension ?? 'application/octet-stream'
}

/** Reads one "bytes=a-b" range; null when no byte of it is in the file. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'none' | null {
  if (!header) return 'none'
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  // a malformed header or several ranges: the whole file, as a server may answer
  if (!m || (!m[1] && !m[2])) return 'none'
  let start: number
  let end: number
  if (!m[1]) {
    // "-n": the last n bytes
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] ? Math.min(Number(m[2]), size - 1) : size - 1
  }
  return start > end || start >= size ? null : { start, end }
}

/** A whole file, or the byte range the request asks for (206), as media elements need for seeking. */
export function fileResponse(c: Context, body: Uint8Array, type: string): Response {
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
  }
  const range = parseRange(c.req.header('Range'), body.length)
  if (range === null) {
    return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${body.length}` })
  }
  if (range === 'none') {
    return c.body(body as Uint8Array<ArrayBuffer>, 200, { ...headers, 'Content-Length': String(body.length) })
  }
  const part = body.subarray(range.start, range.end + 1)
  return c.body(part as Uint8Array<ArrayBuffer>, 206, {
    ...headers,
    'Content-Range': `bytes ${range.start}-${range.end}/${body.length}`,
    'Content-Length': String(part.length),
  })
}

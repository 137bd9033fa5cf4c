// The HTTP client the request service and uploads stand on: fetch with a time-out.
import { fileNameOf, readLocalFile } from './device/files'

export const REQUEST_TIMEOUT_MS = 60000

export type Fields = Record<string, unknown>

export interface HttpRequest {
  url: string
  method?: string
  data?: Fields
  header?: Record<string, string>
  timeout?: number
  responseType?: 'text' | 'arraybuffer'
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
  cookies: string[]
}

export interface HttpFailure {
  errMsg: string
}

/**
 * Undefined fields are left out, null is sent as the text "null", and objects and arrays go as
 * JSON. So '/a?x=1' with { b: [1, 2], c: undefined, d: null } becomes
 * '/a?x=1&b=%5B1%2C2%5D&d=null'.
 */
export function appendQuery(url: string, fields: Fields): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue
    const text = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  if (!parts.length) return url
  return url + (url.includes('?') ? '&' : '?') + parts.join('&')
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * fetch settles once the response headers are in, so the timer covers the wait up to there;
 * callers read the body afterwards under their own catch. A 404 or 500 resolves like a 200, so
 * callers must check the status.
 */
async function send(url: string, init: RequestInit, timeout: number, tag: string): Promise<Response> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    return await fetch(url, { ...init, signal: ctrl.signal })
  } catch (err) {
    // Only the timer aborts this controller, so an aborted signal means a time-out. It is tested
    // first because the error thrown then carries the browser's own wording.
    const reason = ctrl.signal.aborted ? 'timeout' : err instanceof Error ? err.message : String(err)
    throw { errMsg: `${tag}:fail ${reason}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

export async function request(opts: HttpRequest): Promise<HttpResponse> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const data = opts.data ?? {}
  const isGet = method === 'GET' || method === 'HEAD'
  const url = isGet ? appendQuery(opts.url, data) : opts.url
  const init: RequestInit = { method, headers: opts.header ?? {} }
  // Without data the body is still '{}'. No Content-Type is added here, and fetch labels a string
  // body text/plain unless opts.header names another type.
  if (!isGet) init.body = JSON.stringify(data)
  const res = await send(url, init, opts.timeout ?? REQUEST_TIMEOUT_MS, 'request')
  let body: unknown
  try {
    if (opts.responseType === 'arraybuffer') body = await res.arrayBuffer()
    else {
      const text = await res.text()
      try {
        // Text that is not JSON is handed over unchanged, so data may be a string or a parsed
        // value: '12' arrives as the number 12.
        body = text === '' ? '' : JSON.parse(text)
      } catch {
        body = text
      }
    }
  } catch (err) {
    throw { errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` } satisfies HttpFailure
  }
  const header = headersOf(res)
  // Headers lists its names in lower case, hence the key. Browsers withhold Set-Cookie from
  // scripts, so cookies stays empty there.
  return { statusCode: res.status, data: body, header, cookies: header['set-cookie'] ? [header['set-cookie']] : [] }
}

export interface UploadRequest {
  url: string
  /** a local path ("local://…", see device/files); its last segment names the file */
  filePath?: string
  /** the file itself, when there is no path */
  file?: Blob
  fileName?: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/**
 * A path wins over a Blob, and an explicit fileName over the path's last segment. A failure here
 * comes before anything is sent.
 */
function fileOf(opts: UploadRequest): { file: Blob; fileName: string } {
  if (opts.filePath !== undefined) {
    const file = readLocalFile(opts.filePath)
    if (!file) throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure
    return { file, fileName: opts.fileName ?? fileNameOf(opts.filePath) }
  }
  if (!opts.file) throw { errMsg: 'uploadFile:fail no file' } satisfies HttpFailure
  return { file: opts.file, fileName: opts.fileName ?? 'file' }
}

/** Multipart upload of one file; resolves with the status and the body as text. */
export async function uploadFile(opts: UploadRequest): Promise<{ statusCode: number; data: string }> {
  const { file, fileName } = fileOf(opts)
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  form.append(opts.name, file, fileName)
  // fetch writes the multipart Content-Type with its boundary itself; one set in opts.header would
  // replace it and leave the server unable to split the parts.
  const res = await send(
    opts.url,
    { method: 'POST', body: form, headers: opts.header ?? {} },
    opts.timeout ?? REQUEST_TIMEOUT_MS,
    'uploadFile',
  )
  try {
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    throw { errMsg: `uploadFile:fail ${err instanceof Error ? err.message : String(err)}` } satisfies HttpFailure
  }
}

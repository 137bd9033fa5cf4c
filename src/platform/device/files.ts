// Local files the app picked or recorded, under stable paths "local://<uuid>/<file name>".
// A path is what screens keep and hand to the uploader; a `blob:` address is only ever for drawing,
// made on demand and revoked when the file is released.
export const LOCAL_SCHEME = 'local://'

export interface LocalFileInfo {
  /** bytes */
  size: number
  /** the file name, the last segment of the path */
  name: string
  /** MIME type; from the extension when the file carries none */
  type: string
}

export interface FileFailure {
  errMsg: string
}

interface Entry {
  blob: Blob
  url?: string
}

const files = new Map<string, Entry>()

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  ogg: 'audio/ogg',
  pdf: 'application/pdf',
}

/** Random v4 id from getRandomValues, which (unlike randomUUID) needs no secure context. */
function uuid(): string {
  const b = crypto.getRandomValues(new Uint8Array(16))
  b[6] = (b[6]! & 0x0f) | 0x40
  b[8] = (b[8]! & 0x3f) | 0x80
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** A name fit for one path segment: no separators or control characters, never empty. */
function cleanName(name: string | undefined): string {
  const cleaned = (name ?? '').replace(/[/\\\u0000-\u001f]/g, '_').trim()
  return cleaned && cleaned !== '.' && cleaned !== '..' ? cleaned : 'file'
}

export function isLocalPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith(LOCAL_SCHEME)
}

/** The file name: the last segment of the path, decoded. */
export function fileNameOf(path: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

/** The extension of the file name in lower case, "" when it has none. */
export function extensionOf(path: string): string {
  const name = fileNameOf(path)
  const dot = name.lastIndexOf('.')
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : ''
}

/** Keeps a picked or recorded file and answers its path. */
export function saveLocalFile(blob: Blob, name?: string): string {
  const given = name ?? (blob instanceof File ? blob.name : undefined)
  const path = `${LOCAL_SCHEME}${uuid()}/${encodeURIComponent(cleanName(given))}`
  files.set(path, { blob })
  return path
}

/** The file behind a path; undefined when the path is unknown or was released. */
export function readLocalFile(path: string): Blob | undefined {
  return files.get(path)?.blob
}

export function getFileInfo(path: string): Promise<LocalFileInfo> {
  const entry = files.get(path)
  if (!entry) return Promise.reject({ errMsg: 'getFileInfo:fail file not found' } satisfies FileFailure)
  const name = fileNameOf(path)
  return Promise.resolve({ size: entry.blob.size, name, type: entry.blob.type || TYPES[extensionOf(path)] || '' })
}

/**
 * An address to draw the file with (an <img> or <video> source). The same address comes back for
 * the same path until the file is released; "" for an unknown path. Never store it as a path.
 */
export function displayUrl(path: string): string {
  const entry = files.get(path)
  if (!entry) return ''
  entry.url ??= URL.createObjectURL(entry.blob)
  return entry.url
}

/** Forgets the file and revokes its display address. */
export function releaseLocalFile(path: string): void {
  const entry = files.get(path)
  if (!entry) return
  if (entry.url) URL.revokeObjectURL(entry.url)
  files.delete(path)
}

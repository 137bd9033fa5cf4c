// Finished recordings are kept as local files: a path "local://<id>/<file name>" stands for the
// clip, and the uploader and the players read it back by that path. This is the one place where the
// recorder hands a clip over to the app's local files.
const kept = new Map<string, Blob>()

function randomId(): string {
  // getRandomValues, unlike randomUUID, needs no secure context
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Keeps the clip and answers its path. */
export function registerLocalFile(blob: Blob, name: string): string {
  const path = `local://${randomId()}/${encodeURIComponent(name)}`
  kept.set(path, blob)
  return path
}

/** The clip behind a path; undefined when unknown or released. */
export function readRecordedFile(path: string): Blob | undefined {
  return kept.get(path)
}

export function releaseRecordedFile(path: string): void {
  kept.delete(path)
}

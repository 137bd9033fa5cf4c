// The name a picked PDF is linked under.

/**
 * The path's last "/" segment; else (a path ending in "/") its last "\" segment; else "简历附件".
 * The files adapter keeps names URI-encoded in its paths ("local://<uuid>/cv.pdf"), so the segment is
 * decoded where it can be.
 */
export function attachmentFileName(path: string): string {
  const name = path.split('/').pop() || path.split('\\').pop() || ''
  if (!name) return '简历附件'
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/** What the file chooser offers. */
export const PDF_ACCEPT = 'application/pdf,.pdf'

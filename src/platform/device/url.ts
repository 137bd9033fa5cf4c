// Outside links and the web view open only absolute http: and https: addresses.
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string') return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

export function isWebAddress(text: unknown): boolean {
  return webAddress(text) !== null
}

/** A page of the app's own origin shares its storage, the login token included. */
export function isOwnOrigin(url: URL): boolean {
  return url.origin === globalThis.location?.origin
}

/** What the web view may frame: a web address of any origin but the app's own. */
export function framableAddress(text: unknown): URL | null {
  const url = webAddress(text)
  return url && !isOwnOrigin(url) ? url : null
}

/**
 * Sandbox tokens of a framed page. No popups: a framed page opens no windows outside the app.
 * Scripts and its own origin together only for outside pages; on the app's origin they would
 * let the page reach the app and lift its own sandbox.
 */
export function sandboxFor(url: URL): string {
  return isOwnOrigin(url) ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms'
}

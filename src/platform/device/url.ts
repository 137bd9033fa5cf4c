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

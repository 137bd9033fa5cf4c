// Synchronous JSON storage over localStorage, under the exact key names the screens use.
// Keys under PLATFORM_PREFIX belong to the platform (the privacy agreement) and survive clearStorageSync.
export const PLATFORM_PREFIX = '__platform:'

function store(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = store()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // A value written by hand or by an older build: hand it back as text.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  store()?.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key)
}

export function clearStorageSync(): void {
  const s = store()
  if (!s) return
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k != null && !k.startsWith(PLATFORM_PREFIX)) keys.push(k)
  }
  for (const k of keys) s.removeItem(k)
}

export function getStorageInfoSync(): { keys: string[] } {
  const s = store()
  const keys: string[] = []
  if (s)
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k != null && !k.startsWith(PLATFORM_PREFIX)) keys.push(k)
    }
  return { keys }
}

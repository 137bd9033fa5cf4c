// Device orientation: a watch of the rotation angle alpha, and locking the screen to one side.
export type ScreenSide = 'portrait-primary' | 'landscape-primary' | 'landscape-secondary'

export interface OrientationReading {
  /** rotation about the axis through the screen, degrees 0–360 */
  alpha: number
}

export interface OrientationWatchOptions {
  /** ms between readings; 500 when not given */
  interval?: number
}

export const ORIENTATION_INTERVAL_MS = 500

// iOS asks the user before it sends orientation events; the other browsers have no such method.
type PermissionAsking = typeof DeviceOrientationEvent & { requestPermission?: () => Promise<'granted' | 'denied'> }

/**
 * Reports the latest alpha every `interval` ms once the device has sent one; readings never come
 * where the device has no sensor or the user refused. Returns the function that stops the watch.
 */
export function watchOrientation(cb: (reading: OrientationReading) => void, opts: OrientationWatchOptions = {}): () => void {
  let alpha: number | undefined
  let stopped = false
  const onEvent = (e: DeviceOrientationEvent) => {
    if (typeof e.alpha === 'number' && Number.isFinite(e.alpha)) alpha = e.alpha
  }
  window.addEventListener('deviceorientation', onEvent)
  const timer = setInterval(() => {
    if (!stopped && alpha !== undefined) cb({ alpha })
  }, opts.interval ?? ORIENTATION_INTERVAL_MS)
  const asking = (typeof DeviceOrientationEvent === 'undefined' ? undefined : DeviceOrientationEvent) as PermissionAsking | undefined
  // Must run inside the tap that started the watch; a refusal leaves the watch silent.
  asking?.requestPermission?.().catch(() => undefined)
  return () => {
    stopped = true
    clearInterval(timer)
    window.removeEventListener('deviceorientation', onEvent)
  }
}

export interface OrientationLockRecord {
  side: ScreenSide
  /** the browser took the lock */
  locked: boolean
  /** why it did not: the browser's error name, or "unsupported" */
  reason?: string
}

let lastLock: OrientationLockRecord | undefined
let lockSeq = 0

/** The last lock asked for, whether or not the browser took it. */
export function lastOrientationLock(): OrientationLockRecord | undefined {
  return lastLock
}

// Mirrored on the document so a browser test can read what the app asked for.
function mirror(side: ScreenSide, result: string): void {
  const data = document.documentElement.dataset
  data.orientationLock = side
  data.orientationLockResult = result
}

type LockingOrientation = ScreenOrientation & { lock?: (side: ScreenSide) => Promise<void> }

/**
 * Locks the screen to one side. Browsers refuse outside full screen or on desktops: the refusal is
 * recorded and swallowed, and the answer says whether the lock was taken. Only the latest call
 * writes the record, since a newer lock cancels an older one that is still pending.
 */
export async function lockOrientation(side: ScreenSide): Promise<boolean> {
  const seq = ++lockSeq
  const settle = (entry: OrientationLockRecord) => {
    if (seq !== lockSeq) return entry.locked
    lastLock = entry
    mirror(side, entry.locked ? 'locked' : (entry.reason ?? 'refused'))
    return entry.locked
  }
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockingOrientation | undefined
  if (typeof orientation?.lock !== 'function') return settle({ side, locked: false, reason: 'unsupported' })
  lastLock = { side, locked: false, reason: 'pending' }
  mirror(side, 'pending')
  try {
    await orientation.lock(side)
    return settle({ side, locked: true })
  } catch (err) {
    return settle({ side, locked: false, reason: err instanceof Error || err instanceof DOMException ? err.name : 'refused' })
  }
}

// Keeping the screen switched on through the Screen Wake Lock API. The browser drops the lock when the
// page is hidden, so it is asked for again each time the page is visible while anyone still wants it.
// Where the API is missing or the browser refuses, nothing happens: the screen just may switch off.
type WakeLockApi = { request(type: 'screen'): Promise<WakeLockSentinel> }

const holders = new Set<symbol>()
let sentinel: WakeLockSentinel | undefined
let asking = false
let watching = false

function api(): WakeLockApi | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock
}

function mirror(): void {
  // Lets a browser test see what the app asked for: the lock itself is often refused headless.
  if (holders.size) document.documentElement.dataset.keepAwake = '1'
  else delete document.documentElement.dataset.keepAwake
}

async function acquire(): Promise<void> {
  const wakeLock = api()
  if (!wakeLock || !holders.size || sentinel || asking || document.visibilityState !== 'visible') return
  asking = true
  try {
    const got = await wakeLock.request('screen')
    if (!holders.size) {
      void got.release().catch(() => undefined)
      return
    }
    sentinel = got
    got.addEventListener('release', () => {
      if (sentinel === got) sentinel = undefined
    })
  } catch {
    // refused (no permission, battery saver, not visible after all): stay switched off
  } finally {
    asking = false
  }
}

function watchVisibility(): void {
  if (watching) return
  watching = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void acquire()
  })
}

/** Keeps the screen on until the returned function is called; several holders may overlap. */
export function keepScreenAwake(): () => void {
  const token = Symbol('keep-awake')
  holders.add(token)
  mirror()
  watchVisibility()
  void acquire()
  return () => {
    if (!holders.delete(token) || holders.size) return mirror()
    mirror()
    const held = sentinel
    sentinel = undefined
    void held?.release().catch(() => undefined)
  }
}

/** Whether the screen is being kept on (someone asked and the browser granted it). */
export function isScreenKeptAwake(): boolean {
  return sentinel !== undefined && !sentinel.released
}

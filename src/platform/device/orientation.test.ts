/*
 * Checks that the orientation watch samples on a timer instead of per event, and that a refused
 * screen lock is recorded, not thrown. Dispatched events and a fake clock drive the watch; a
 * replaced screen.orientation drives the lock. The lock record lives in the module and on the
 * document element, so it carries over between lock calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lastOrientationLock, lockOrientation, watchOrientation } from './orientation'

const turn = (alpha: number | null) => {
  const e = new Event('deviceorientation')
  Object.assign(e, { alpha })
  window.dispatchEvent(e)
}

describe('watchOrientation', () => {
  afterEach(() => vi.useRealTimers())

  it('reads the latest alpha every 500 ms once the device sent one, until stopped', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const stop = watchOrientation(({ alpha }) => seen.push(alpha))
    vi.advanceTimersByTime(500)
    // Null is not stored, so the tick at 1000 ms reports nothing. 95 then overwrites 80, and the
    // ticks at 1500 and 2000 ms both report 95.
    turn(null)
    vi.advanceTimersByTime(500)
    turn(80)
    turn(95)
    vi.advanceTimersByTime(1000)
    stop()
    turn(270)
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([95, 95])
  })
})

describe('lockOrientation', () => {
  const setOrientation = (lock?: (side: string) => Promise<void>) =>
    Object.defineProperty(screen, 'orientation', { value: lock ? { lock } : {}, configurable: true })

  it('records a refusal and swallows it, and records where there is no lock at all', async () => {
    setOrientation(() => Promise.reject(Object.assign(new Error('not now'), { name: 'NotSupportedError' })))
    await expect(lockOrientation('landscape-primary')).resolves.toBe(false)
    expect(lastOrientationLock()).toEqual({ side: 'landscape-primary', locked: false, reason: 'NotSupportedError' })
    expect(document.documentElement.dataset).toMatchObject({
      orientationLock: 'landscape-primary',
      orientationLockResult: 'NotSupportedError',
    })
    setOrientation()
    await expect(lockOrientation('portrait-primary')).resolves.toBe(false)
    expect(document.documentElement.dataset.orientationLockResult).toBe('unsupported')
  })

  it('keeps the record of the latest lock when an older one settles after it', async () => {
    let settleFirst: () => void = () => {}
    // The promise executor runs during the lockOrientation call itself, so settleFirst already
    // holds the resolver when the test calls it.
    setOrientation((side) => (side === 'landscape-secondary' ? new Promise((r) => (settleFirst = r)) : Promise.resolve()))
    const first = lockOrientation('landscape-secondary')
    await lockOrientation('portrait-primary')
    settleFirst()
    // The older call still answers for its own lock, but its sequence number is stale, so it
    // writes no record.
    await expect(first).resolves.toBe(true)
    expect(lastOrientationLock()).toEqual({ side: 'portrait-primary', locked: true })
    expect(document.documentElement.dataset.orientationLock).toBe('portrait-primary')
  })
})

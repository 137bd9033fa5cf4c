// Orientation for unit tests: the test sends the readings and sees the locks.
//   vi.mock('@/platform/device/orientation', () => import('@/platform/device/orientation.fake'))
//   import { fakeOrientation } from '@/platform/device/orientation.fake'
//   fakeOrientation.read(90); expect(fakeOrientation.locks).toEqual(['landscape-secondary'])
import type { OrientationLockRecord, OrientationReading, OrientationWatchOptions, ScreenSide } from './orientation'

export const ORIENTATION_INTERVAL_MS = 500

export const fakeOrientation = {
  watchers: new Set<(reading: OrientationReading) => void>(),
  /** the sides locked, in order */
  locks: [] as ScreenSide[],
  /** false makes every lock a refusal */
  lockTaken: true,
  /** sends one reading to every live watch */
  read(alpha: number): void {
    for (const cb of [...this.watchers]) cb({ alpha })
  },
  reset(): void {
    this.watchers.clear()
    this.locks.length = 0
    this.lockTaken = true
  },
}

export function watchOrientation(cb: (reading: OrientationReading) => void, _opts: OrientationWatchOptions = {}): () => void {
  fakeOrientation.watchers.add(cb)
  return () => void fakeOrientation.watchers.delete(cb)
}

export async function lockOrientation(side: ScreenSide): Promise<boolean> {
  fakeOrientation.locks.push(side)
  return fakeOrientation.lockTaken
}

export function lastOrientationLock(): OrientationLockRecord | undefined {
  const side = fakeOrientation.locks[fakeOrientation.locks.length - 1]
  return side && { side, locked: fakeOrientation.lockTaken, ...(fakeOrientation.lockTaken ? {} : { reason: 'refused' }) }
}

// A recorder for unit tests: it reports only what the test tells it to.
//   vi.mock('@/platform/device/recorder', () => import('@/platform/device/recorder.fake'))
//   import { fakeRecorders } from '@/platform/device/recorder.fake'
//   const rec = fakeRecorders.last(); rec.emitStart(); rec.emitStop({ tempFilePath: 'local://a/v.mp3' })
import type { RecorderError, RecorderStartOptions, RecorderStopReport, VoiceRecorder } from './recorder'

export const RECORDER_MAX_MS = 60000

export class FakeRecorder implements VoiceRecorder {
  /** every call, in order */
  readonly calls: Array<'start' | 'stop' | 'release'> = []
  readonly startOptions: RecorderStartOptions[] = []
  /** set to make start throw, as it does where the browser has no microphone access */
  throwOnStart?: RecorderError
  released = false
  private readonly subs = {
    start: new Set<() => void>(),
    stop: new Set<(r: RecorderStopReport) => void>(),
    error: new Set<(e: RecorderError) => void>(),
  }

  start(opts: RecorderStartOptions = {}): void {
    if (this.throwOnStart) throw this.throwOnStart
    this.calls.push('start')
    this.startOptions.push(opts)
  }
  stop(): void {
    this.calls.push('stop')
  }
  release(): void {
    this.calls.push('release')
    this.released = true
    Object.values(this.subs).forEach((s) => s.clear())
  }
  onStart(cb: () => void): () => void {
    this.subs.start.add(cb)
    return () => void this.subs.start.delete(cb)
  }
  onStop(cb: (report: RecorderStopReport) => void): () => void {
    this.subs.stop.add(cb)
    return () => void this.subs.stop.delete(cb)
  }
  onError(cb: (err: RecorderError) => void): () => void {
    this.subs.error.add(cb)
    return () => void this.subs.error.delete(cb)
  }

  /** how many subscriptions are still live */
  get listenerCount(): number {
    return this.subs.start.size + this.subs.stop.size + this.subs.error.size
  }
  emitStart(): void {
    this.subs.start.forEach((cb) => cb())
  }
  emitStop(report: Partial<RecorderStopReport> = {}): void {
    const full = { tempFilePath: 'local://fake/voice_1.mp3', duration: 0, fileSize: 0, ...report }
    this.subs.stop.forEach((cb) => cb(full))
  }
  emitError(errMsg: string): void {
    this.subs.error.forEach((cb) => cb({ errMsg }))
  }
}

export const fakeRecorders = {
  made: [] as FakeRecorder[],
  last(): FakeRecorder {
    const rec = this.made[this.made.length - 1]
    if (!rec) throw new Error('no recorder was made')
    return rec
  },
  reset(): void {
    this.made.length = 0
  },
}

export function createRecorder(): VoiceRecorder {
  const rec = new FakeRecorder()
  fakeRecorders.made.push(rec)
  return rec
}

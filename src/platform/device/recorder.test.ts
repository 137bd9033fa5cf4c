/*
 * Runs the recorder without a microphone, worklet or encoder, through the fakes that rig passes as
 * its dependencies. The test plays the browser: it answers the microphone request, fires the
 * worklet's first run and pushes sound. Callbacks append to one seen list, so each expectation
 * checks the order of reports as well as their presence. Most cases use a fake clock and call
 * settle to let the recorder's promise chain advance before the next step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRecorder, recorderErrorText, type RecorderDeps } from './recorder'
import type { Capture } from './recorder-capture'

/**
 * The own name property is what recorderErrorText switches on; the message contains neither
 * "permission" nor "busy", so it cannot satisfy a check by accident.
 */
const named = (name: string) => Object.assign(new Error(`${name} happened`), { name })

describe('recorderErrorText', () => {
  it.each([
    ['NotAllowedError', 'permission'],
    ['SecurityError', 'permission'],
    ['NotReadableError', 'busy'],
    ['AbortError', 'busy'],
    ['NotFoundError', null],
    ['TypeError', null],
  ])('%s -> %s', (name, word) => {
    const text = recorderErrorText(named(name))
    // Both words are tested each time: the expected one must be there and the other absent. With
    // null, as for NotFoundError, neither may appear.
    for (const w of ['permission', 'busy']) expect(text.includes(w)).toBe(w === word)
  })
})

/** A browser stand-in: the test decides when the microphone answers and the worklet runs. */
function rig(opts: { mic?: () => Promise<MediaStream> } = {}) {
  const track = { stop: vi.fn(), addEventListener: vi.fn() }
  const stream = { getTracks: () => [track], getAudioTracks: () => [track] } as unknown as MediaStream
  // close must return a promise because the recorder chains catch on it, and it is called only
  // while state is not 'closed'. sampleRate becomes the divisor for the reported duration.
  const ctx = { sampleRate: 48000, state: 'running', close: vi.fn(async () => {}) }
  // These stay no-ops until the recorder subscribes, which happens after the microphone and
  // capture promises resolve. Calling run or second before a settle would therefore be lost.
  let started = () => {}
  let chunk = (_pcm: Int16Array) => {}
  const capture: Capture = {
    onStart: (cb) => void (started = cb),
    onChunk: (cb) => void (chunk = cb),
    finish: vi.fn(async () => {}),
  }
  const pushed: number[] = []
  const encoder = {
    push: (pcm: Int16Array) => void pushed.push(pcm.length),
    finish: vi.fn(async () => new Blob([new Uint8Array(1234)], { type: 'audio/mpeg' })),
    close: vi.fn(),
  }
  const saved: Array<[Blob, string]> = []
  const deps: RecorderDeps = {
    mediaDevices: () => ({ getUserMedia: opts.mic ?? (async () => stream) }) as unknown as MediaDevices,
    createContext: () => ctx as unknown as AudioContext,
    openCapture: async () => capture,
    startEncoding: () => encoder,
    saveFile: (blob, name) => (saved.push([blob, name]), `local://x/${name}`),
  }
  const rec = createRecorder(deps)
  const seen: string[] = []
  const reports: unknown[] = []
  rec.onStart(() => seen.push('start'))
  rec.onStop((r) => (seen.push('stop'), reports.push(r)))
  rec.onError((e) => seen.push(`error ${e.errMsg}`))
  return {
    rec,
    deps,
    track,
    ctx,
    encoder,
    saved,
    seen,
    reports,
    /** the worklet's first run */
    run: () => started(),
    /** one second of sound at 48 kHz */
    second: () => chunk(new Int16Array(48000)),
  }
}

/**
 * Advancing by zero runs pending promise callbacks without moving the clock. It needs fake timers
 * to be on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

describe('createRecorder', () => {
  afterEach(() => vi.useRealTimers())

  it('throws only where the browser has no microphone access; a refused microphone is reported', async () => {
    const r = rig({ mic: () => Promise.reject(named('NotAllowedError')) })
    expect(() => createRecorder({ ...r.deps, mediaDevices: () => undefined }).start()).toThrow()
    expect(() => r.rec.start({ format: 'mp3' })).not.toThrow()
    // Real timers are in use here, so waitFor can poll until the rejected request has been
    // reported.
    await vi.waitFor(() => expect(r.seen).toEqual(['error record:fail permission denied']), { timeout: 5000 })
  })

  it('reports its start once the worklet runs and its stop after the encoder flushed, then lets go of the microphone', async () => {
    vi.useFakeTimers()
    const r = rig()
    r.rec.start()
    await settle()
    expect(r.seen).toEqual([])
    r.run()
    r.second()
    r.second()
    expect(r.seen).toEqual(['start'])
    expect(r.track.stop).not.toHaveBeenCalled()
    r.rec.stop()
    await settle()
    expect(r.seen).toEqual(['start', 'stop'])
    expect(r.saved[0]![1]).toMatch(/^voice_\d+\.mp3$/)
    // Duration is counted from samples, not the clock: 2 × 48000 samples at 48000 Hz give 2000 ms,
    // although the fake time has not advanced.
    expect(r.reports[0]).toEqual({ tempFilePath: `local://x/${r.saved[0]![1]}`, duration: 2000, fileSize: 1234 })
    expect(r.track.stop).toHaveBeenCalled()
    expect(r.ctx.close).toHaveBeenCalled()
  })

  it('a stop before the start report stops right after it', async () => {
    vi.useFakeTimers()
    const r = rig()
    r.rec.start()
    // Recording has not started yet, so this only sets a flag; the start callback reads it after
    // reporting and then finishes.
    r.rec.stop()
    await settle()
    r.run()
    await settle()
    expect(r.seen).toEqual(['start', 'stop'])
  })

  it('stops by itself at 60 s, and a second start while recording changes nothing', async () => {
    vi.useFakeTimers()
    const r = rig()
    r.rec.start()
    await settle()
    r.run()
    r.rec.start()
    // The limit is armed by the worklet's first run, not by start(), so 59999 ms after run() is
    // still one short of the default 60000.
    await vi.advanceTimersByTimeAsync(59999)
    expect(r.seen).toEqual(['start'])
    await vi.advanceTimersByTimeAsync(1)
    expect(r.seen).toEqual(['start', 'stop'])
  })

  it('release drops the recording without a report, also while the microphone is still being asked', async () => {
    vi.useFakeTimers()
    const r = rig()
    r.rec.start()
    await settle()
    r.run()
    r.rec.release()
    // Passing the full limit shows that release also cancelled the automatic stop.
    await vi.advanceTimersByTimeAsync(60000)
    expect(r.seen).toEqual(['start'])
    expect(r.track.stop).toHaveBeenCalled()
    expect(r.encoder.close).toHaveBeenCalled()

    let answer: (s: MediaStream) => void = () => {}
    const late = rig({ mic: () => new Promise((resolve) => (answer = resolve)) })
    late.rec.start()
    late.rec.release()
    // The answer arrives after release, so the recorder stops the tracks and returns early; that
    // is why this stream needs only getTracks.
    answer({ getTracks: () => [late.track] } as unknown as MediaStream)
    await settle()
    expect(late.track.stop).toHaveBeenCalled()
    expect(late.seen).toEqual([])
  })

  it('an encoder failure is an error report, not a stop', async () => {
    vi.useFakeTimers()
    const r = rig()
    // The rejection reaches the recorder after the capture has finished, so the run ends through
    // the error path and no clip is saved.
    r.encoder.finish.mockRejectedValueOnce(new Error('worker died'))
    r.rec.start()
    await settle()
    r.run()
    r.rec.stop()
    await settle()
    expect(r.seen).toEqual(['start', 'error record:fail encoder: worker died'])
  })
})

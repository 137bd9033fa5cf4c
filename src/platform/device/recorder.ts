// The voice recorder: microphone → 16-bit PCM (audio worklet) → mp3 (lamejs in a worker) → an
// "audio/mpeg" clip kept at a local path ending ".mp3". It tells its user three things: it has
// started (samples flow), it has stopped (with the clip), or it failed (with a text).
import { saveLocalFile } from './files'
import { openCapture, startMp3Encoding, type Capture, type Mp3Encoding } from './recorder-capture'

export interface RecorderStartOptions {
  /** only mp3 is made */
  format?: 'mp3'
  /** ms after which the recorder stops by itself; 60000 when not given */
  duration?: number
}

export interface RecorderStopReport {
  /** local path of the clip, "local://…/voice_<time>.mp3" */
  tempFilePath: string
  /** ms of sound recorded */
  duration: number
  /** bytes */
  fileSize: number
}

export interface RecorderError {
  /** holds "permission" when the microphone was refused, "busy" when another app holds it */
  errMsg: string
}

export interface VoiceRecorder {
  /**
   * Starts recording; a start while one runs is ignored. Throws `{ errMsg }` only where the browser
   * offers no microphone at all (an address that is not secure); every other failure is reported.
   */
  start(opts?: RecorderStartOptions): void
  /** Stops and makes the clip. Before the start report, the recording stops right after it. */
  stop(): void
  onStart(cb: () => void): () => void
  onStop(cb: (report: RecorderStopReport) => void): () => void
  onError(cb: (err: RecorderError) => void): () => void
  /** Drops a recording under way without a report, lets go of the microphone, ends every subscription. */
  release(): void
}

export const RECORDER_MAX_MS = 60000

/** What the recorder needs of the browser; a test hands in fakes. */
export interface RecorderDeps {
  mediaDevices: () => MediaDevices | undefined
  createContext: () => AudioContext
  openCapture: (ctx: AudioContext, stream: MediaStream) => Promise<Capture>
  startEncoding: (inputRate: number) => Mp3Encoding
  saveFile: (blob: Blob, name: string) => string
}

const browserDeps: RecorderDeps = {
  mediaDevices: () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices),
  createContext: () => new AudioContext(),
  openCapture,
  startEncoding: startMp3Encoding,
  saveFile: saveLocalFile,
}

/** The error text for a failed microphone request; the screens look for "permission" and "busy". */
export function recorderErrorText(err: unknown): string {
  const name = err instanceof DOMException || err instanceof Error ? err.name : ''
  const message = err instanceof Error || err instanceof DOMException ? err.message : String(err ?? '')
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return 'record:fail permission denied'
    case 'NotReadableError':
    case 'AbortError':
    case 'TrackStartError':
      return 'record:fail device busy'
    case 'NotFoundError':
    case 'OverconstrainedError':
    case 'DevicesNotFoundError':
      return 'record:fail no microphone'
    default:
      return `record:fail ${[name, message].filter(Boolean).join(': ') || 'unknown error'}`
  }
}

interface Run {
  ctx?: AudioContext
  stream?: MediaStream
  capture?: Capture
  encoder?: Mp3Encoding
  started: boolean
  stopAsked: boolean
  finishing: boolean
  samples: number
  rate: number
  limitTimer?: ReturnType<typeof setTimeout>
}

type Subscribers = {
  start: Set<() => void>
  stop: Set<(report: RecorderStopReport) => void>
  error: Set<(err: RecorderError) => void>
}

export function createRecorder(deps: RecorderDeps = browserDeps): VoiceRecorder {
  const subs: Subscribers = { start: new Set(), stop: new Set(), error: new Set() }
  let run: Run | undefined
  let released = false

  const subscribe = <T>(set: Set<T>, cb: T) => {
    if (!released) set.add(cb)
    return () => void set.delete(cb)
  }

  // Lets go of the microphone at once: the tracks stop, the context closes.
  function closeAudio(r: Run): void {
    clearTimeout(r.limitTimer)
    r.stream?.getTracks().forEach((t) => t.stop())
    r.stream = undefined
    if (r.ctx && r.ctx.state !== 'closed') void r.ctx.close().catch(() => undefined)
    r.ctx = undefined
  }

  function drop(r: Run): void {
    closeAudio(r)
    r.encoder?.close()
    r.encoder = undefined
  }

  function fail(r: Run, errMsg: string): void {
    if (run !== r) return
    run = undefined
    drop(r)
    for (const cb of [...subs.error]) cb({ errMsg })
  }

  async function finish(r: Run): Promise<void> {
    if (run !== r || r.finishing || !r.capture) return
    r.finishing = true
    clearTimeout(r.limitTimer)
    try {
      await r.capture.finish()
      closeAudio(r)
      const blob = await r.encoder!.finish()
      if (run !== r) return
      run = undefined
      const tempFilePath = deps.saveFile(blob, `voice_${Date.now()}.mp3`)
      const report = { tempFilePath, duration: Math.round((r.samples / r.rate) * 1000), fileSize: blob.size }
      for (const cb of [...subs.stop]) cb(report)
    } catch (err) {
      fail(r, `record:fail encoder: ${err instanceof Error ? err.message : String(err)}`)
    }
  }

  async function begin(r: Run, media: MediaDevices, limit: number): Promise<void> {
    let stream: MediaStream
    try {
      stream = await media.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
    } catch (err) {
      return fail(r, recorderErrorText(err))
    }
    if (run !== r) return stream.getTracks().forEach((t) => t.stop())
    r.stream = stream
    // unplugged, or taken by the system (a phone call)
    stream.getAudioTracks()[0]?.addEventListener('ended', () => fail(r, 'record:fail device busy: the microphone went away'))
    try {
      const capture = await deps.openCapture(r.ctx!, stream)
      if (run !== r) return
      r.capture = capture
      r.rate = r.ctx!.sampleRate
      r.encoder = deps.startEncoding(r.rate)
      capture.onChunk((pcm) => {
        if (run !== r || !r.encoder) return
        r.samples += pcm.length
        r.encoder.push(pcm)
      })
      capture.onStart(() => {
        if (run !== r || r.started) return
        r.started = true
        r.limitTimer = setTimeout(() => void finish(r), limit)
        for (const cb of [...subs.start]) cb()
        if (r.stopAsked) void finish(r)
      })
    } catch (err) {
      // the worklet or the worker could not be set up: no fault of the microphone
      fail(r, `record:fail audio setup: ${err instanceof Error ? err.message : String(err)}`)
    }
  }

  return {
    start(opts = {}) {
      const media = deps.mediaDevices()
      if (typeof media?.getUserMedia !== 'function') {
        throw { errMsg: 'record:fail no microphone access on this address' } satisfies RecorderError
      }
      if (released || run) return
      const r: Run = { started: false, stopAsked: false, finishing: false, samples: 0, rate: 0 }
      run = r
      const limit = opts.duration && opts.duration > 0 ? Math.min(opts.duration, RECORDER_MAX_MS) : RECORDER_MAX_MS
      try {
        // made inside the user's tap: some browsers only let sound start there
        r.ctx = deps.createContext()
      } catch (err) {
        queueMicrotask(() => fail(r, `record:fail ${err instanceof Error ? err.message : String(err)}`))
        return
      }
      void begin(r, media, limit)
    },
    stop() {
      const r = run
      if (!r) return
      if (r.started) void finish(r)
      else r.stopAsked = true
    },
    onStart: (cb) => subscribe(subs.start, cb),
    onStop: (cb) => subscribe(subs.stop, cb),
    onError: (cb) => subscribe(subs.error, cb),
    release() {
      released = true
      const r = run
      run = undefined
      if (r) drop(r)
      subs.start.clear()
      subs.stop.clear()
      subs.error.clear()
    },
  }
}

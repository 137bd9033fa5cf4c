// Audio playback: the in-app player (one HTMLAudioElement each), the app's one background player
// (with Media Session metadata for the lock screen), the audio session settings, and the native player
// a browser does not have.
import { createNotices, dropSource, mediaErrorOf, startPlayback, type MediaFailure } from './media-element'

export type AudioError = MediaFailure

export interface AudioPlayerEvents {
  /** enough has loaded to start playing */
  canplay: () => void
  /** playback has started (or resumed) */
  play: () => void
  ended: () => void
  /** our own stop() */
  stop: () => void
  error: (err: AudioError) => void
}

export interface AudioPlayer {
  src: string
  autoplay: boolean
  loop: boolean
  /** 0–1 */
  volume: number
  playbackRate: number
  readonly paused: boolean
  /** seconds */
  readonly currentTime: number
  /** seconds; 0 while unknown */
  readonly duration: number
  play(): void
  pause(): void
  /** pauses and goes back to the start; reports `stop` */
  stop(): void
  seek(seconds: number): void
  /** Subscribes; the answer unsubscribes. */
  on<E extends keyof AudioPlayerEvents>(event: E, cb: AudioPlayerEvents[E]): () => void
  /** Stops, lets go of the source and drops every subscription; the player is dead afterwards. */
  destroy(): void
}

/** The in-app player over its own audio element (a test may hand one in). */
export function createAudioPlayer(el: HTMLAudioElement = new Audio()): AudioPlayer {
  // Set early so a source starts loading (and reports canplay) before anyone calls play().
  el.preload = 'auto'
  const notices = createNotices<AudioPlayerEvents>()
  const emit = notices.emit
  let dead = false
  let src = ''
  let autoplay = false
  // A play() that our own pause, stop or new source interrupts is no failure.
  let playSeq = 0

  const onCanplay = () => emit('canplay')
  const onPlaying = () => emit('play')
  const onEnded = () => emit('ended')
  const onError = () => {
    // Removing the source (destroy, src = "") makes the element report an empty-source error.
    if (!src) return
    emit('error', mediaErrorOf(el.error))
  }
  el.addEventListener('canplay', onCanplay)
  el.addEventListener('playing', onPlaying)
  el.addEventListener('ended', onEnded)
  el.addEventListener('error', onError)

  const play = () => {
    if (dead) return
    const seq = ++playSeq
    if (!src) {
      queueMicrotask(() => emit('error', { errCode: 0, errMsg: 'play failed: no source' }))
      return
    }
    // a failed source is fetched again rather than failing silently on the old error
    if (el.error) el.load()
    startPlayback(el, (reason) => {
      if (seq === playSeq) emit('error', { errCode: 0, errMsg: `play refused: ${reason}` })
    })
  }

  const setSrc = (value: string) => {
    playSeq++
    src = value ?? ''
    if (src) {
      el.src = src
      if (autoplay) play()
    } else {
      dropSource(el)
    }
  }

  return {
    get src() {
      return src
    },
    set src(value: string) {
      if (!dead) setSrc(value)
    },
    get autoplay() {
      return autoplay
    },
    set autoplay(value: boolean) {
      autoplay = value
    },
    get loop() {
      return el.loop
    },
    set loop(value: boolean) {
      el.loop = value
    },
    get volume() {
      return el.volume
    },
    set volume(value: number) {
      el.volume = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 1))
    },
    get playbackRate() {
      return el.playbackRate
    },
    set playbackRate(value: number) {
      el.playbackRate = value > 0 ? value : 1
    },
    get paused() {
      return el.paused
    },
    get currentTime() {
      return el.currentTime
    },
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    play,
    pause() {
      playSeq++
      el.pause()
    },
    stop() {
      if (dead) return
      playSeq++
      el.pause()
      if (el.readyState > 0) el.currentTime = 0
      emit('stop')
    },
    seek(seconds: number) {
      if (el.readyState > 0 && Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds)
    },
    on: notices.on,
    destroy() {
      if (dead) return
      dead = true
      playSeq++
      notices.close()
      el.removeEventListener('canplay', onCanplay)
      el.removeEventListener('playing', onPlaying)
      el.removeEventListener('ended', onEnded)
      el.removeEventListener('error', onError)
      src = ''
      dropSource(el)
    },
  }
}

/** The four session settings a playing clip asks for, in the order it asks. */
export type AudioSetting = 'playback-category' | 'default-mode' | 'no-mixing' | 'take-focus'

type AudioSessionApi = { type: string }

/**
 * Applies one audio session setting; throws `{ errMsg }` when the browser refuses. Only the category
 * means something in a browser (Safari's `navigator.audioSession`); the others are taken as they are,
 * since a page cannot change the audio mode or mixing and gains focus by playing.
 */
export function setAudioSetting(setting: AudioSetting): void {
  if (setting !== 'playback-category') return
  const session = (navigator as Navigator & { audioSession?: AudioSessionApi }).audioSession
  if (!session) return
  try {
    session.type = 'playback'
  } catch (err) {
    throw { errMsg: `setAudioSetting:fail ${err instanceof Error ? err.message : String(err)}` }
  }
}

export interface BackgroundTrack {
  src: string
  /** lock-screen title, e.g. "语音消息" */
  title: string
  /** lock-screen artist line, e.g. "聊天" */
  artist: string
  coverUrl?: string
}

export interface BackgroundNotices {
  play?: () => void
  ended?: () => void
  error?: (err: AudioError) => void
}

export interface BackgroundRun {
  /** Stops the background player when it still plays this run's track. */
  stop(): void
  /** This run's track is still the player's. */
  readonly current: boolean
}

export interface BackgroundAudioPlayer {
  /** the source of the latest run, "" when none or stopped */
  readonly src: string
  /**
   * Plays a track; its notices replace those of every earlier run. Throws `{ errMsg }` when the
   * player cannot be set up at all.
   */
  play(track: BackgroundTrack, notices?: BackgroundNotices): BackgroundRun
  stop(): void
}

let background: BackgroundAudioPlayer | undefined

type MediaSessionLike = { metadata: unknown }

function setMetadata(track: BackgroundTrack): void {
  const session = (navigator as Navigator & { mediaSession?: MediaSessionLike }).mediaSession
  if (!session || typeof MediaMetadata === 'undefined') return
  try {
    session.metadata = new MediaMetadata({
      title: track.title,
      artist: track.artist,
      artwork: track.coverUrl ? [{ src: track.coverUrl }] : [],
    })
  } catch {
    // lock-screen text is a nicety
  }
}

/** Makes a background player; the app keeps one, from getBackgroundAudioPlayer. */
export function createBackgroundPlayer(el: HTMLAudioElement = new Audio()): BackgroundAudioPlayer {
  el.preload = 'auto'
  let run = 0
  let notices: BackgroundNotices = {}
  let started = false
  let src = ''
  el.addEventListener('playing', () => {
    started = true
    notices.play?.()
  })
  el.addEventListener('ended', () => notices.ended?.())
  el.addEventListener('error', () => {
    if (src) notices.error?.(mediaErrorOf(el.error))
  })
  const stop = () => {
    run++
    notices = {}
    src = ''
    dropSource(el)
  }
  return {
    get src() {
      return src
    },
    play(track, given = {}) {
      const mine = ++run
      notices = given
      started = false
      src = track.src
      setMetadata(track)
      el.src = track.src
      startPlayback(el, (reason) => {
        if (mine === run && !started) notices.error?.({ errCode: 0, errMsg: `play refused: ${reason}` })
      })
      return {
        stop: () => {
          if (mine === run) stop()
        },
        get current() {
          return mine === run
        },
      }
    },
    stop,
  }
}

/** The app's one background player, made on first use. */
export function getBackgroundAudioPlayer(): BackgroundAudioPlayer {
  if (typeof Audio === 'undefined') throw { errMsg: 'backgroundAudio:fail no audio element' }
  background ??= createBackgroundPlayer()
  return background
}

/** A browser has no native player to hand a clip to: always fails at once, without an error. */
export function playWithNativePlayer(_src: string): Promise<void> {
  return Promise.reject(undefined)
}

/**
 * Whether the system's audio mode lets the app play. A native Android shell asks the system audio
 * manager (its mode must not be the invalid one); a browser cannot ask, so the check passes.
 */
export function audioModeValid(): boolean {
  return true
}

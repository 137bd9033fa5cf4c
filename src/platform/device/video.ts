// The video context: one handle on a <video> element through which a screen plays, pauses, stops,
// seeks and goes full screen, and hears what the video does. It owns the element's source, so that
// HLS playlists can go through hls.js (loaded only when one comes) where the browser has no HLS.
import type HlsType from 'hls.js'
import { createNotices, dropSource, mediaErrorOf, startPlayback, type MediaFailure } from './media-element'
import { lockOrientation, type ScreenSide } from './orientation'

/** 0 portrait; -90 and 90 the two landscape sides ("landscape-primary" and "landscape-secondary") */
export type VideoDirection = 0 | 90 | -90

export type VideoError = MediaFailure

export interface VideoEvents {
  play: () => void
  /** also after a play() that the browser refused: the video stays paused */
  pause: () => void
  ended: () => void
  loadstart: () => void
  loadedmetadata: (info: { duration: number; width: number; height: number }) => void
  canplay: () => void
  waiting: () => void
  timeupdate: (time: { currentTime: number; duration: number }) => void
  error: (err: VideoError) => void
  fullscreenchange: (change: { fullScreen: boolean; direction: VideoDirection }) => void
}

export interface VideoContextOptions {
  /** how the picture fills the element; "cover" when not given */
  objectFit?: 'cover' | 'contain' | 'fill'
}

export interface VideoContext {
  readonly element: HTMLVideoElement
  /** the source as given, "" when none */
  readonly src: string
  readonly isFullScreen: boolean
  /** Sets the source (a ".m3u8" address may go through hls.js); "" drops it and frees the player. */
  setSource(src: string): void
  play(): void
  pause(): void
  /** pauses and goes back to 0 s */
  stop(): void
  seek(seconds: number): void
  /** Full screen; a landscape direction also locks the screen to that side. */
  requestFullScreen(opts?: { direction?: VideoDirection }): void
  exitFullScreen(): void
  /** Subscribes; the answer unsubscribes. */
  on<E extends keyof VideoEvents>(event: E, cb: VideoEvents[E]): () => void
  /** Drops the source, the player and every subscription. */
  destroy(): void
}

const SIDES: Record<VideoDirection, ScreenSide> = {
  0: 'portrait-primary',
  [-90]: 'landscape-primary',
  90: 'landscape-secondary',
}

/** Whether an address names an HLS playlist. */
export function isHlsAddress(src: string): boolean {
  return src.toLowerCase().includes('.m3u8')
}

// iPhone Safari has no Fullscreen API for elements, only its own video full screen.
type WebkitVideo = HTMLVideoElement & {
  webkitEnterFullscreen?: () => void
  webkitExitFullscreen?: () => void
  webkitDisplayingFullscreen?: boolean
}

export function createVideoContext(element: HTMLVideoElement, opts: VideoContextOptions = {}): VideoContext {
  const el = element as WebkitVideo
  el.playsInline = true
  el.setAttribute('playsinline', '')
  el.setAttribute('webkit-playsinline', '')
  el.style.objectFit = opts.objectFit ?? 'cover'

  const notices = createNotices<VideoEvents>()
  const emit = notices.emit
  let dead = false
  let src = ''
  let hls: HlsType | undefined
  // bumped by every new source: a late hls.js import for an older one does nothing
  let sourceSeq = 0
  let hlsPending = false
  // the source goes through hls.js
  let viaHls = false
  let playWanted = false
  // bumped by pause, stop and new sources: their interruption of play() is no refusal
  let playSeq = 0
  let fullScreen = false
  let direction: VideoDirection = -90

  const duration = () => (Number.isFinite(el.duration) ? el.duration : 0)

  const handlers: Partial<Record<keyof HTMLMediaElementEventMap | 'webkitbeginfullscreen' | 'webkitendfullscreen', () => void>> = {
    play: () => emit('play'),
    pause: () => emit('pause'),
    ended: () => emit('ended'),
    loadstart: () => src && emit('loadstart'),
    loadedmetadata: () => emit('loadedmetadata', { duration: duration(), width: el.videoWidth, height: el.videoHeight }),
    canplay: () => emit('canplay'),
    waiting: () => emit('waiting'),
    timeupdate: () => emit('timeupdate', { currentTime: el.currentTime, duration: duration() }),
    error: () => {
      // dropping the source makes the element report an empty source: no error of the video's
      if (src) emit('error', mediaErrorOf(el.error))
    },
    webkitbeginfullscreen: () => setFullScreen(true),
    webkitendfullscreen: () => setFullScreen(false),
  }
  for (const [name, fn] of Object.entries(handlers)) el.addEventListener(name, fn)

  function setFullScreen(value: boolean): void {
    if (value === fullScreen) return
    fullScreen = value
    emit('fullscreenchange', { fullScreen: value, direction })
  }
  // The screen counts itself in full screen once it asked: a refusal must still be told.
  const refuseFullScreen = () => {
    fullScreen = false
    emit('fullscreenchange', { fullScreen: false, direction })
  }
  const onDocumentFullScreen = () => setFullScreen(document.fullscreenElement === el)
  document.addEventListener('fullscreenchange', onDocumentFullScreen)
  // Browsers leave full screen on Escape by themselves, except where they draw no frame (headless).
  // The document's state is asked, not ours: its change event may not have come yet.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') exitFullScreen()
  }
  document.addEventListener('keydown', onKey)

  function dropHls(): void {
    hls?.destroy()
    hls = undefined
    hlsPending = false
  }

  async function attachHls(address: string, seq: number): Promise<void> {
    hlsPending = true
    let Hls: typeof HlsType
    try {
      Hls = (await import('hls.js/light')).default
    } catch {
      if (seq !== sourceSeq || dead) return
      hlsPending = false
      emit('error', { errCode: 2, errMsg: 'network error: the HLS player could not be loaded' })
      return
    }
    if (seq !== sourceSeq || dead) return
    hlsPending = false
    if (!Hls.isSupported()) {
      // nothing plays HLS here; the element reports its own error
      viaHls = false
      el.src = address
    } else {
      const player = new Hls({ maxBufferLength: 20 })
      hls = player
      player.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal || hls !== player) return
        const network = data.type === Hls.ErrorTypes.NETWORK_ERROR
        dropHls()
        emit('error', { errCode: network ? 2 : 3, errMsg: `${network ? 'network error' : 'decode error'}: ${data.details}` })
      })
      player.loadSource(address)
      player.attachMedia(el)
    }
    if (playWanted) play()
  }

  function exitFullScreen(): void {
    if (document.fullscreenElement === el) void document.exitFullscreen().catch(() => undefined)
    else if (el.webkitDisplayingFullscreen) el.webkitExitFullscreen?.()
  }

  function setSource(value: string): void {
    if (dead) return
    const next = value ?? ''
    sourceSeq++
    playSeq++
    playWanted = false
    dropHls()
    viaHls = false
    src = next
    if (!next) return dropSource(el)
    if (isHlsAddress(next) && el.canPlayType('application/vnd.apple.mpegurl') === '') {
      viaHls = true
      el.removeAttribute('src')
      void attachHls(next, sourceSeq)
    } else {
      el.src = next
    }
  }

  function play(): void {
    if (dead || !src) return
    if (hlsPending) {
      playWanted = true
      return
    }
    playWanted = false
    const seq = ++playSeq
    // after a failure, play means "try again": fetch the source anew
    if (viaHls && !hls) {
      setSource(src)
      return play()
    }
    if (el.error) el.load()
    // Refused (autoplay policy): the element stays paused without telling anyone.
    startPlayback(el, () => {
      if (seq === playSeq) emit('pause')
    })
  }

  return {
    element,
    get src() {
      return src
    },
    get isFullScreen() {
      return fullScreen
    },
    setSource,
    play,
    pause() {
      playSeq++
      playWanted = false
      el.pause()
    },
    stop() {
      playSeq++
      playWanted = false
      el.pause()
      if (el.readyState > 0) el.currentTime = 0
    },
    seek(seconds: number) {
      if (el.readyState > 0 && Number.isFinite(seconds)) el.currentTime = Math.max(0, seconds)
    },
    requestFullScreen(o = {}) {
      if (dead) return
      direction = o.direction ?? -90
      const landscape = direction !== 0
      if (typeof el.requestFullscreen === 'function') {
        el.requestFullscreen({ navigationUI: 'hide' }).then(
          () => {
            if (landscape) void lockOrientation(SIDES[direction])
          },
          // refused (no user gesture, not allowed)
          refuseFullScreen,
        )
      } else if (typeof el.webkitEnterFullscreen === 'function') {
        // iPhone: the system's player, which turns with the device by itself
        try {
          el.webkitEnterFullscreen()
        } catch {
          refuseFullScreen()
        }
      } else {
        refuseFullScreen()
      }
    },
    exitFullScreen,
    on: notices.on,
    destroy() {
      if (dead) return
      if (fullScreen) exitFullScreen()
      setSource('')
      dead = true
      notices.close()
      for (const [name, fn] of Object.entries(handlers)) el.removeEventListener(name, fn)
      document.removeEventListener('fullscreenchange', onDocumentFullScreen)
      document.removeEventListener('keydown', onKey)
    },
  }
}

// Audio players for unit tests: they report only what the test tells them to.
//   vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))
//   import { fakeAudio } from '@/platform/device/audio.fake'
//   const p = fakeAudio.players[0]; p.emit('canplay'); p.emit('error', { errCode: 4, errMsg: 'format' })
import type {
  AudioError,
  AudioPlayer,
  AudioPlayerEvents,
  AudioSetting,
  BackgroundAudioPlayer,
  BackgroundNotices,
  BackgroundRun,
  BackgroundTrack,
} from './audio'

/**
 * Plays no sound: the control methods log their call and update plain fields. Only stop emits by
 * itself, so the test decides when canplay, play, ended or error arrive.
 */
export class FakeAudioPlayer implements AudioPlayer {
  src = ''
  autoplay = false
  loop = false
  volume = 1
  playbackRate = 1
  paused = true
  currentTime = 0
  duration = 0
  destroyed = false
  /** every call, in order, e.g. ['play', 'stop', 'destroy'] */
  readonly calls: string[] = []
  /**
   * One Set per event, typed by that event's own signature; the same callback added twice still
   * runs once.
   */
  private readonly subs: { [E in keyof AudioPlayerEvents]: Set<AudioPlayerEvents[E]> } = {
    canplay: new Set(),
    play: new Set(),
    ended: new Set(),
    stop: new Set(),
    error: new Set(),
  }

  play(): void {
    this.calls.push('play')
    this.paused = false
  }
  pause(): void {
    this.calls.push('pause')
    this.paused = true
  }
  /** like the real player, reports `stop` */
  stop(): void {
    this.calls.push('stop')
    this.paused = true
    this.currentTime = 0
    // Sent last, so a listener already finds paused true and currentTime 0.
    this.emit('stop')
  }
  seek(seconds: number): void {
    // The position is logged with the name: seek(12) is stored as 'seek 12'.
    this.calls.push(`seek ${seconds}`)
    this.currentTime = seconds
  }
  on<E extends keyof AudioPlayerEvents>(event: E, cb: AudioPlayerEvents[E]): () => void {
    const set = this.subs[event] as Set<AudioPlayerEvents[E]>
    set.add(cb)
    return () => void set.delete(cb)
  }
  destroy(): void {
    this.calls.push('destroy')
    this.destroyed = true
    // Subscribers go without a stop event, and an emit after this reaches nobody unless something
    // subscribes again.
    Object.values(this.subs).forEach((s) => s.clear())
  }
  emit<E extends keyof AudioPlayerEvents>(event: E, ...args: Parameters<AudioPlayerEvents[E]>): void {
    // Loops over a copy, so a callback that subscribes or unsubscribes does not change who is
    // called in this round.
    for (const cb of [...this.subs[event]]) (cb as (...a: Parameters<AudioPlayerEvents[E]>) => void)(...args)
  }
}

/**
 * One player serves successive runs, and a handle is current only while its number equals the
 * counter. If the first play gets 1 and the second 2, stopping the first handle does nothing and
 * the second keeps its src and notices.
 */
export class FakeBackgroundPlayer implements BackgroundAudioPlayer {
  src = ''
  readonly tracks: BackgroundTrack[] = []
  notices: BackgroundNotices = {}
  /** set to make play throw, as when the player cannot be set up */
  throwOnPlay?: { errMsg: string }
  private run = 0

  play(track: BackgroundTrack, notices: BackgroundNotices = {}): BackgroundRun {
    // Thrown before the counter moves, so the earlier run stays current and no track is added.
    if (this.throwOnPlay) throw this.throwOnPlay
    const mine = ++this.run
    this.tracks.push(track)
    this.src = track.src
    this.notices = notices
    const isCurrent = () => mine === this.run
    return {
      stop: () => {
        if (isCurrent()) this.stop()
      },
      // A getter, so each read compares again instead of keeping the answer from when play
      // returned.
      get current() {
        return isCurrent()
      },
    }
  }
  stop(): void {
    // Raising the counter makes the latest handle stale even though no new play has begun.
    this.run++
    this.src = ''
    this.notices = {}
  }
  emitPlay(): void {
    this.notices.play?.()
  }
  emitEnded(): void {
    this.notices.ended?.()
  }
  emitError(err: AudioError): void {
    this.notices.error?.(err)
  }
}

export const fakeAudio = {
  players: [] as FakeAudioPlayer[],
  background: new FakeBackgroundPlayer(),
  /** the settings asked for, in order */
  settings: [] as AudioSetting[],
  /** a setting the "browser" refuses */
  refuseSetting: undefined as AudioSetting | undefined,
  /** what the system audio mode check answers */
  audioModeValid: true,
  reset(): void {
    this.audioModeValid = true
    // Both arrays are emptied in place, so references to them stay valid, whereas a background
    // player taken before the reset is no longer the one handed out.
    this.players.length = 0
    this.background = new FakeBackgroundPlayer()
    this.settings.length = 0
    this.refuseSetting = undefined
  },
}

export function createAudioPlayer(): AudioPlayer {
  const player = new FakeAudioPlayer()
  fakeAudio.players.push(player)
  return player
}

export function getBackgroundAudioPlayer(): BackgroundAudioPlayer {
  return fakeAudio.background
}

export function setAudioSetting(setting: AudioSetting): void {
  // Recorded before the refusal, so a refused setting is in the list too.
  fakeAudio.settings.push(setting)
  if (fakeAudio.refuseSetting === setting) throw { errMsg: `setAudioSetting:fail ${setting}` }
}

export function playWithNativePlayer(_src: string): Promise<void> {
  // Rejects on each call and gives no reason, so a caller's catch receives undefined.
  return Promise.reject(undefined)
}

export function audioModeValid(): boolean {
  return fakeAudio.audioModeValid
}

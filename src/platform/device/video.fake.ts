// Video contexts for unit tests: they record what the screen asks and report what the test says.
//   vi.mock('@/platform/device/video', () => import('@/platform/device/video.fake'))
//   import { fakeVideos } from '@/platform/device/video.fake'
//   const v = fakeVideos.last(); v.emit('play'); expect(v.calls).toEqual(['stop', 'seek 0', 'play'])
import type { VideoContext, VideoContextOptions, VideoDirection, VideoEvents } from './video'

export class FakeVideoContext implements VideoContext {
  src = ''
  isFullScreen = false
  destroyed = false
  /** every call, in order: 'play', 'pause', 'stop', 'seek 0', 'fullscreen -90', 'exit fullscreen', 'source x' */
  readonly calls: string[] = []
  private readonly subs = new Map<keyof VideoEvents, Set<(...a: never[]) => void>>()

  constructor(
    readonly element: HTMLVideoElement,
    readonly options: VideoContextOptions = {},
  ) {}

  setSource(src: string): void {
    this.calls.push(`source ${src}`)
    this.src = src
  }
  play(): void {
    this.calls.push('play')
  }
  pause(): void {
    this.calls.push('pause')
  }
  stop(): void {
    this.calls.push('stop')
  }
  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`)
  }
  requestFullScreen(opts: { direction?: VideoDirection } = {}): void {
    this.calls.push(`fullscreen ${opts.direction ?? -90}`)
  }
  exitFullScreen(): void {
    this.calls.push('exit fullscreen')
  }
  on<E extends keyof VideoEvents>(event: E, cb: VideoEvents[E]): () => void {
    const set = this.subs.get(event) ?? new Set()
    this.subs.set(event, set)
    set.add(cb as (...a: never[]) => void)
    return () => void set.delete(cb as (...a: never[]) => void)
  }
  destroy(): void {
    this.calls.push('destroy')
    this.destroyed = true
    this.subs.clear()
  }
  /** reports an event as the video would; `fullscreenchange` also sets isFullScreen */
  emit<E extends keyof VideoEvents>(event: E, ...args: Parameters<VideoEvents[E]>): void {
    if (event === 'fullscreenchange') this.isFullScreen = (args[0] as { fullScreen: boolean }).fullScreen
    for (const cb of [...(this.subs.get(event) ?? [])]) (cb as (...a: Parameters<VideoEvents[E]>) => void)(...args)
  }
}

export const fakeVideos = {
  made: [] as FakeVideoContext[],
  last(): FakeVideoContext {
    const v = this.made[this.made.length - 1]
    if (!v) throw new Error('no video context was made')
    return v
  },
  reset(): void {
    this.made.length = 0
  },
}

export function createVideoContext(element: HTMLVideoElement, opts: VideoContextOptions = {}): VideoContext {
  const v = new FakeVideoContext(element, opts)
  fakeVideos.made.push(v)
  return v
}

/*
 * Drives createVideoContext on a video element whose playback methods are stubs, and compares the
 * notices it sends with what each scenario should give. The orientation module and hls.js are
 * swapped for fakes, so locks and players can be read back instead of taking effect. setup()
 * builds the element and logs four kinds of notice as short strings in `seen`, where their order
 * is checked too. The fakes' records are shared by the whole file and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeOrientation } from './orientation.fake'
import { createVideoContext } from './video'

vi.mock('./orientation', () => import('./orientation.fake'))

/**
 * vi.mock calls are lifted above the imports, so the class and the list its factory hands out are
 * made in vi.hoisted, which is lifted as well.
 */
const hls = vi.hoisted(() => {
  const made: Array<{ loadSource: ReturnType<typeof vi.fn>; attachMedia: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }> = []
  class FakeHls {
    /**
     * True sends attachHls down the player branch; false would make it put the address on the
     * element itself.
     */
    static isSupported = () => true
    static Events = { ERROR: 'hlsError' }
    static ErrorTypes = { NETWORK_ERROR: 'networkError' }
    loadSource = vi.fn()
    attachMedia = vi.fn()
    destroy = vi.fn()
    on = vi.fn()
    constructor() {
      made.push(this)
    }
  }
  return { made, FakeHls }
})
vi.mock('hls.js/light', () => ({ default: hls.FakeHls }))

const refusal = (name: string) => Object.assign(new Error('no'), { name })
/**
 * A zero timeout runs after the promise callbacks already queued, so a rejected play() or a
 * resolved full screen request has been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function setup(opts: { hlsNative?: boolean; play?: () => Promise<void> } = {}) {
  const el = document.createElement('video')
  el.play = vi.fn(opts.play ?? (async () => {}))
  el.pause = vi.fn()
  el.load = vi.fn()
  // An empty answer is what makes setSource take an .m3u8 address through hls.js; "maybe" leaves
  // it to the element.
  el.canPlayType = (type: string) => (type.includes('mpegurl') && opts.hlsNative ? 'maybe' : '')
  document.body.append(el)
  const video = createVideoContext(el)
  const seen: string[] = []
  video.on('play', () => seen.push('play'))
  video.on('pause', () => seen.push('pause'))
  video.on('error', (e) => seen.push(`error ${e.errCode} ${e.errMsg}`))
  video.on('fullscreenchange', (c) => seen.push(`fullscreen ${c.fullScreen} ${c.direction}`))
  return { el, video, seen }
}

beforeEach(() => {
  // Emptied in place, because FakeHls pushes into this same array.
  hls.made.length = 0
  fakeOrientation.reset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('createVideoContext', () => {
  it('plays inline, scaled to cover', () => {
    const { el } = setup()
    expect(el.hasAttribute('playsinline')).toBe(true)
    expect(el.style.objectFit).toBe('cover')
  })

  it('a refused play() leaves the video paused and says so; an interrupted one does not', async () => {
    const refused = setup({ play: () => Promise.reject(refusal('NotAllowedError')) })
    refused.video.setSource('https://cdn.example.com/v.mp4')
    refused.video.play()
    await flush()
    expect(refused.seen).toEqual(['pause'])

    // Nothing bumps playSeq between this play() and its rejection, so the sequence check would let
    // a pause through: the silence has to come from startPlayback telling an AbortError apart.
    const aborted = setup({ play: () => Promise.reject(refusal('AbortError')) })
    aborted.video.setSource('https://cdn.example.com/v.mp4')
    aborted.video.play()
    await flush()
    expect(aborted.seen).toEqual([])
  })

  it('reports a media error with its code, but not the empty source a dropped video leaves', () => {
    const { el, video, seen } = setup()
    video.setSource('https://cdn.example.com/v.mp4')
    Object.defineProperty(el, 'error', { value: { code: 4, message: '' }, configurable: true })
    el.dispatchEvent(new Event('error'))
    // el.error still holds code 4 here. The second event stays silent only because the context's
    // own src is now empty.
    video.setSource('')
    el.dispatchEvent(new Event('error'))
    expect(seen).toEqual(['error 4 unsupported format or source'])
    expect(el.hasAttribute('src')).toBe(false)
  })
})

describe('HLS', () => {
  it('goes through hls.js where the browser has none, and a play asked meanwhile waits for it', async () => {
    const { el, video } = setup()
    // The upper-case extension and the query check that isHlsAddress ignores case and looks
    // anywhere in the address.
    video.setSource('https://cdn.example.com/live/a.M3U8?t=1')
    video.play()
    expect(el.play).not.toHaveBeenCalled()
    // The player appears only after the dynamic import settles. From its construction attachHls
    // runs on without a pause through loadSource, attachMedia and the waiting play(), so the
    // expectations below need no further wait.
    await vi.waitFor(() => expect(hls.made).toHaveLength(1), { timeout: 5000 })
    expect(hls.made[0]!.loadSource).toHaveBeenCalledWith('https://cdn.example.com/live/a.M3U8?t=1')
    expect(hls.made[0]!.attachMedia).toHaveBeenCalledWith(el)
    expect(el.play).toHaveBeenCalledTimes(1)
    video.setSource('https://cdn.example.com/b.mp4')
    expect(hls.made[0]!.destroy).toHaveBeenCalled()
    expect(el.getAttribute('src')).toBe('https://cdn.example.com/b.mp4')
  })

  it('uses the native player where there is one, and a source replaced during the import wins', async () => {
    const native = setup({ hlsNative: true })
    native.video.setSource('https://cdn.example.com/a.m3u8')
    expect(native.el.getAttribute('src')).toBe('https://cdn.example.com/a.m3u8')

    const { el, video } = setup()
    video.setSource('https://cdn.example.com/a.m3u8')
    // The second source raises sourceSeq from 1 to 2, so the import begun for number 1 finds
    // itself outdated and makes no player.
    video.setSource('https://cdn.example.com/b.webm')
    await flush()
    await flush()
    expect(hls.made).toHaveLength(0)
    expect(el.getAttribute('src')).toBe('https://cdn.example.com/b.webm')
  })
})

describe('full screen', () => {
  it.each([
    [-90, 'landscape-primary'],
    [90, 'landscape-secondary'],
  ] as const)('direction %i locks %s once in full screen; Escape leaves it', async (direction, side) => {
    const { el, video, seen } = setup()
    el.requestFullscreen = vi.fn(async () => {
      // An own property on document shadows the built-in getter; the context compares this value
      // with its element when the change event comes.
      Object.defineProperty(document, 'fullscreenElement', { value: el, configurable: true })
      document.dispatchEvent(new Event('fullscreenchange'))
    })
    const exit = vi.fn(async () => {
      Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true })
      document.dispatchEvent(new Event('fullscreenchange'))
    })
    document.exitFullscreen = exit
    video.requestFullScreen({ direction })
    // The lock is asked for only once the request has resolved, hence the wait.
    await flush()
    expect(fakeOrientation.locks).toEqual([side])
    // The exit stub does its work before its promise is returned, so the closing notice is already
    // in `seen` without another flush.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(exit).toHaveBeenCalled()
    expect(seen).toEqual([`fullscreen true ${direction}`, `fullscreen false ${direction}`])
  })

  it('Escape leaves a full screen whose change event has not come yet', async () => {
    const { el, video } = setup()
    el.requestFullscreen = vi.fn(async () => {
      // No change event is sent, so the context still believes it is not in full screen. Escape
      // works because exitFullScreen asks the document instead.
      Object.defineProperty(document, 'fullscreenElement', { value: el, configurable: true })
    })
    const exit = vi.fn(async () => undefined)
    document.exitFullscreen = exit
    video.requestFullScreen({ direction: -90 })
    await flush()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(exit).toHaveBeenCalledTimes(1)
    // The property sits on the shared document, which clearing the body does not restore, so it is
    // reset for the tests that follow.
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true })
  })

  it('a refusal is told as leaving full screen, with no lock', async () => {
    const { el, video, seen } = setup()
    el.requestFullscreen = vi.fn(() => Promise.reject(new TypeError('Permissions check failed')))
    video.requestFullScreen({ direction: -90 })
    await flush()
    // The context was never in full screen, so setFullScreen(false) would say nothing; the refusal
    // path sends the notice regardless.
    expect(seen).toEqual(['fullscreen false -90'])
    expect(fakeOrientation.locks).toEqual([])
  })

  it("uses the iPhone's own video full screen where elements have none", () => {
    const { el, video, seen } = setup()
    // An undefined method fails the typeof check, which leads to webkitEnterFullscreen. With no
    // options given, the direction falls back to -90.
    Object.defineProperty(el, 'requestFullscreen', { value: undefined })
    const enter = vi.fn(() => el.dispatchEvent(new Event('webkitbeginfullscreen')))
    Object.assign(el, { webkitEnterFullscreen: enter })
    video.requestFullScreen()
    el.dispatchEvent(new Event('webkitendfullscreen'))
    expect(enter).toHaveBeenCalled()
    expect(seen).toEqual(['fullscreen true -90', 'fullscreen false -90'])
  })
})

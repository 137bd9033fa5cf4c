/*
 * These tests drive the in-app player, the audio session settings and the background player
 * without real playback. Each player gets an audio element whose play, pause and load are mocks,
 * and media events are dispatched on it by hand. What the player reports is collected as strings
 * in one array, so a single comparison checks content, order and the absence of anything extra.
 * Refused play() calls surface asynchronously, so those tests flush before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAudioPlayer, createBackgroundPlayer, playWithNativePlayer, setAudioSetting } from './audio'

const refusal = (name: string) => Object.assign(new Error('no'), { name })
/**
 * A zero timeout runs after the pending microtasks, so a rejected play() has been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function setup(play: () => Promise<void> = async () => {}) {
  const el = document.createElement('audio')
  el.play = vi.fn(play)
  el.pause = vi.fn()
  el.load = vi.fn()
  const player = createAudioPlayer(el)
  const seen: string[] = []
  player.on('canplay', () => seen.push('canplay'))
  player.on('play', () => seen.push('play'))
  player.on('ended', () => seen.push('ended'))
  player.on('stop', () => seen.push('stop'))
  player.on('error', (e) => seen.push(`error ${e.errCode} ${e.errMsg}`))
  const fail = (code: number, message = '') => {
    // The element's `error` is a read-only getter on its prototype, so an own property shadows it;
    // `configurable` allows a later call to redefine it.
    Object.defineProperty(el, 'error', { value: { code, message }, configurable: true })
    el.dispatchEvent(new Event('error'))
  }
  return { el, player, seen, fail }
}

describe('createAudioPlayer', () => {
  it('passes on canplay, playing and ended, and reports our own stop', () => {
    const { el, player, seen } = setup()
    player.src = 'https://cdn.example.com/a.mp3'
    // The player's `play` notice comes from the element's `playing` event, not its `play` event.
    // `stop` has no element event behind it: the player emits it itself.
    for (const name of ['canplay', 'playing', 'ended']) el.dispatchEvent(new Event(name))
    player.stop()
    expect(seen).toEqual(['canplay', 'play', 'ended', 'stop'])
  })

  // An empty browser message gets a fallback text for its code, while a message that is present
  // passes through unchanged.
  it.each([
    [4, '', 'error 4 unsupported format or source'],
    [2, 'MEDIA_ELEMENT_ERROR: net::ERR_FAILED', 'error 2 MEDIA_ELEMENT_ERROR: net::ERR_FAILED'],
  ])('a media error of code %i comes with its text', (code, message, line) => {
    const { player, seen, fail } = setup()
    // The source has to be set first, because the player ignores element errors while it has none.
    player.src = 'https://cdn.example.com/a.mp3'
    fail(code, message)
    expect(seen).toEqual([line])
  })

  it('a refused play() is an error; one our pause interrupted is not', async () => {
    const refused = setup(() => Promise.reject(refusal('NotAllowedError')))
    refused.player.src = 'https://cdn.example.com/a.mp3'
    refused.player.play()
    await flush()
    expect(refused.seen).toEqual(['error 0 play refused: NotAllowedError no'])

    // NotAllowedError is used again so that only the pause can explain the silence: setting the
    // source makes the sequence 1, play() takes 2, pause() moves it to 3, and the late rejection
    // compares 2 with 3.
    const interrupted = setup(() => Promise.reject(refusal('NotAllowedError')))
    interrupted.player.src = 'https://cdn.example.com/a.mp3'
    interrupted.player.play()
    interrupted.player.pause()
    // Nothing interrupts this one, so its sequence number still matches; the AbortError itself
    // must be what keeps it quiet.
    const aborted = setup(() => Promise.reject(refusal('AbortError')))
    aborted.player.src = 'https://cdn.example.com/a.mp3'
    aborted.player.play()
    await flush()
    expect([...interrupted.seen, ...aborted.seen]).toEqual([])
  })

  it('after destroy it reports nothing, not even the empty source it leaves behind', async () => {
    const { el, player, seen, fail } = setup()
    player.src = 'https://cdn.example.com/a.mp3'
    player.destroy()
    expect(el.hasAttribute('src')).toBe(false)
    fail(4)
    el.dispatchEvent(new Event('ended'))
    // With an empty source, play() would queue a "no source" error in a microtask, hence the flush
    // before checking that nothing was seen.
    player.play()
    await flush()
    expect(seen).toEqual([])
  })
})

describe('setAudioSetting', () => {
  afterEach(() => {
    // The tests define the property on `navigator` itself, so deleting it brings back a browser
    // without a session; this works only because they make it configurable.
    Reflect.deleteProperty(navigator, 'audioSession')
  })

  it('sets the session type for the playback category and takes the other three as they are', () => {
    const session = { type: 'auto' }
    Object.defineProperty(navigator, 'audioSession', { value: session, configurable: true })
    setAudioSetting('playback-category')
    expect(session.type).toBe('playback')
    for (const s of ['default-mode', 'no-mixing', 'take-focus'] as const) expect(() => setAudioSetting(s)).not.toThrow()
  })

  it('throws when the browser refuses the category, and does nothing without a session', () => {
    expect(() => setAudioSetting('playback-category')).not.toThrow()
    const session = {
      set type(_v: string) {
        throw new Error('refused')
      },
    }
    Object.defineProperty(navigator, 'audioSession', { value: session, configurable: true })
    // The thrown value is a plain object with `errMsg`, not an Error, so it is matched by shape.
    expect(() => setAudioSetting('playback-category')).toThrow(expect.objectContaining({ errMsg: expect.stringContaining('refused') }))
  })
})

describe('background player', () => {
  it("a new run's notices replace the old ones, and only the current run stops the player", () => {
    const el = document.createElement('audio')
    el.play = vi.fn(async () => {})
    el.pause = vi.fn()
    el.load = vi.fn()
    const bg = createBackgroundPlayer(el)
    const seen: string[] = []
    const first = bg.play({ src: 'https://cdn.example.com/1.mp3', title: '语音消息', artist: '聊天' }, { play: () => seen.push('first') })
    const second = bg.play({ src: 'https://cdn.example.com/2.mp3', title: '语音消息', artist: '聊天' }, { play: () => seen.push('second') })
    // The element's listeners are attached once and look up the current notices when an event
    // arrives, so only the second run hears this.
    el.dispatchEvent(new Event('playing'))
    // The first run holds number 1 while the player is at 2, so its stop does nothing.
    first.stop()
    expect(bg.src).toBe('https://cdn.example.com/2.mp3')
    expect([first.current, second.current]).toEqual([false, true])
    second.stop()
    expect(bg.src).toBe('')
    expect(seen).toEqual(['second'])
  })
})

it('the native player fails at once without an error', async () => {
  await expect(playWithNativePlayer('https://cdn.example.com/a.mp3')).rejects.toBeUndefined()
})

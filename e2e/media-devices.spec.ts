// The media adapters in a real browser: the fake microphone through the worklet and the mp3 worker,
// the players on the stand-in's fixtures, HLS through hls.js, full screen and orientation records.
import { expect, test, type Page } from '@playwright/test'
import { API, refuseMicrophone } from './support'

/**
 * The import is type-only and vanishes when the spec is compiled, so Node loads no browser code
 * here. The module itself is fetched inside the page by open().
 */
type Devices = typeof import('../src/platform/device/journey-hooks')
declare global {
  interface Window {
    __platformDevices: () => Promise<Devices>
    /**
     * Set by open() and lost on the next navigation, because it lives on the page's window. A test
     * that reads it before open() gets undefined.
     */
    __devices: Devices
  }
}

const MEDIA = `${API}/static/media`

/**
 * The adapters are parked on window because evaluate() can hand back serialised data but not a
 * module full of functions. Later evaluate() calls then pick them up from there.
 */
async function open(page: Page): Promise<void> {
  await page.goto('/')
  await page.evaluate(async () => {
    window.__devices = await window.__platformDevices()
  })
}

test.use({ permissions: ['microphone'] })

test('the recorder makes an mp3 of what the microphone hears, and lets go of it after the clip', async ({ page }) => {
  await open(page)
  const out = await page.evaluate(async () => {
    const d = window.__devices
    const tracks: MediaStreamTrack[] = []
    // The native method is bound before it is replaced: called without its mediaDevices receiver
    // it throws, and without the saved reference the wrapper below would call itself.
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    // The wrapper has to be in place before rec.start(). It passes the same stream on but keeps
    // the tracks, which gives the test a view of the microphone's state from outside the recorder.
    navigator.mediaDevices.getUserMedia = async (c) => {
      const stream = await getUserMedia(c)
      tracks.push(...stream.getTracks())
      return stream
    }
    const rec = d.createRecorder()
    const order: string[] = []
    const stopped = new Promise<{ tempFilePath: string; duration: number; fileSize: number }>((resolve, reject) => {
      rec.onStop((r) => (order.push('stop'), resolve(r)))
      rec.onError((e) => reject(new Error(e.errMsg)))
    })
    const started = new Promise<void>((resolve) => rec.onStart(() => (order.push('start'), resolve())))
    rec.start({ format: 'mp3' })
    await started
    // The states are copied as strings at this moment. The track objects are live, so reading them
    // at the end would show 'ended' for the recording phase too.
    const liveWhileRecording = tracks.map((t) => t.readyState)
    await new Promise((r) => setTimeout(r, 1500))
    rec.stop()
    const report = await stopped
    const blob = d.readRecordedFile(report.tempFilePath)!
    const bytes = new Uint8Array(await blob.arrayBuffer())
    // decodeAudioData detaches the buffer it is given, and `bytes` is read again below for the
    // sync check. slice() hands over a copy; without it bytes[0] would be undefined by then.
    const decoded = await new AudioContext().decodeAudioData(bytes.slice().buffer)
    rec.release()
    return {
      order,
      report,
      type: blob.type,
      size: blob.size,
      sync: bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0,
      decoded: decoded.duration,
      liveWhileRecording,
      afterStop: tracks.map((t) => t.readyState),
    }
  })
  expect(out.order).toEqual(['start', 'stop'])
  expect(out.report.tempFilePath).toMatch(/^local:\/\/[0-9a-f-]+\/voice_\d+\.mp3$/)
  expect(out.type).toBe('audio/mpeg')
  expect(out.report.fileSize).toBe(out.size)
  // An MPEG audio frame begins with eleven set bits: a full 0xff, then the top three bits of the
  // next byte. For a second byte of 0xfb, 0xfb & 0xe0 gives 0xe0 and passes; a file starting with
  // an ID3 tag would fail.
  expect(out.sync).toBe(true)
  // The clip is stopped about 1500 ms after it started. The lower bound leaves 200 ms for a slow
  // first sample, the upper one a second for a slow machine.
  expect(out.report.duration).toBeGreaterThan(1300)
  expect(out.report.duration).toBeLessThan(2500)
  // The report is in milliseconds and the decoder answers in seconds: a report of 1600 against
  // 1.65 decoded differs by 0.05. Exact equality cannot be asked, since mp3 is made of whole
  // frames.
  expect(Math.abs(out.decoded - out.report.duration / 1000)).toBeLessThan(0.3)
  // One entry also means one track was asked for during the recording; a second getUserMedia call
  // would lengthen the list.
  expect(out.liveWhileRecording).toEqual(['live'])
  expect(out.afterStop).toEqual(['ended'])
})

test('a refused microphone is reported with "permission"', async ({ page }) => {
  await open(page)
  // refused for this page while the context still grants it
  await refuseMicrophone(page)
  const err = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const rec = window.__devices.createRecorder()
        rec.onError((e) => resolve(e.errMsg))
        // The first resolve wins, so a microphone that does open ends the test at once with
        // 'started' instead of a timeout.
        rec.onStart(() => resolve('started'))
        rec.start()
      }),
  )
  expect(err).toContain('permission')
})

test('the in-app player reports canplay, play and ended, and a missing clip as an error with its code', async ({ page }) => {
  await open(page)
  const out = await page.evaluate(async (media) => {
    const d = window.__devices
    // Plays one clip on a player of its own and resolves with the events in the order they came.
    // Either ending destroys the player first; a clip that neither ends nor fails runs into the
    // test's timeout.
    const run = (src: string) =>
      new Promise<string[]>((resolve) => {
        const p = d.createAudioPlayer()
        const seen: string[] = []
        p.on('canplay', () => seen.push('canplay'))
        p.on('play', () => seen.push('play'))
        p.on('ended', () => (seen.push('ended'), p.destroy(), resolve(seen)))
        p.on('error', (e) => (seen.push(`error ${e.errCode}`), p.destroy(), resolve(seen)))
        p.src = src
        p.play()
      })
    return { ok: await run(`${media}/voice/voice-2s.mp3`), missing: await run(`${media}/voice/missing.mp3`) }
  }, MEDIA)
  expect(out.ok).toEqual(['canplay', 'play', 'ended'])
  // The list has a single entry, so the missing clip must report neither canplay nor play before
  // its error.
  expect(out.missing).toEqual(['error 4'])
})

test('the background player plays with lock-screen texts, and only its latest run stops it', async ({ page }) => {
  await open(page)
  const out = await page.evaluate(async (media) => {
    const bg = window.__devices.getBackgroundAudioPlayer()
    const first = bg.play({ src: `${media}/voice/voice-5s.mp3`, title: '语音消息', artist: '聊天' })
    const second = await new Promise<{ stop(): void; current: boolean }>((resolve) => {
      // The callback refers to `run`, which gets its value when bg.play() returns. This works as
      // long as 'play' is reported later than that; a synchronous report would throw on the
      // uninitialised constant.
      const run = bg.play({ src: `${media}/voice/voice-2s.mp3`, title: '语音消息', artist: '聊天' }, { play: () => resolve(run) })
    })
    const meta = navigator.mediaSession.metadata
    first.stop()
    // Read between the two stops: the superseded run's stop() must leave the second clip's address
    // in place, and the current run's stop() then empties it.
    const srcAfterOldStop = bg.src
    second.stop()
    return { title: meta?.title, artist: meta?.artist, firstCurrent: first.current, srcAfterOldStop, srcAfterStop: bg.src }
  }, MEDIA)
  expect(out).toEqual({
    title: '语音消息',
    artist: '聊天',
    firstCurrent: false,
    srcAfterOldStop: `${MEDIA}/voice/voice-2s.mp3`,
    srcAfterStop: '',
  })
})

test('a WebM clip under an ".mp4" name plays, seeks and ends; a 404 is an error', async ({ page }) => {
  await open(page)
  const out = await page.evaluate(async (media) => {
    const video = document.createElement('video')
    // Browsers let a muted video start without a user's gesture, and this test starts playback
    // from script with no tap.
    video.muted = true
    document.body.append(video)
    const v = window.__devices.createVideoContext(video)
    const seen: string[] = []
    let size = ''
    const ended = new Promise<void>((resolve) => {
      v.on('loadedmetadata', (m) => (size = `${m.width}x${m.height}`))
      v.on('play', () => seen.push('play'))
      v.on('ended', () => (seen.push('ended'), resolve()))
    })
    v.setSource(`${media}/video/clip-1.mp4`)
    v.play()
    await ended
    v.seek(0.5)
    // No wait is needed after the seek: a media element reports the new currentTime as soon as it
    // is set, while the frame is still being fetched.
    const afterSeek = video.currentTime
    v.play()
    v.stop()
    const afterStop = [video.currentTime, video.paused]
    // The error listener goes on before the missing source is set, so the failure cannot slip by
    // unheard. It is added after the good clip has finished and plays no part in that phase.
    const failed = new Promise<string>((resolve) => v.on('error', (e) => resolve(`error ${e.errCode}`)))
    v.setSource(`${media}/video/missing.mp4`)
    v.play()
    const error = await failed
    v.destroy()
    return { seen, size, afterSeek, afterStop, error, playsInline: video.playsInline, fit: video.style.objectFit }
  }, MEDIA)
  expect(out).toEqual({
    seen: ['play', 'ended', 'play'],
    size: '180x320',
    afterSeek: 0.5,
    afterStop: [0, true],
    error: 'error 4',
    playsInline: true,
    fit: 'cover',
  })
})

test('an HLS playlist plays through hls.js where the browser has no HLS of its own', async ({ page }) => {
  await open(page)
  const out = await page.evaluate(async (media) => {
    const video = document.createElement('video')
    video.muted = true
    // this Chromium may claim HLS: take it away so the hls.js path runs
    video.canPlayType = (type: string) => (type.includes('mpegurl') ? '' : HTMLMediaElement.prototype.canPlayType.call(video, type))
    document.body.append(video)
    const v = window.__devices.createVideoContext(video)
    const ended = new Promise<string>((resolve) => {
      v.on('ended', () => resolve('ended'))
      v.on('error', (e) => resolve(`error ${e.errMsg}`))
    })
    v.setSource(`${media}/hls/clip.m3u8`)
    v.play()
    const result = await ended
    // Resource timing lists the address of what the page has fetched, which shows the path taken:
    // the hls.js chunk and the media segments both have to be there.
    const loaded = performance.getEntriesByType('resource').map((e) => e.name)
    v.destroy()
    return { result, blobSource: video.src.startsWith('blob:'), loaded }
  }, MEDIA)
  expect(out.result).toBe('ended')
  expect(out.loaded.some((name) => /hls\.light-[\w-]+\.js$/.test(name))).toBe(true)
  // A count of two means both segments were fetched once; a repeated download would add a third
  // entry.
  expect(out.loaded.filter((name) => /seg-\d\.m4s$/.test(name))).toHaveLength(2)
})

test('full screen from a tap locks the landscape side; Escape leaves it and says so', async ({ page }) => {
  await open(page)
  await page.evaluate(async (media) => {
    const video = document.createElement('video')
    video.muted = true
    // The video covers the whole viewport above the app, so the click at 200, 400 lands on it
    // whatever page lies underneath.
    video.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:10000'
    document.body.append(video)
    const v = window.__devices.createVideoContext(video)
    // The list is kept on window because it is filled by events between separate evaluate() calls,
    // and the polls below read it again.
    const w = window as unknown as { fsChanges: boolean[] }
    w.fsChanges = []
    v.on('fullscreenchange', (c) => w.fsChanges.push(c.fullScreen))
    v.setSource(`${media}/video/clip-2.mp4`)
    // Browsers grant full screen on a user's action, so the request is made inside a click handler
    // and the mouse click below sets it off.
    video.addEventListener('click', () => v.requestFullScreen({ direction: -90 }))
  }, MEDIA)
  await page.mouse.click(200, 400)
  await expect.poll(() => page.evaluate(() => (window as unknown as { fsChanges: boolean[] }).fsChanges)).toEqual([true])
  await expect(page.locator('html')).toHaveAttribute('data-orientation-lock', 'landscape-primary')
  // The lock has been answered one way or the other. The outcome itself is left open, since a
  // desktop browser may refuse to lock the orientation.
  await expect(page.locator('html')).not.toHaveAttribute('data-orientation-lock-result', 'pending')
  await page.keyboard.press('Escape')
  await expect.poll(() => page.evaluate(() => (window as unknown as { fsChanges: boolean[] }).fsChanges)).toEqual([true, false])
})

test('the orientation watch reports alpha, and keeping the screen on is asked and let go', async ({ page }) => {
  await open(page)
  const alpha = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The watch ends itself on its first reading. `stop` is already assigned by then, because
        // the event is dispatched on the following line.
        const stop = window.__devices.watchOrientation(({ alpha }) => (stop(), resolve(alpha)), { interval: 100 })
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { alpha: 90, beta: 0, gamma: 0 }))
      }),
  )
  expect(alpha).toBe(90)
  // The function that lets the screen go cannot be returned through evaluate(), so it waits on
  // window for the later call.
  await page.evaluate(() => ((window as unknown as { letGo: () => void }).letGo = window.__devices.keepScreenAwake()))
  await expect(page.locator('html')).toHaveAttribute('data-keep-awake', '1')
  await page.evaluate(() => (window as unknown as { letGo: () => void }).letGo())
  await expect(page.locator('html')).not.toHaveAttribute('data-keep-awake', '1')
})

// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createApp } from './app'
import { parseRange } from './file-response'
import { STATIC_DIR } from './static'

const app = createApp()
/**
 * Calls the app's routes in process, so no port has to be listening.
 */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => app.request(path, { method, headers })

describe('media files of the stand-in', () => {
  // clip-1.mp4 is expected as video/webm because contentTypeOf looks at the leading bytes before
  // the extension; init.mp4 has no EBML start, so it keeps video/mp4.
  it.each([
    ['/static/media/video/clip-1.webm', 'video/webm'],
    ['/static/media/video/clip-1.mp4', 'video/webm'],
    ['/static/media/hls/clip.m3u8', 'application/vnd.apple.mpegurl'],
    ['/static/media/hls/init.mp4', 'video/mp4'],
    ['/static/media/hls/seg-0.m4s', 'video/iso.segment'],
    ['/static/media/voice/voice-2s.mp3', 'audio/mpeg'],
    ['/static/media/pictures/cat.png', 'image/png'],
  ])('%s is served as %s, to HEAD too', async (path, type) => {
    // The path after /static/ is also the path under STATIC_DIR, so the expected length comes from
    // the file on disk.
    const size = readFileSync(join(STATIC_DIR, path.slice('/static/'.length))).length
    for (const method of ['GET', 'HEAD']) {
      const res = await get(path, {}, method)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe(type)
      expect(res.headers.get('content-length')).toBe(String(size))
      expect(res.headers.get('accept-ranges')).toBe('bytes')
    }
  })

  it('answers a byte range with 206 and the bytes asked for', async () => {
    const path = '/static/media/video/clip-2.mp4'
    const whole = readFileSync(join(STATIC_DIR, 'media/video/clip-2.mp4'))
    const res = await get(path, { Range: 'bytes=4-11' })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 4-11/${whole.length}`)
    // Both ends of a Range are inclusive: 4-11 is 8 bytes, hence subarray(4, 12).
    expect(Buffer.from(await res.arrayBuffer())).toEqual(whole.subarray(4, 12))
    const tail = await get(path, { Range: 'bytes=-5' })
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(whole.subarray(whole.length - 5))
    // Offsets end at length - 1, so a start equal to the length is the first one that is refused.
    const beyond = await get(path, { Range: `bytes=${whole.length}-` })
    expect(beyond.status).toBe(416)
    expect(beyond.headers.get('content-range')).toBe(`bytes */${whole.length}`)
  })

  it('answers 404 for a missing clip', async () => {
    expect((await get('/static/media/video/missing.mp4')).status).toBe(404)
  })

  // 'none' leads to the whole file with 200, null to a 416. An end past the file is cut to 99, and
  // a suffix longer than the file starts at 0 (100 - 500 is raised to 0).
  it.each([
    [undefined, 'none'],
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=10-20', { start: 10, end: 20 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=0-1,5-6', 'none'],
    ['items=0-1', 'none'],
    ['bytes=20-10', null],
    ['bytes=100-', null],
  ])('range %j of 100 bytes -> %j', (header, range) => {
    expect(parseRange(header, 100)).toEqual(range)
  })
})

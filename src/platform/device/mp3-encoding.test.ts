/*
 * Checks the rate choice and the downsampling on small numbers, then runs lamejs itself on a
 * generated tone and looks at the size and first bytes of the result.
 */
import { describe, expect, it } from 'vitest'
import { createDecimator, createMp3Stream, pickRates } from './mp3-encoding'

describe('pickRates', () => {
  it.each([
    [48000, 16000, 3],
    [44100, 22050, 2],
    [96000, 16000, 6],
    [32000, 16000, 2],
    [16000, 16000, 1],
    [8000, 8000, 1],
  ])('%i Hz is encoded at %i Hz (factor %i)', (input, outputRate, factor) => {
    expect(pickRates(input)).toEqual({ outputRate, factor })
  })

  it('refuses a rate no mp3 can have', () => {
    expect(() => pickRates(7000)).toThrow()
  })
})

it('the decimator averages whole groups across chunk borders', () => {
  const down = createDecimator(3)
  expect([...down(Int16Array.of(3, 6, 9, 30))]).toEqual([6])
  // The 30 waited for 60 and 90 to complete its group (180 / 3 = 60); the 1 then waits through two
  // more calls.
  expect([...down(Int16Array.of(60, 90, 1))]).toEqual([60])
  expect([...down(Int16Array.of(2))]).toEqual([])
  expect([...down(Int16Array.of(3))]).toEqual([2])
})

it('encodes a second of 48 kHz sound into mp3 frames of about 32 kbit/s', () => {
  const stream = createMp3Stream(48000)
  const pcm = Int16Array.from({ length: 48000 }, (_, i) => Math.round(Math.sin((i / 48000) * 2 * Math.PI * 440) * 8000))
  // 10001 is not a multiple of 3, so two samples carry over the cut.
  const parts = [...stream.push(pcm.subarray(0, 10001)), ...stream.push(pcm.subarray(10001)), ...stream.flush()]
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  parts.reduce((at, p) => (bytes.set(p, at), at + p.length), 0)
  // MPEG-2 layer III frame sync
  expect([bytes[0], bytes[1]! & 0xfe]).toEqual([0xff, 0xf2])
  // 32 kbit/s is 4000 bytes a second; the bounds leave room for whole frames and padding.
  expect(bytes.length).toBeGreaterThan(3500)
  expect(bytes.length).toBeLessThan(5000)
})

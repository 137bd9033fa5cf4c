/*
 * Checks the coordinate conversion against reference points, and the ways getLocation can settle.
 * The browser's geolocation is replaced by small objects that answer, refuse or stay silent, and
 * fake timers take the place of real waiting. Both are put back to a known state after each
 * getLocation test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, wgs84ToGcj02 } from './location'

/**
 * Flat-map distance, close enough over a few hundred metres: a degree of longitude is narrowed by
 * the cosine of the mean latitude, and 6371000 is the earth's mean radius in metres.
 */
function metres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180
  const x = (bLng - aLng) * rad * Math.cos(((aLat + bLat) / 2) * rad)
  const y = (bLat - aLat) * rad
  return Math.hypot(x, y) * 6371000
}

describe('wgs84ToGcj02', () => {
  it.each([
    // published reference pairs
    [31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
    [22.543847, 113.912316, 22.540796131694766, 113.9171764808363],
  ])('converts (%f, %f)', (lat, lng, gLat, gLng) => {
    const out = wgs84ToGcj02(lat, lng)
    // Seven digits means within 0.00000005 degrees, about 5 mm on the ground.
    expect(out.latitude).toBeCloseTo(gLat, 7)
    expect(out.longitude).toBeCloseTo(gLng, 7)
  })

  it('moves a Beijing point by a few hundred metres', () => {
    const out = wgs84ToGcj02(39.9087, 116.3975)
    const d = metres(39.9087, 116.3975, out.latitude, out.longitude)
    expect(d).toBeGreaterThan(300)
    expect(d).toBeLessThan(800)
  })

  it.each([
    [35.6812, 139.7671], // Tokyo
    [48.8566, 2.3522], // Paris
    [-33.8688, 151.2093], // Sydney
  ])('leaves (%f, %f) outside China unchanged', (lat, lng) => {
    // Tokyo lies east of the box, Paris west of it and Sydney south, so each takes the early
    // return with its numbers untouched.
    expect(wgs84ToGcj02(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })
})

describe('getLocation', () => {
  const setGeo = (geo: Partial<Geolocation> | undefined) =>
    Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true })

  afterEach(() => {
    vi.useRealTimers()
    setGeo(undefined)
  })

  it('rejects at its own time-out when the browser never answers, and ignores a late answer', async () => {
    vi.useFakeTimers()
    let late: PositionCallback | undefined
    setGeo({ getCurrentPosition: (ok) => void (late = ok) })
    const p = getLocation({ timeout: 3000 })
    const seen = vi.fn()
    // Subscribed before the clock moves, so the rejection is handled the moment it comes.
    p.catch(seen)
    await vi.advanceTimersByTimeAsync(2999)
    expect(seen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    late?.({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition)
    expect(seen).toHaveBeenCalledTimes(1)
  })

  it('settles by 10 s when no time-out is given', async () => {
    vi.useFakeTimers()
    setGeo({ getCurrentPosition: () => {} })
    const p = getLocation()
    // Built before the clock moves and awaited after it; otherwise the rejection would come with
    // no handler attached.
    const check = expect(p).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail/) })
    await vi.advanceTimersByTimeAsync(10000)
    await check
  })

  it('says "拒绝" on refusal and fails without geolocation', async () => {
    setGeo({ getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: '' } as GeolocationPositionError) })
    await expect(getLocation()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail .*拒绝/) })
    setGeo(undefined)
    await expect(getLocation()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail/) })
  })

  it('answers gcj02 when asked, with unknown altitude and speed as 0', async () => {
    const coords = { latitude: 39.9087, longitude: 116.3975, accuracy: 20, altitude: null, speed: null }
    setGeo({ getCurrentPosition: (ok) => ok({ coords } as unknown as GeolocationPosition) })
    const wgs = await getLocation({ type: 'wgs84' })
    expect(wgs).toEqual({ latitude: 39.9087, longitude: 116.3975, accuracy: 20, altitude: 0, speed: 0 })
    const gcj = await getLocation({ type: 'gcj02' })
    // A partial match, because the answer also carries accuracy, altitude and speed.
    expect(gcj).toMatchObject(wgs84ToGcj02(39.9087, 116.3975))
  })
})

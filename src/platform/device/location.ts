// The device position through the browser's geolocation, always settled within the time-out.
export type CoordType = 'wgs84' | 'gcj02'

/**
 * Only 'gcj02' converts; leaving type out gives the browser's coordinates as they are. timeout is
 * in milliseconds.
 */
export interface LocationOptions {
  type?: CoordType
  timeout?: number
  /** Altitude comes from a satellite fix, so asking for it asks for high accuracy. */
  altitude?: boolean
}

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  speed: number
}

/**
 * Rejections carry this plain object, not an Error, and errMsg starts with "getLocation:fail".
 */
export interface LocationFailure {
  errMsg: string
}

export const LOCATION_TIMEOUT_MS = 10000

// Krasovsky 1940 ellipsoid, as the published GCJ-02 conversion uses.
const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain rectangle in degrees, its edges counted as inside.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * x and y are degrees east of 105° and north of 35°; the answer is in metres. At x = y = 0 the
 * sines vanish, leaving -100 here and 300 in shiftLng.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  const s = Math.sin(radLat)
  const magic = 1 - EE * s * s
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees by the ellipsoid's curvature at this latitude: at 35° N, 105° E a degree
  // of latitude is about 110.9 km, so -100 m is about -0.0009°. Longitude goes first in the shift
  // calls, unlike in this function's own parameters.
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // Circles of latitude shrink towards the poles, hence the cosine: at the same point 300 m is
  // about 0.0033°.
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/**
 * NaN and infinity become 0 just as null does, so a 0 may mean unknown.
 */
const num = (v: number | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

// Callers stay silent when the text holds "拒绝" (the user said no) and toast otherwise.
function reason(err: GeolocationPositionError): string {
  if (err.code === 1) return '用户拒绝了位置权限'
  if (err.code === 3) return 'timeout'
  return 'position unavailable'
}

export function getLocation(opts: LocationOptions = {}): Promise<LocationResult> {
  const timeout = opts.timeout ?? LOCATION_TIMEOUT_MS
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) return reject({ errMsg: 'getLocation:fail geolocation not supported' } satisfies LocationFailure)
    let done = false
    // Position, error, timer and throw all pass through here, so the first one settles the promise
    // and the rest are dropped. It reads timer, so nothing may call it before timer is set.
    const finish = (fn: () => void) => {
      if (done) return
      done = true
      clearTimeout(timer)
      fn()
    }
    // The browser's own time-out does not cover a permission prompt left unanswered.
    const timer = setTimeout(() => finish(() => reject({ errMsg: 'getLocation:fail timeout' })), timeout)
    const onPosition = ({ coords }: GeolocationPosition) =>
      finish(() => {
        const point =
          opts.type === 'gcj02'
            ? wgs84ToGcj02(coords.latitude, coords.longitude)
            : { latitude: coords.latitude, longitude: coords.longitude }
        resolve({ ...point, accuracy: num(coords.accuracy), altitude: num(coords.altitude), speed: num(coords.speed) })
      })
    const onError = (err: GeolocationPositionError) => finish(() => reject({ errMsg: `getLocation:fail ${reason(err)}` }))
    try {
      geo.getCurrentPosition(onPosition, onError, { enableHighAccuracy: !!opts.altitude, timeout, maximumAge: 0 })
    } catch (err) {
      // A throw would reject the promise by itself, but without the errMsg shape and with the
      // timer still running.
      finish(() => reject({ errMsg: `getLocation:fail ${err instanceof Error ? err.message : String(err)}` }))
    }
  })
}

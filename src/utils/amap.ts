// The AMap web service over plain fetch: an outside host, so it never goes through the request
// service and never sees the bearer token.
import { settings } from '@/config/settings'

export const AMAP_TIMEOUT_MS = 10000

export interface AmapAddressComponent {
  city?: string | string[]
  province?: string | string[]
  district?: string | string[]
  [key: string]: unknown
}

export interface AmapRegeocode {
  formatted_address?: string | string[]
  addressComponent?: AmapAddressComponent
  [key: string]: unknown
}

/** One place entry of a reverse geocoding, as the published client hands it out. */
export interface AmapPlaceEntry {
  name: string
  desc: string
  longitude: number
  latitude: number
  regeocodeData: AmapRegeocode
}

export interface AmapTip {
  name?: string
  district?: string
  adcode?: string
  address?: string | string[]
  location?: string | string[]
  [key: string]: unknown
}

async function amapGet(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const params = new URLSearchParams({ key: settings.amapKey, ...query })
  const abort = new AbortController()
  // the request's own limit, cleared when it ends
  // eslint-disable-next-line no-restricted-globals
  const timer = setTimeout(() => abort.abort(), AMAP_TIMEOUT_MS)
  try {
    const res = await fetch(`${settings.amapUrl}${path}?${params}`, {
      signal: abort.signal,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    })
    if (!res.ok) throw new Error(`AMap HTTP ${res.status}`)
    const body: unknown = await res.json()
    if (!body || typeof body !== 'object') throw new Error('AMap answer unreadable')
    const record = body as Record<string, unknown>
    if (record.status !== '1') throw new Error(`AMap refused: ${String(record.info ?? '')}`)
    return record
  } finally {
    clearTimeout(timer)
  }
}

/** Reverse geocoding of a point; an answer without a place gives an empty list. */
export async function reverseGeocode(longitude: number, latitude: number): Promise<AmapPlaceEntry[]> {
  const body = await amapGet('/v3/geocode/regeo', { location: `${longitude},${latitude}` })
  const regeocode = body.regeocode
  if (!regeocode || typeof regeocode !== 'object') return []
  const data = regeocode as AmapRegeocode
  const address = typeof data.formatted_address === 'string' ? data.formatted_address : ''
  return [{ name: address, desc: address, longitude, latitude, regeocodeData: data }]
}

export async function inputTips(city: string, keywords: string): Promise<AmapTip[]> {
  const body = await amapGet('/v3/assistant/inputtips', { city, keywords })
  return Array.isArray(body.tips) ? (body.tips as AmapTip[]) : []
}

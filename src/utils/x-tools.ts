// The tools object that every screen can reach.
import { config } from '@/config'
import { settings } from '@/config/settings'
import { getSystemInfoSync, hideLoading, showLoading, showToast } from '@/platform'
import { setClipboardData as copyText } from '@/platform/device/clipboard'
import { getLocation as locate, type LocationResult } from '@/platform/device/location'
import { inputTips, reverseGeocode, type AmapPlaceEntry, type AmapTip } from './amap'
import * as fmt from './formatters'
import { param2Object } from './param2Object'

/**
 * The place fields are optional because the geocoding may return no entry.
 */
export type PlaceRecord = LocationResult & Partial<AmapPlaceEntry>

/** The device position with the first place entry of its reverse geocoding laid over it. */
export async function getLocation(): Promise<PlaceRecord> {
  showLoading({ title: '定位中...' })
  try {
    const position = await locate({ type: 'wgs84' })
    const [first] = await reverseGeocode(position.longitude, position.latitude)
    if (config.LOG && first) console.log('📍 定位结果', first.name)
    // Fields of the entry replace position fields of the same name; with no entry the spread adds
    // nothing and the bare position is returned.
    return { ...position, ...first }
  } catch {
    // A refused position and a failed geocoding look the same to the caller: a rejection with
    // undefined. The finally block still hides the loading first.
    return Promise.reject()
  } finally {
    hideLoading()
  }
}

export type KeywordPlace = AmapTip & { longitude: string; latitude: string }

/** The first input tip for the keywords in the city, with its location split into texts. */
export async function getMapKeywords(city: string, keywords: string): Promise<KeywordPlace> {
  showLoading({ title: '定位中...' })
  try {
    const [tip] = await inputTips(city, keywords)
    // A location that is not text becomes an empty list, so it is rejected below like a missing
    // tip.
    const location = typeof tip?.location === 'string' ? tip.location.split(',') : []
    if (!tip || location.length !== 2) return Promise.reject()
    return { ...tip, longitude: location[0]!, latitude: location[1]! }
  } catch {
    return Promise.reject()
  } finally {
    hideLoading()
  }
}

export async function setClipboardData(text: string): Promise<void> {
  // A failed copy rejects to the caller before the success toast is shown.
  await copyText(text)
  showToast({ title: '复制成功~', icon: 'none' })
}

/** Resize, quality and format parameters for pictures of our image hosts; other addresses pass. */
export function formatOss(url: string, width = 640, quality = 85): string {
  // An unset host has to go, since every address starts with an empty text and would match it.
  const hosts = [settings.imageHost, settings.ximageBase].filter(Boolean)
  // An address that already has a query is left alone, so a second call does not add the
  // parameters twice.
  if (!url || url.includes('?') || !hosts.some((host) => url.startsWith(host))) return url
  const info = getSystemInfoSync()
  const format = info.platform === 'ios' ? 'jpg' : 'webp'
  // The width is in layout pixels: 375 at a pixel ratio of 2.625 is 984.375 and asks for 984.
  return `${url}?imageView2/2/w/${Math.round(width * info.pixelRatio)}/q/${quality}/format/${format}`
}

interface PageComponent {
  type?: unknown
  componentStyle?: unknown
  componentContentList?: { contentStyle?: unknown }[]
}

export interface PageData {
  pageStyle?: unknown
  componentList?: PageComponent[]
}

/**
 * Text that is not JSON is kept as it is, and a style that is already an object passes through.
 */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

/**
 * Changes the given page in place and returns the same object.
 */
export function formatPageData<T extends PageData>(page: T): T {
  page.pageStyle = parsed(page.pageStyle)
  const list = page.componentList ?? []
  for (const component of list) {
    component.componentStyle = parsed(component.componentStyle)
    for (const content of component.componentContentList ?? []) content.contentStyle = parsed(content.contentStyle)
  }
  // Moves the first component of type 7, as number or text, to the end: types 1, 7, 3 become 1, 3,
  // 7. The others keep their order.
  const last = list.findIndex((c) => Number(c.type) === 7)
  if (last >= 0) list.push(...list.splice(last, 1))
  return page
}

/**
 * Callers may take members off the object by destructuring, as the tests do, so an entry must not
 * depend on `this`.
 */
export const tools = {
  param2Object,
  formatDate: fmt.formatDate,
  formatAge: fmt.formatAge,
  formatTimeDiff: fmt.formatTimeDiff,
  getLocation,
  formatNickname: fmt.formatNickname,
  formatZero: fmt.formatZero,
  formatNumber: fmt.formatNumber,
  formatTimeAgo: fmt.formatTimeAgo,
  cleanArray: fmt.cleanArray,
  object2param: fmt.object2param,
  formatCount: fmt.formatCount,
  formatOss,
  setClipboardData,
  formatPageData,
  getMapKeywords,
  encryptMobile: fmt.encryptMobile,
}

/**
 * Derived from the object, so a new entry is typed without a second declaration.
 */
export type Tools = typeof tools
export default tools

// System information of the browser standing in for the device.
export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  osName: string
  windowWidth: number
  windowHeight: number
  /**
   * Filled with the same capped width as `windowWidth`, so on a wide monitor it is the phone
   * column and not the physical screen.
   */
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  appVersion?: string
}

/** The phone column never grows past this on wide screens. */
export const MAX_COLUMN_WIDTH = 480

/**
 * Script cannot read `env()` directly, so a hidden element takes the four insets as padding and
 * the computed style gives them back in pixels.
 */
function readInsets(): SafeAreaInsets {
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  // "34px" becomes 34; an empty or unreadable length parses to NaN and becomes 0.
  const px = (v: string) => parseFloat(v) || 0
  // The computed style is live, so the lengths are read while the probe is still in the document.
  const insets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  return insets
}

/**
 * Filled by the first `getSystemInfoSync` call and reused by later ones, while width and height
 * are read anew each time. Callers get a copy, so changing theirs leaves this one as it was.
 */
let cachedInsets: SafeAreaInsets | undefined

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  // Android is tested first; a Macintosh agent counts as ios only when "mobile" follows later in
  // the string, otherwise it is web.
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod|macintosh.*mobile/i.test(ua) ? 'ios' : 'web'
  // A 1280 px window gives 480 and a 390 px one gives 390.
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, MAX_COLUMN_WIDTH)
  const height = typeof window === 'undefined' ? 667 : window.innerHeight
  cachedInsets ??= readInsets()
  return {
    platform,
    osName: platform === 'web' ? 'web' : platform,
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1,
    statusBarHeight: cachedInsets.top,
    safeAreaInsets: { ...cachedInsets },
  }
}

/** The menu-button rectangle; a browser has none. */
export function getMenuButtonBoundingClientRect(): undefined {
  return undefined
}

/** 750 rpx is the column width. */
export function rpx(value: number): number {
  // In a 375 px window `rpx(100)` is 100 * 375 / 750 = 50; from 480 px upwards it stays at 64.
  return (value * getSystemInfoSync().windowWidth) / 750
}

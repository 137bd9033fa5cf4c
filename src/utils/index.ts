// Safe-area heights for screens that draw their own navigation bar, and small page utilities.
import { getMenuButtonBoundingClientRect, getSystemInfoSync, type SafeAreaInsets } from '@/platform'

// Read once: seventy call sites, many on every show, cost no platform call. Rotation is not followed.
const insets: Partial<SafeAreaInsets> = (() => {
  try {
    return getSystemInfoSync().safeAreaInsets ?? {}
  } catch {
    return {}
  }
})()

const px = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

export function getStatusBarHeight(): number {
  return px(insets.top)
}

/** The bar below the status bar: the menu button's height with equal gaps, else 44 on iOS and 48 elsewhere. */
export function getTitleBarHeight(): number {
  try {
    const rect = getMenuButtonBoundingClientRect() as { top?: unknown; height?: unknown } | undefined
    if (rect && typeof rect.top === 'number' && typeof rect.height === 'number') {
      return rect.height + 2 * (rect.top - getStatusBarHeight())
    }
  } catch {
    // fall back below
  }
  try {
    const info = getSystemInfoSync()
    return info.platform === 'ios' || info.osName === 'ios' ? 44 : 48
  } catch {
    return 48
  }
}

export function getNavBarHeight(): number {
  return getStatusBarHeight() + getTitleBarHeight()
}

export function getBottomHeight(): number {
  return px(insets.bottom)
}

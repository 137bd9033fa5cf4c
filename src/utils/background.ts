// The page background every screen takes from the stored "ui" configuration.
import { ref, type CSSProperties } from 'vue'
import { getStorageSync, onLoad, onShow } from '@/platform'

function uiField(field: 'background' | 'startIcon'): string | undefined {
  try {
    const record = getStorageSync<Record<string, unknown>>('uiPrefix')
    const value = record && typeof record === 'object' ? record[field] : undefined
    return typeof value === 'string' && value ? value : undefined
  } catch {
    return undefined
  }
}

export const setPageBackground = () => uiField('background')
export const getBackgroundUrl = () => uiField('background')
export const getStartIconUrl = () => uiField('startIcon')

/** The picture behind the whole screen: covering, centred, fixed to the viewport. */
export function backgroundStyle(url: string | undefined): CSSProperties {
  if (!url) return {}
  return {
    backgroundImage: `url("${url.replace(/["\\\n\r]/g, encodeURIComponent)}")`,
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundAttachment: 'fixed',
    minHeight: '100vh',
  }
}

/** Refreshed when the screen loads and each time it shows; a missing value keeps the earlier one. */
export function usePageBackground() {
  const appBackgroundImage = ref('')
  const appStartIcon = ref('')
  const pageBackgroundStyle = backgroundStyle(getBackgroundUrl())
  const startIconUrl = getStartIconUrl()

  function refresh(): void {
    const background = getBackgroundUrl()
    if (background) appBackgroundImage.value = background
    const icon = getStartIconUrl()
    if (icon) appStartIcon.value = icon
  }
  onLoad(refresh)
  onShow(refresh)
  return { appBackgroundImage, appStartIcon, pageBackgroundStyle, startIconUrl, setPageBackground: refresh }
}

// The page background every screen takes from the "ui" configuration, when it loads and each time it shows.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform'
import { useAppStore } from '@/store'
import { backgroundStyle } from '@/utils/background'

/** A missing value keeps the earlier one. */
export function usePageBackground() {
  const store = useAppStore()
  const appBackgroundImage = ref('')
  const appStartIcon = ref('')
  const pageBackgroundStyle = backgroundStyle(store.getters['ui/background'])
  const startIconUrl = store.getters['ui/startIcon']

  function refresh(): void {
    const background = store.getters['ui/background']
    if (background) appBackgroundImage.value = background
    const icon = store.getters['ui/startIcon']
    if (icon) appStartIcon.value = icon
  }
  onLoad(refresh)
  onShow(refresh)
  return { appBackgroundImage, appStartIcon, pageBackgroundStyle, startIconUrl, setPageBackground: refresh }
}

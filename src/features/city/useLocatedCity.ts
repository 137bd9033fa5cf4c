// The city of the current position for the selector's location tile.
import { ref } from 'vue'
import { useAlive } from '@/composables/useAlive'
import type { AmapRegeocode } from '@/utils/amap'
import { getLocation } from '@/utils/x-tools'

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The city name of a reverse geocoding. The service leaves `city` empty for the four municipalities
 * (the province is the city then) and for county-level cities under a province (the district is).
 */
export function cityOf(data: AmapRegeocode | undefined): string {
  const part = data?.addressComponent
  if (!part) return ''
  const province = text(part.province)
  return text(part.city) || (province.endsWith('市') ? province : '') || text(part.district)
}

export function useLocatedCity() {
  const position = ref('')
  const poTips = ref('重新定位')
  const alive = useAlive()

  async function locate(): Promise<void> {
    poTips.value = '定位中...'
    try {
      const name = cityOf((await getLocation()).regeocodeData)
      if (alive() && name) position.value = name.replace('市', '')
    } catch {
      // refused or failed: the tile offers another try
    } finally {
      if (alive()) poTips.value = '重新定位'
    }
  }

  return { position, poTips, locate }
}

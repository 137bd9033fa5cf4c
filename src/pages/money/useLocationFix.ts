// The earn tab's position fix: one answer from the location service, success or failure, never a hang.
import { reactive } from 'vue'
import { StorageKey } from '@/config/storage-keys'
import { setStorageSync } from '@/platform'
import { getLocation } from '@/platform/device/location'

export interface LocationInfo {
  latitude: number
  longitude: number
}

export function useLocationFix() {
  const locationInfo = reactive<LocationInfo>({ latitude: 0, longitude: 0 })

  /** Always completes; the adapter's time-out settles a request that would not answer. */
  async function getCurrentLocation(): Promise<void> {
    try {
      const fix = await getLocation({ type: 'wgs84', altitude: true })
      locationInfo.latitude = fix.latitude
      locationInfo.longitude = fix.longitude
      setStorageSync(StorageKey.latitude, fix.latitude)
      setStorageSync(StorageKey.longitude, fix.longitude)
    } catch (err) {
      console.debug('定位失败', err)
    }
  }

  return { locationInfo, getCurrentLocation }
}

// Network type from navigator.onLine and, where the browser has it, the Network Information API.
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

// Not in the DOM typings: only some browsers have it.
interface NetworkInformation extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection
}

function currentType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const info = connection()
  switch (info?.type) {
    case 'wifi':
    case 'ethernet':
    case 'none':
      return info.type
    case 'cellular': {
      // effectiveType is a speed class, the nearest the browser tells of the radio
      const eff = info.effectiveType ?? ''
      if (eff === 'slow-2g' || eff === '2g') return '2g'
      if (eff === '3g') return '3g'
      if (eff === '4g') return '4g'
      return 'unknown'
    }
    default:
      return 'unknown'
  }
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: currentType() }
}

export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  const notify = () => {
    const networkType = currentType()
    cb({ isConnected: networkType !== 'none', networkType })
  }
  const info = connection()
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  info?.addEventListener('change', notify)
  return () => {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
    info?.removeEventListener('change', notify)
  }
}

// Device permissions in a browser. The browser asks the user itself when a feature is first used,
// so nothing here prompts; we only report what the browser already knows.
export type PermissionKind = 'location' | 'camera' | 'album' | 'record' | 'storage' | 'notification'

/** 'prompt': the browser will ask when the feature is used, or cannot tell. */
export type PermissionStatus = 'granted' | 'denied' | 'prompt'

// Pickers for album and storage need no permission in a browser.
const BROWSER_NAMES: Partial<Record<string, string>> = {
  location: 'geolocation',
  camera: 'camera',
  record: 'microphone',
  notification: 'notifications',
}

function notificationStatus(): PermissionStatus | undefined {
  if (typeof Notification === 'undefined') return undefined
  return Notification.permission === 'default' ? 'prompt' : Notification.permission
}

export async function requestPermission(kind: PermissionKind | string): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[kind]
  if (!name) return 'granted'
  if (name === 'notifications') {
    const status = notificationStatus()
    if (status) return status
  }
  const api = typeof navigator === 'undefined' ? undefined : navigator.permissions
  if (!api?.query) return 'prompt'
  try {
    const { state } = await api.query({ name: name as PermissionName })
    return state
  } catch {
    // this browser does not know the name (camera and microphone in some)
    return 'prompt'
  }
}

/** A browser has no settings page for the app: resolves with opened false. */
export async function openAppSetting(): Promise<{ opened: boolean }> {
  return { opened: false }
}

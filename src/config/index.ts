// The built-in configuration record, built once at start; read-only afterwards.
import { settings } from './settings'
import { StorageKey } from './storage-keys'

export interface ConfigRecord {
  readonly isDev: boolean
  readonly API: string
  readonly imUrl: string
  readonly userInfoName: 'user-info'
  readonly tokenName: 'storage-token'
  readonly LOG: boolean
  readonly version: string
  readonly appId: string
  readonly appName: string
  readonly name: string
  /** the customer-service number of the staff-assisted requests */
  readonly servicePhone: string
}

/** A native shell may hand over an extension configuration with its own version, id and name. */
interface ExtConfig {
  appVersion?: string
  appId?: string
  appName?: string
}

function extConfig(): ExtConfig {
  const ext = (globalThis as { __ZANVO_EXT_CONFIG__?: ExtConfig }).__ZANVO_EXT_CONFIG__
  return ext && typeof ext === 'object' ? ext : {}
}

const ext = extConfig()

export const config: ConfigRecord = Object.freeze({
  isDev: false,
  API: settings.apiUrl,
  imUrl: settings.imUrl,
  userInfoName: StorageKey.userInfo,
  tokenName: StorageKey.token,
  LOG: settings.log,
  version: ext.appVersion || '1.0.0',
  appId: ext.appId || settings.wechatAppId,
  appName: ext.appName || 'Zanvo',
  name: settings.projectName,
  servicePhone: settings.servicePhone,
})

/** The configuration object offered to every screen. */
export const appConfig = Object.freeze({
  ...config,
  http_img: settings.imageHost,
  http_api: Object.freeze({ upload: settings.uploadUrl }),
})

// Build-time settings (VITE_* variables). Nothing here is written into the code.
// Read by the app and, at build time, by the Content-Security-Policy of the page.
export type SettingsEnv = Partial<Record<string, unknown>>

function text(value: unknown, fallback = ''): string {
  return (typeof value === 'string' && value.trim()) || fallback
}

export function readSettings(env: SettingsEnv) {
  const api = text(env.VITE_API_URL, 'http://127.0.0.1:8901')
  return {
    apiUrl: api,
    imUrl: text(env.VITE_IM_URL, api),
    chatScheme: text(env.VITE_CHAT_SCHEME, 'ws'),
    chatHost: text(env.VITE_CHAT_HOST, '127.0.0.1'),
    chatPort: text(env.VITE_CHAT_PORT, '4580'),
    imageHost: text(env.VITE_IMAGE_HOST),
    uploadUrl: text(env.VITE_UPLOAD_URL),
    shareSite: text(env.VITE_SHARE_SITE).replace(/\/+$/, ''),
    pdfViewerUrl: text(env.VITE_PDF_VIEWER_URL),
    amapKey: text(env.VITE_AMAP_KEY),
    amapUrl: text(env.VITE_AMAP_URL, 'https://restapi.amap.com').replace(/\/+$/, ''),
    fieldKey: text(env.VITE_FIELD_KEY),
    rsaPublicKeyHex: text(env.VITE_RSA_PUBLIC_KEY),
    wechatAppId: text(env.VITE_WECHAT_APP_ID),
    ximageBase: text(env.VITE_XIMAGE_BASE),
    /** a word in the object storage's download addresses (besides "qiniu"); empty: none */
    storageDomainWord: text(env.VITE_STORAGE_DOMAIN_WORD),
    /** the customer-service number the staff-assisted request form shows, as written */
    servicePhone: text(env.VITE_SERVICE_PHONE),
    projectName: text(env.VITE_PROJECT_NAME, 'zanvo'),
    log: text(env.VITE_LOG) === 'true',
  }
}

export type Settings = ReturnType<typeof readSettings>

/** The chat server address without the token. */
export function chatAddress(s: Settings): string {
  return `${s.chatScheme}://${s.chatHost}:${s.chatPort}/ws`
}

export const settings: Settings = readSettings(import.meta.env ?? {})

export function chatBaseUrl(): string {
  return chatAddress(settings)
}

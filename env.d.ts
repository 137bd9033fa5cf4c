/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Settings are optional because a build may leave any of them out. Vite hands them over as text,
   * so readers must handle undefined and convert numbers such as a port themselves.
   */
  readonly VITE_API_URL?: string
  readonly VITE_IM_URL?: string
  readonly VITE_CHAT_SCHEME?: string
  readonly VITE_CHAT_HOST?: string
  readonly VITE_CHAT_PORT?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_UPLOAD_URL?: string
  readonly VITE_SHARE_SITE?: string
  readonly VITE_PDF_VIEWER_URL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_URL?: string
  readonly VITE_FIELD_KEY?: string
  readonly VITE_RSA_PUBLIC_KEY?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_XIMAGE_BASE?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_LOG?: string
  readonly VITE_PROJECT_NAME?: string
}

/**
 * Merges with the built-in ImportMeta, which gives import.meta.env its type.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * No file has this name, so the compiler needs the declaration; a page's code loads when its
 * function is called.
 */
declare module 'virtual:route-pages' {
  /** route ("/pages/money/index") → its page's lazy chunk */
  const pages: Record<string, () => Promise<unknown>>
  export default pages
}

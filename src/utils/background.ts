// The style of a picture behind a whole screen.
import type { CSSProperties } from 'vue'

/** A URL as a CSS url(): quoted, so data URLs and spaces pass (an unquoted one is dropped by the browser). */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, encodeURIComponent)}")`
}

/** Covering, centred, fixed to the viewport; empty without a picture. */
export function backgroundStyle(url: string | undefined): CSSProperties {
  if (!url) return {}
  return {
    backgroundImage: cssUrl(url),
    backgroundSize: 'cover',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundAttachment: 'fixed',
    minHeight: '100vh',
  }
}

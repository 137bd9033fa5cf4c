// The page's Content-Security-Policy, built from the settings when the app is built.
// Scripts and styles come from the app alone, so text from a server can never run as code (blob:
// is the app's own code fetched again after a failed load, and only a running script can make one);
// connections go to the app's origin and our own servers only. Pictures and media come from anywhere: server records
// carry outside addresses. The web view frames any http(s) page (it sandboxes them itself).
import { chatAddress, type Settings } from './settings.ts'

function originOf(address: string): string | undefined {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

/** `inlineStyles`, `inlineScripts`: hash sources of the page's own inline elements (the launch screen's styles, the privacy prompt's script). */
export function contentSecurityPolicy(s: Settings, inlineStyles: string[] = [], inlineScripts: string[] = []): string {
  const servers = [s.apiUrl, chatAddress(s), s.uploadUrl, s.amapUrl].map(originOf).filter((o): o is string => !!o)
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", 'blob:', ...inlineScripts],
    ['style-src', "'self'", ...inlineStyles],
    ['img-src', '*', 'data:', 'blob:'],
    ['media-src', '*', 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...new Set(servers)],
    ['frame-src', 'http:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}

/**
 * Headers the server sends with the app's documents. No page may frame the app: a frame on the
 * app's origin would share its storage and the login in it. A meta element cannot say this, so
 * the host has to send it (vite preview, and so `npm start`, does).
 */
export const DOCUMENT_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'none'" }

// The page's Content-Security-Policy, built from the settings when the app is built.
// Scripts and styles come from the app alone, so text from a server can never run as code;
// connections go to our own servers only. Pictures and media come from anywhere: server records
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
    ['script-src', "'self'", ...inlineScripts],
    ['style-src', "'self'", ...inlineStyles],
    ['img-src', '*', 'data:', 'blob:'],
    ['media-src', '*', 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...new Set(servers)],
    ['frame-src', 'http:', 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}

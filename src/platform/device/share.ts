// Sharing a web page: the system share sheet where the browser has one, else the link is copied
// so the user can paste it into the chat app.
import { setClipboardData } from './clipboard'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareWebPageOptions {
  /** Chat or timeline; a browser's share sheet lets the user pick the target itself. */
  scene: ShareScene
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface ShareFailure {
  errMsg: string
}

const isAbort = (err: unknown) => err instanceof Error && err.name === 'AbortError'

export async function shareWebPage(opts: ShareWebPageOptions): Promise<'shared' | 'copied'> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: opts.title, text: opts.summary, url: opts.href })
      return 'shared'
    } catch (err) {
      if (isAbort(err)) throw { errMsg: 'shareWebPage:fail cancel' } satisfies ShareFailure
      // Refused for another reason (no user gesture, unsupported data): fall back to copying.
    }
  }
  try {
    await setClipboardData(opts.href)
  } catch {
    throw { errMsg: 'shareWebPage:fail copy failed' } satisfies ShareFailure
  }
  return 'copied'
}

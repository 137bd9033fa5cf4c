// What the audio players and the video context do alike with their media elements.
export interface MediaFailure {
  /** MediaError code (1 aborted, 2 network, 3 decode, 4 source not supported); 0 when play() was refused */
  errCode: number
  errMsg: string
}

const CODE_TEXTS: Record<number, string> = {
  1: 'aborted',
  2: 'network error',
  3: 'decode error',
  4: 'unsupported format or source',
}

export function mediaErrorOf(error: MediaError | null): MediaFailure {
  const code = error?.code ?? 0
  return { errCode: code, errMsg: error?.message || CODE_TEXTS[code] || 'unknown error' }
}

/**
 * Starts playback. `refused` hears why the browser would not play (its error name, then its message),
 * never an interruption by a pause or a new source (AbortError) nor a failed source, which the
 * element's error event reports.
 */
export function startPlayback(el: HTMLMediaElement, refused: (reason: string) => void): void {
  let started: Promise<void> | undefined
  try {
    started = el.play()
  } catch (err) {
    // old engines throw instead of rejecting
    started = Promise.reject(err)
  }
  started?.catch((err: unknown) => {
    const name = err instanceof DOMException || err instanceof Error ? err.name : 'Error'
    if (name === 'AbortError' || el.error) return
    refused(err instanceof Error && err.message ? `${name} ${err.message}` : name)
  })
}

/** Lets go of the source: stops loading and frees what was decoded. */
export function dropSource(el: HTMLMediaElement): void {
  el.pause()
  el.removeAttribute('src')
  el.load()
}

type Handler = (...args: never[]) => void

export interface Notices<E extends { [K in keyof E]: Handler }> {
  /** Subscribes; the answer unsubscribes. */
  on<K extends keyof E>(event: K, cb: E[K]): () => void
  emit<K extends keyof E>(event: K, ...args: Parameters<E[K]>): void
  /** Drops every subscription; nothing is told any more. */
  close(): void
}

/** The subscriptions of one player. */
export function createNotices<E extends { [K in keyof E]: Handler }>(): Notices<E> {
  const sets = new Map<keyof E, Set<Handler>>()
  let closed = false
  return {
    on(event, cb) {
      if (closed) return () => {}
      const set = sets.get(event) ?? new Set()
      sets.set(event, set)
      set.add(cb)
      return () => void set.delete(cb)
    },
    emit(event, ...args) {
      if (closed) return
      for (const cb of [...(sets.get(event) ?? [])]) (cb as (...a: typeof args) => void)(...args)
    },
    close() {
      closed = true
      sets.clear()
    },
  }
}

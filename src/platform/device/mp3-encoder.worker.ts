// The encoder worker: PCM chunks in, mp3 bytes out, so that encoding never holds up the screen.
import { createMp3Stream, type Mp3Stream } from './mp3-encoding'

/**
 * Expected in this order: one init, any number of pcm chunks, then flush. A pcm or flush before
 * init is answered with an error.
 */
export type EncoderRequest = { type: 'init'; inputRate: number } | { type: 'pcm'; pcm: Int16Array } | { type: 'flush' }
export type EncoderAnswer = { type: 'done'; parts: Uint8Array[] } | { type: 'error'; message: string }

const scope = self as unknown as {
  addEventListener(type: 'message', cb: (e: MessageEvent<EncoderRequest>) => void): void
  postMessage(message: EncoderAnswer, transfer?: Transferable[]): void
}

let stream: Mp3Stream | undefined
const parts: Uint8Array[] = []

scope.addEventListener('message', ({ data }) => {
  try {
    if (data.type === 'init') stream = createMp3Stream(data.inputRate)
    else if (!stream) throw new Error('encoder not started')
    else if (data.type === 'pcm') parts.push(...stream.push(data.pcm))
    else {
      parts.push(...stream.flush())
      // The transfer moves the buffers instead of copying them. Each part owns its whole buffer,
      // because the stream sliced it out. Afterwards the arrays left in parts are empty, so one
      // worker serves one recording.
      scope.postMessage(
        { type: 'done', parts },
        parts.map((p) => p.buffer),
      )
    }
  } catch (err) {
    scope.postMessage({ type: 'error', message: err instanceof Error ? err.message : String(err) })
  }
})

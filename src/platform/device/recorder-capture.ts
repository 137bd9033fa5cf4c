// The browser half of the recorder: the microphone's samples through the PCM worklet, and the mp3
// encoder worker. Only a real browser runs this; the recorder's own logic is tested with fakes.
import workletUrl from './pcm-worklet.ts?worker&url'
import type { WorkletMessage } from './pcm-worklet'
import type { EncoderAnswer, EncoderRequest } from './mp3-encoder.worker'

export interface Capture {
  /** Called once the worklet runs, that is once samples really flow. */
  onStart(cb: () => void): void
  onChunk(cb: (pcm: Int16Array) => void): void
  /** Stops collecting; settles after the last samples were handed over. */
  finish(): Promise<void>
}

// A worklet whose context never runs would never answer "finish".
const FINISH_WAIT_MS = 1000

export async function openCapture(ctx: AudioContext, stream: MediaStream): Promise<Capture> {
  await ctx.audioWorklet.addModule(workletUrl)
  const source = ctx.createMediaStreamSource(stream)
  const node = new AudioWorkletNode(ctx, 'pcm-collector', {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    outputChannelCount: [1],
    channelCount: 1,
    channelCountMode: 'explicit',
    channelInterpretation: 'speakers',
  })
  let onStart = () => {}
  let onChunk = (_pcm: Int16Array) => {}
  let finished: (() => void) | undefined
  node.port.onmessage = ({ data }: MessageEvent<WorkletMessage>) => {
    if (data.type === 'started') onStart()
    else if (data.type === 'pcm') onChunk(data.pcm)
    else finished?.()
  }
  source.connect(node)
  // The node must reach the output to be run; it writes nothing, so nothing is heard.
  node.connect(ctx.destination)
  if (ctx.state === 'suspended') await ctx.resume().catch(() => undefined)
  return {
    onStart: (cb) => void (onStart = cb),
    onChunk: (cb) => void (onChunk = cb),
    finish: () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(done, FINISH_WAIT_MS)
        function done() {
          clearTimeout(timer)
          finished = undefined
          source.disconnect()
          node.disconnect()
          resolve()
        }
        finished = done
        node.port.postMessage('finish')
      }),
  }
}

export interface Mp3Encoding {
  push(pcm: Int16Array): void
  /** Encodes the rest and answers the clip. */
  finish(): Promise<Blob>
  close(): void
}

export function startMp3Encoding(inputRate: number): Mp3Encoding {
  const worker = new Worker(new URL('./mp3-encoder.worker.ts', import.meta.url), { type: 'module' })
  const send = (message: EncoderRequest, transfer: Transferable[] = []) => worker.postMessage(message, transfer)
  let failure: string | undefined
  let settle: { resolve: (blob: Blob) => void; reject: (err: Error) => void } | undefined
  const fail = (message: string) => {
    failure ??= message
    settle?.reject(new Error(failure))
    settle = undefined
  }
  worker.addEventListener('message', ({ data }: MessageEvent<EncoderAnswer>) => {
    if (data.type === 'error') return fail(data.message)
    settle?.resolve(new Blob(data.parts as BlobPart[], { type: 'audio/mpeg' }))
    settle = undefined
  })
  worker.addEventListener('error', (e) => {
    e.preventDefault()
    fail(e.message || 'the encoder stopped')
  })
  send({ type: 'init', inputRate })
  return {
    push(pcm) {
      if (!failure) send({ type: 'pcm', pcm }, [pcm.buffer])
    },
    finish() {
      if (failure) return Promise.reject(new Error(failure))
      return new Promise<Blob>((resolve, reject) => {
        settle = { resolve, reject }
        send({ type: 'flush' })
      }).finally(() => worker.terminate())
    },
    close: () => worker.terminate(),
  }
}

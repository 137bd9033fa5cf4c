// Runs on the audio thread: turns the microphone's samples into 16-bit PCM and hands them to the
// page in chunks. Its first call tells the page that recording has really begun.
declare const sampleRate: number
declare class AudioWorkletProcessor {
  readonly port: MessagePort
}
declare function registerProcessor(name: string, ctor: new () => AudioWorkletProcessor): void

/** about 85 ms at 48 kHz: few messages, little lost if the page stops at once */
const CHUNK = 4096

export type WorkletMessage = { type: 'started'; sampleRate: number } | { type: 'pcm'; pcm: Int16Array } | { type: 'finished' }

class PcmCollector extends AudioWorkletProcessor {
  private buffer = new Int16Array(CHUNK)
  private filled = 0
  private started = false
  private finished = false

  constructor() {
    super()
    this.port.onmessage = (e: MessageEvent<string>) => {
      if (e.data !== 'finish' || this.finished) return
      this.finished = true
      this.hand()
      this.post({ type: 'finished' })
    }
  }

  private post(message: WorkletMessage, transfer: Transferable[] = []): void {
    this.port.postMessage(message, transfer)
  }

  private hand(): void {
    if (!this.filled) return
    const pcm = this.buffer.slice(0, this.filled)
    this.filled = 0
    this.post({ type: 'pcm', pcm }, [pcm.buffer])
  }

  process(inputs: Float32Array[][]): boolean {
    if (this.finished) return false
    if (!this.started) {
      this.started = true
      this.post({ type: 'started', sampleRate })
    }
    const channel = inputs[0]?.[0]
    if (!channel) return true
    for (let i = 0; i < channel.length; i++) {
      const s = Math.max(-1, Math.min(1, channel[i]!))
      this.buffer[this.filled++] = s < 0 ? s * 0x8000 : s * 0x7fff
      if (this.filled === CHUNK) this.hand()
    }
    return true
  }
}

registerProcessor('pcm-collector', PcmCollector)

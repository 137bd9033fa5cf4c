// Turning the microphone's 16-bit PCM into mp3 with lamejs. Runs inside the encoder worker; kept
// apart from it so it can be tested without one.
import { Mp3Encoder } from '@breezystack/lamejs'

/** Sample rates an mp3 can have. */
const MP3_RATES = [8000, 11025, 12000, 16000, 22050, 24000, 32000, 44100, 48000]
/** Voice needs no more than this; higher rates only make the clip bigger. */
const VOICE_MAX_RATE = 22050
export const VOICE_KBPS = 32
/** lamejs works in frames of this many samples */
const FRAME = 1152

/**
 * The rate to encode at and the whole factor to bring the input down to it: the input rate divided
 * by the smallest factor that gives an mp3 rate of at most 22.05 kHz (48000 → 16000, 44100 → 22050).
 * An input no factor fits is encoded as it comes when it is an mp3 rate.
 */
export function pickRates(inputRate: number): { outputRate: number; factor: number } {
  for (let factor = 1; inputRate / factor >= MP3_RATES[0]!; factor++) {
    const rate = inputRate / factor
    if (rate <= VOICE_MAX_RATE && MP3_RATES.includes(rate)) return { outputRate: rate, factor }
  }
  if (MP3_RATES.includes(inputRate)) return { outputRate: inputRate, factor: 1 }
  throw new Error(`no mp3 sample rate fits ${inputRate} Hz`)
}

/**
 * Brings PCM down by a whole factor, averaging each group of samples (which also keeps the highest
 * tones from folding back as noise). Keeps a partial group for the next chunk.
 */
export function createDecimator(factor: number): (pcm: Int16Array) => Int16Array {
  let carrySum = 0
  let carryCount = 0
  return (pcm) => {
    if (factor === 1) return pcm
    const out = new Int16Array(Math.floor((carryCount + pcm.length) / factor))
    let n = 0
    for (let i = 0; i < pcm.length; i++) {
      carrySum += pcm[i]!
      if (++carryCount === factor) {
        out[n++] = Math.round(carrySum / factor)
        carrySum = 0
        carryCount = 0
      }
    }
    return out
  }
}

export interface Mp3Stream {
  readonly outputRate: number
  /** encodes what has come; answers the mp3 bytes ready so far */
  push(pcm: Int16Array): Uint8Array[]
  /** encodes the rest; answers the last bytes */
  flush(): Uint8Array[]
}

export function createMp3Stream(inputRate: number, kbps = VOICE_KBPS): Mp3Stream {
  const { outputRate, factor } = pickRates(inputRate)
  const encoder = new Mp3Encoder(1, outputRate, kbps)
  const decimate = createDecimator(factor)
  // lamejs answers signed views into its own buffer: copy them out as bytes before it is reused
  const take = (bytes: ArrayBufferView, out: Uint8Array[]) => {
    if (bytes.byteLength) out.push(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice())
  }
  return {
    outputRate,
    push(pcm) {
      const samples = decimate(pcm)
      const out: Uint8Array[] = []
      for (let i = 0; i < samples.length; i += FRAME) take(encoder.encodeBuffer(samples.subarray(i, i + FRAME)), out)
      return out
    },
    flush() {
      const out: Uint8Array[] = []
      take(encoder.flush(), out)
      return out
    },
  }
}

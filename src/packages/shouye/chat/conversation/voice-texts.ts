// What recording and playing voice clips show and decide by text: the overlay's clock, the
// recorder's failures, the address a retry plays, the network check and the error sheet.
import { formatChatTime } from '@/utils/timeFormatter'

/** Whole seconds as the overlay's clock: "00:00", "01:05"; minutes are not capped. */
export function formatRecordingTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds) || 0)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}

/** The toast of a recorder's error report. */
export function recordingErrorText(errMsg: unknown): string {
  const text = typeof errMsg === 'string' ? errMsg : ''
  if (text.includes('permission')) return '没有录音权限'
  if (text.includes('busy')) return '录音设备忙碌'
  return '录音失败'
}

/** The storage service's on-the-fly conversion to mp3, 64 kbit/s, 16 kHz, one channel. */
export const TRANSCODE_SUFFIX = 'avthumb/mp3/ab/64k/ar/16000/ac/1'

/** An address of the object storage service: "qiniu", or the configured download-domain word. */
export function isStorageAddress(url: string, domainWord: string): boolean {
  return url.includes('qiniu') || (domainWord !== '' && url.includes(domainWord))
}

/** The address a retry plays: trimmed, over https, and a storage file converted to mp3. */
export function preprocessVoiceUrl(url: string | undefined | null, domainWord: string): string {
  if (!url) return ''
  let out = url.trim()
  if (out.startsWith('http://')) out = `https://${out.slice('http://'.length)}`
  if (isStorageAddress(out, domainWord) && !out.includes('avthumb')) out += `${out.includes('?') ? '&' : '?'}${TRANSCODE_SUFFIX}`
  return out
}

export interface NetworkCheck {
  available: boolean
  type: string
  isWifi: boolean
  isMobile: boolean
}

/** The network check of a platform network type; a failed query is no network ("unknown"). */
export function networkCheck(type: string | undefined): NetworkCheck {
  if (type === undefined) return { available: false, type: 'unknown', isWifi: false, isMobile: false }
  return { available: type !== 'none', type, isWifi: type === 'wifi', isMobile: ['2g', '3g', '4g', '5g'].includes(type) }
}

export const NO_NETWORK = '网络不可用，请检查网络连接'
export const ALL_STRATEGIES_FAILED = '所有播放策略都失败'

/** Whether the error sheet offers "查看详情": the first rule that matches the error's text decides. */
export function offersDetails(errorText: string): boolean {
  if (errorText.includes('网络')) return false
  if (errorText.includes('格式') || errorText.includes('format')) return true
  if (errorText.includes('权限') || errorText.includes('permission')) return false
  if (errorText.includes('超时') || errorText.includes('timeout')) return false
  return true
}

export const SHEET_RETRY = '重试播放'
export const SHEET_COPY = '复制链接'
export const SHEET_DETAILS = '查看详情'

export function errorSheetItems(errorText: string): string[] {
  return offersDetails(errorText) ? [SHEET_RETRY, SHEET_COPY, SHEET_DETAILS] : [SHEET_RETRY, SHEET_COPY]
}

/** The details dialog's text: four lines, each with its line break. */
export function errorDetailsText(errorText: string, url: string, now = new Date()): string {
  return `错误信息: ${errorText}\n语音链接: ${url}\n时间: ${formatChatTime(now)}\n平台: APP\n`
}

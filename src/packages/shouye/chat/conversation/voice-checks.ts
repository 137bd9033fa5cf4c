// The texts of a voice clip's check: what the quick look at its address found, why that look
// failed, the report of the longer check, and whether an address may be test-played.
import { isStorageAddress } from './voice-texts'

export const isWebAddress = (url: string) => url.startsWith('http://') || url.startsWith('https://')

/** The two lines of the quick look's answer, by its HTTP status. */
export function statusLines(status: number): [string, string] {
  switch (status) {
    case 200:
      return ['✅ URL可正常访问', '文件存在且可访问']
    case 404:
      return ['❌ 文件不存在 (404)', '七牛云上的文件可能已被删除']
    case 403:
      return ['❌ 访问被拒绝 (403)', '可能是权限问题或防盗链']
    default:
      return [`❌ URL访问失败 (状态码: ${status})`, '服务器返回异常状态']
  }
}

/** Why the quick look failed, from the request's error text. */
export function failureReason(errMsg: string | undefined): string {
  const text = errMsg ?? ''
  if (text.includes('timeout')) return '网络超时，可能是网络较慢或服务器无响应'
  if (text.includes('fail')) return '网络连接失败，请检查网络设置'
  return text || '未知网络错误'
}

/** The first dialog's text: two lines of findings, the clip's length, the question. */
export function quickLookText(first: string, second: string, durationText: string): string {
  return [first, second, '', `时长: ${durationText}`, '', '是否尝试播放测试？'].join('\n')
}

/** The same dialog when the look failed. */
export function quickLookFailedText(reason: string, durationText: string): string {
  return ['❌ 网络检查失败', reason, '', `时长: ${durationText}`, '', '建议：检查网络后重试'].join('\n')
}

export interface ReportFacts {
  url: string
  messageType: unknown
  /** ms, as the entry holds it */
  duration: unknown
  audioOk: boolean
  urlOk: boolean
  domainWord: string
}

/** The report of the longer check, one finding a line (the last without a line break). */
export function reportText(f: ReportFacts): string {
  const lines = [`语音URL: ${f.url}`, `消息类型: ${String(f.messageType)}`, `时长: ${String(f.duration ?? 0)}ms`, '📱 运行环境: APP端']
  if (f.url.startsWith('http://')) lines.push('\u26A0\uFE0F HTTP协议 - 移动端可能无法播放')
  else if (f.url.startsWith('https://')) lines.push('✅ HTTPS协议')
  if (isStorageAddress(f.url, f.domainWord)) {
    lines.push('📦 七牛云存储', f.url.includes('avthumb') ? '✅ 已添加音频转码参数' : '\u26A0\uFE0F 建议添加音频转码参数')
  }
  lines.push('', '📋 移动端检查:', f.audioOk ? '✅ 音频权限正常' : '❌ 缺少音频权限', f.urlOk ? '✅ URL可访问' : '❌ URL无法访问')
  return lines.join('\n')
}

export interface UrlValidation {
  valid: boolean
  reason: string
}

/** Whether an address may be test-played. */
export function validateVoiceUrl(url: string | undefined): UrlValidation {
  if (!url) return { valid: false, reason: 'URL为空' }
  if (!isWebAddress(url)) return { valid: false, reason: '不是有效的HTTP/HTTPS协议' }
  return { valid: true, reason: '格式检查通过' }
}

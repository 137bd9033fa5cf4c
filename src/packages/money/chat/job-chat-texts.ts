// The job chat page's records and texts: the job from the route, time labels and the masked
// exchange values.

/** The job the page is about, as the route's `jobInfo` carries it. */
export interface JobChatInfo {
  companyName?: string
  location?: string
  salary?: string
  tags?: string[]
  companySize?: string
  avatar?: string
  recruiterName?: string
}

export interface JobChatEntry {
  id: number
  type: 'job' | 'text'
  jobInfo?: JobChatInfo
  content?: string
  /** ms since the epoch */
  time: number
  isSelf: boolean
  avatar: string
}

export const OWN_AVATAR = '/static/images/avatar-default.png'
export const OTHER_AVATAR = '/static/images/company-avatar.png'
export const GREETING = '您好，我是招聘助手，请问您对这个职位有什么想了解的吗？'
export const FIXED_REPLY = '好的，我来为您详细介绍一下...'
export const REPLY_AFTER_MS = 1000
/** Entries further apart than this get a time label of their own. */
export const TIME_LABEL_GAP_MS = 300000

// Plainly made up: the popups are shown with no value of the user's own.
export const PLACEHOLDER_PHONE = '12345678901'
export const PLACEHOLDER_WECHAT = 'zanvo_demo'
export const PLACEHOLDER_ADDRESS = '示例地址：某某市某某区某某路1号'

/** The record of the route's JSON text; undefined when it is no JSON record. */
export function parseJobInfo(raw: string | undefined): JobChatInfo | undefined {
  if (!raw) return undefined
  try {
    const value: unknown = JSON.parse(raw)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JobChatInfo) : undefined
  } catch {
    return undefined
  }
}

/** The first entry, and each entry more than five minutes after the one before it. */
export function showTimeStamp(entries: readonly JobChatEntry[], index: number): boolean {
  if (index === 0) return true
  const entry = entries[index]
  const before = entries[index - 1]
  return !!entry && !!before && entry.time - before.time > TIME_LABEL_GAP_MS
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local hour and minute: 09:05. */
export function formatTime(ms: number): string {
  const d = new Date(ms)
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

/** 11 digits: the fourth to ninth become "******"; anything else as it is. */
export function maskedPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}******${phone.slice(9)}` : phone
}

/** The first three characters, "****", the last two (they overlap in an id under five characters). */
export function maskedWechat(wechat: string): string {
  return `${wechat.slice(0, 3)}****${wechat.slice(-2)}`
}

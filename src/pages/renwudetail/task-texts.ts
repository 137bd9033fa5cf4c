// What the task and sign-up pages show: the four status tables (a numeric text reads like the
// number), their tones, and the date texts.
import { parseServerTime } from '@/utils/timeFormatter'
import { labelFor, type StatusTable, type StatusTone } from '@/utils/project'

export type StatusStyle = 'pending' | 'processing' | 'completed' | 'cancelled' | 'approved' | 'rejected'

export interface StatusLabel {
  text: string
  style: StatusStyle
}

const TONE: Readonly<Record<StatusStyle, StatusTone>> = {
  pending: 'review',
  processing: 'running',
  completed: 'ended',
  cancelled: 'ended',
  approved: 'running',
  rejected: 'rejected',
}

const row = (text: string, style: StatusStyle): StatusLabel => ({ text, style })

/** A published task. */
export const TASK_STATUS: StatusTable<StatusLabel> = {
  codes: { 0: row('待报名', 'pending'), 1: row('进行中', 'processing'), 2: row('已完成', 'completed'), 3: row('已取消', 'cancelled') },
  other: row('待报名', 'pending'),
  numericText: true,
}

/** A sign-up to a task. */
export const SIGNUP_STATUS: StatusTable<StatusLabel> = {
  codes: { 0: row('待审核', 'pending'), 1: row('已通过', 'approved'), 2: row('已拒绝', 'rejected'), 3: row('已取消', 'cancelled') },
  other: row('未知状态', 'pending'),
  numericText: true,
}

/** An enrolment in a challenge. */
export const CHALLENGE_STATUS: StatusTable<StatusLabel> = {
  codes: { 0: row('待支付', 'pending'), 1: row('已支付', 'processing'), 2: row('已取消', 'cancelled') },
  other: row('未知状态', 'pending'),
  numericText: true,
}

/** A published challenge activity. */
export const ACTIVITY_STATUS: StatusTable<StatusLabel> = {
  codes: { 0: row('审核中', 'pending'), 1: row('进行中', 'processing'), 2: row('已完成', 'completed'), 3: row('已取消', 'cancelled') },
  other: row('未知状态', 'pending'),
  numericText: true,
}

/** A status tag's text and tone from a table. */
export function statusTag(table: StatusTable<StatusLabel>, status: unknown): { label: string; tone: StatusTone } {
  const { text, style } = labelFor(table, status)
  return { label: text, tone: TONE[style] }
}

/** Whether a status reads as this code (a numeric text too). */
export const isStatus = (status: unknown, code: number): boolean =>
  status === code || (typeof status === 'string' && status.trim() !== '' && Number(status) === code)

const empty = (value: unknown) => value === undefined || value === null || value === ''

/** Milliseconds or a server time text as a date; undefined when it is none. */
function dateOf(value: unknown): Date | undefined {
  const date = typeof value === 'number' ? new Date(value) : typeof value === 'string' ? parseServerTime(value) : undefined
  return date && !Number.isNaN(date.getTime()) ? date : undefined
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2024年05月01日" in local time; "未设置" for nothing, "日期格式错误" for a value that is no date. */
export function formatDay(value: unknown): string {
  if (empty(value)) return '未设置'
  const d = dateOf(value)
  return d ? `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日` : '日期格式错误'
}

/** A reward in yuan: "50元"; "未设置" without one. */
export const rewardText = (amount: unknown): string => (empty(amount) ? '未设置' : `${String(amount)}元`)

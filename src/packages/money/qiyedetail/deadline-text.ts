// The "截止日期" text of a cooperation offer: local year-month-day hour:minute, seconds dropped.
import { parseServerTime } from '@/utils/timeFormatter'

const NONE = '暂无截止日期'
const two = (n: number) => String(n).padStart(2, '0')

export function deadlineText(value: unknown): string {
  let date: Date | undefined
  // Zero is left undated, since new Date(0) would print a 1970 deadline.
  if (typeof value === 'number' && value !== 0) date = new Date(value)
  else if (typeof value === 'string' && value.trim()) date = /^\d+$/.test(value.trim()) ? new Date(Number(value)) : parseServerTime(value)
  // An Invalid Date is still an object, so its time needs its own check.
  if (!date || Number.isNaN(date.getTime())) return NONE
  // getMonth counts from 0: December is 11 and prints as 12.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

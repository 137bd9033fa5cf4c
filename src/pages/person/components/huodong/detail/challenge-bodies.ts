// The challenge form's fields and the body of POST /api/activity/publish.
import type { ActivityPublishBody } from '@/types/activity'

export interface ChallengeForm {
  title: string
  content: string
  amount: string
  address: string
  /** the device's numbers after "自动获取", else what was typed */
  latitude: number | string
  longitude: number | string
  /** the picker's "YYYY-MM-DD", '' while none is chosen */
  startTime: string
  endTime: string
}

export const emptyChallengeForm = (): ChallengeForm => ({
  title: '',
  content: '',
  amount: '',
  address: '',
  latitude: '',
  longitude: '',
  startTime: '',
  endTime: '',
})

/** Local midnight at the start of the chosen day, in milliseconds; null without a date. */
export function dayStartMillis(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null
}

/** The wheel's first day for the end: the start's day, when one is chosen. */
export function endMinimum(start: string): Date | undefined {
  const ms = dayStartMillis(start)
  return ms === null ? undefined : new Date(ms)
}

export function challengeBody(form: ChallengeForm, urls: readonly string[]): ActivityPublishBody {
  return {
    address: form.address,
    amount: form.amount,
    content: form.content,
    endTime: dayStartMillis(form.endTime),
    latitude: form.latitude,
    longitude: form.longitude,
    startTime: dayStartMillis(form.startTime),
    title: form.title,
    url: [...urls],
  }
}

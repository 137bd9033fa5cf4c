// The kinds of feedback and the body sent: pure, so the tests read them as tables.
import type { FeedbackBody } from '@/api/account'

export const FEEDBACK_TYPES = [
  { key: 'bug', caption: '功能异常' },
  { key: 'experience', caption: '体验问题' },
  { key: 'suggestion', caption: '功能建议' },
  { key: 'other', caption: '其他' },
] as const

export type FeedbackType = (typeof FEEDBACK_TYPES)[number]['key']

export const CONTENT_MAX = 500

export interface FeedbackForm {
  selectedType: FeedbackType
  content: string
  contact: string
}

/** Texts trimmed; the pictures in their order; the sender's id only when a user record is stored. */
export function feedbackBody(form: FeedbackForm, url: readonly string[], stored: unknown): FeedbackBody {
  const body: FeedbackBody = { contact: form.contact.trim(), content: form.content.trim(), title: form.selectedType, url: [...url] }
  const id = stored && typeof stored === 'object' ? (stored as { id?: unknown }).id : undefined
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) body.userId = id
  return body
}

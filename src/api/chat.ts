// REST calls of a conversation: its session, its history, sending, the contact's profile and the
// resume attachment that the resume card carries.
import { pathId } from '@/routes/path-id'
import type {
  ChatId,
  ChatMessageRecord,
  ChatRecordQuery,
  ResumeAttachment,
  SendMessageBody,
  SendMessageResult,
  UserProfileRecord,
} from '@/types/chat'
import { fetchData, fetchEnvelope, fetchRecord } from './client'
import { isRecord } from './shape'

const idText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : undefined

/**
 * The session id of the conversation with a contact, undefined when the pair has none yet.
 * The server names it in `message` ("success" is never its text here); `data` only backs it up.
 */
export async function lookupSessionId(contactId: ChatId): Promise<string | undefined> {
  const body = await fetchEnvelope({ url: '/api/chat/getSessionId', method: 'GET', data: { contactId } })
  const data = body.data
  return idText(body.message) ?? (isRecord(data) ? idText(data.sessionId) : undefined) ?? idText(data)
}

/**
 * One history page, newest first, from a bare list or a PageResult; undefined when it is neither.
 * Only plain records come back: one null or text among them would otherwise break the whole page.
 */
export async function fetchChatRecords(query: ChatRecordQuery): Promise<ChatMessageRecord[] | undefined> {
  const data = await fetchData<unknown>({ url: '/api/chat/record', method: 'POST', data: { ...query } })
  const records: unknown = Array.isArray(data) ? data : isRecord(data) ? data.records : undefined
  return Array.isArray(records) ? (records.filter(isRecord) as ChatMessageRecord[]) : undefined
}

/** Sends one message; the answer's data (the stored message and any warning) when it carried some. */
export const sendChatMessage = (body: SendMessageBody & Record<string, unknown>) =>
  fetchData<SendMessageResult>({ url: '/api/chat/sendMessage', method: 'POST', data: { ...body } })

/** Another user's public profile. */
export const fetchUserProfile = async (userId: ChatId) =>
  fetchRecord<UserProfileRecord>({ url: `/app/user/info/${pathId(userId)}`, method: 'GET' })

/** The signed-in user's resume attachment: its address, or a record naming it. */
export const fetchResumeAttachment = () => fetchData<ResumeAttachment>({ url: '/app/resume/current/attachment', method: 'GET' })

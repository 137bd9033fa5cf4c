// What a conversation shows and announces: its title, the bubble of each entry, the voice clip's
// length, the resume card's address and file name, and the home tab's last-message notice.
import type { ChatId, ChatViewMessage, LastMessageUpdate, ResumeAttachment } from '@/types/chat'
import type { ChatRoute } from './chat-entries'
import { sameId } from './chat-entries'
import { isRecord } from '@/api/shape'

const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

/** The profile's nickname (main route), else the route's name, else the first entry's sender, else "聊天". */
export function conversationTitle(
  route: ChatRoute,
  profileName: string | undefined,
  name: string,
  list: readonly ChatViewMessage[],
): string {
  return (route === 'main' ? nonEmpty(profileName) : undefined) ?? nonEmpty(name) ?? nonEmpty(list[0]?.senderName) ?? '聊天'
}

export type BubbleKind = 'video' | 'picture' | 'voice' | 'resume' | 'text'

const DOCUMENT_MARKS = ['.doc', '.docx', '.pdf', '.txt', '.rtf', '.xls', '.xlsx', '.ppt', '.pptx']

/** The profile route's voice test: a voice entry, or a type-3 address that names an mp3. */
export function isVoiceMessage(e: ChatViewMessage): boolean {
  if (e.mediaType === 'voice') return true
  const url = nonEmpty(e.messageContent) ?? nonEmpty(e.voiceUrl) ?? nonEmpty(e.content)
  return e.messageType === 3 && !!url && url.toLowerCase().includes('mp3')
}

/** The profile route's card test: a card entry, or a type-3 address of a document. */
export function isResumeMessage(e: ChatViewMessage): boolean {
  if (e.resumeData || e.messageType === 'resume_card') return true
  const url = (nonEmpty(e.messageContent) ?? nonEmpty(e.content) ?? '').toLowerCase()
  return e.messageType === 3 && !isVoiceMessage(e) && DOCUMENT_MARKS.some((mark) => url.includes(mark))
}

/** Which bubble an entry gets: the first rule that matches; anything unknown is text. */
export function bubbleKind(e: ChatViewMessage, route: ChatRoute): BubbleKind {
  if (e.messageType === 2) return e.mediaType === 'video' ? 'video' : 'picture'
  if (route === 'main') {
    if (e.messageType === 3 && e.mediaType === 'voice') return 'voice'
    if (e.messageType === 'resume_card' || (e.messageType === 3 && e.resumeData)) return 'resume'
    return 'text'
  }
  if (isVoiceMessage(e)) return 'voice'
  if (isResumeMessage(e)) return 'resume'
  return 'text'
}

/** The address a picture or video bubble shows; an own entry not yet stored shows its local file. */
export function mediaAddress(e: ChatViewMessage): string {
  return (
    nonEmpty(e.mediaUrl) ?? nonEmpty(e.imageUrl) ?? nonEmpty(e.messageContent) ?? (e.type === 'self' ? (nonEmpty(e.localPath) ?? '') : '')
  )
}

/** A voice clip's length: 3'' under a minute, 2'05'' from a minute on. */
export function formatVoiceDuration(ms: number | undefined | null): string {
  if (!ms) return "0''"
  const s = Math.floor(ms / 1000)
  if (s < 60) return `${s}''`
  return `${Math.floor(s / 60)}'${String(s % 60).padStart(2, '0')}''`
}

/** The card's address in an attachment answer: the text itself, or the record's url, filePath or data. */
export function attachmentAddress(data: ResumeAttachment | undefined | null): string | undefined {
  if (typeof data === 'string') return nonEmpty(data)
  if (!isRecord(data)) return undefined
  return nonEmpty(data.url) ?? nonEmpty(data.filePath) ?? nonEmpty(data.data)
}

const isWebAddress = (url: string) => /^https?:\/\/[^\s/]/i.test(url.trim())

/** The address a tapped card opens; undefined when it has none that a page may open (http or https only). */
export function cardAddress(e: ChatViewMessage): string | undefined {
  let found = nonEmpty(e.messageContent) ?? attachmentAddress(e.resumeData)
  if (!found && nonEmpty(e.content)) {
    try {
      const parsed: unknown = JSON.parse(e.content)
      found = isRecord(parsed) ? nonEmpty(parsed.url) : undefined
    } catch {
      found = e.content
    }
  }
  return found && isWebAddress(found) ? found.trim() : undefined
}

const namedFile = (url: string | undefined) => {
  const last = url?.slice(url.lastIndexOf('/') + 1)
  return last && last.includes('.') ? last : undefined
}

/** The file name line of a card on the profile route. */
export function resumeFileName(e: ChatViewMessage): string {
  try {
    if (isRecord(e.resumeData) && nonEmpty(e.resumeData.fileName)) return e.resumeData.fileName as string
    const fromAddress = namedFile(typeof e.resumeData === 'string' ? e.resumeData : undefined) ?? namedFile(nonEmpty(e.messageContent))
    if (fromAddress) return fromAddress
    const parsed: unknown = JSON.parse(e.content)
    return (isRecord(parsed) && nonEmpty(parsed.fileName)) || '我的简历'
  } catch {
    return '我的简历'
  }
}

/** What the home tab learns of the newest message of a conversation. */
export interface LastMessageInput {
  lastMessage: string
  /** the sender; the signed-in user when left out */
  sendUserId?: ChatId
  messageType?: number | string
  mediaType?: string | null
  fileType?: number | string | null
}

export interface ConversationFacts {
  route: ChatRoute
  sessionId: string
  contactId: ChatId
  contactName: string
  contactAvatar: string
  myId: string | undefined
  userRole: number | undefined
}

/** The notice, or undefined for a system notice (the home tab never hears of those). */
export function lastMessageUpdate(facts: ConversationFacts, input: LastMessageInput, now = Date.now()): LastMessageUpdate | undefined {
  const messageType = input.messageType ?? 1
  if (messageType === 6) return undefined
  const given = input.sendUserId !== undefined && input.sendUserId !== null && input.sendUserId !== ''
  const update: LastMessageUpdate = {
    sessionId: facts.sessionId,
    contactId: facts.contactId,
    contactName: facts.contactName,
    contactAvatar: facts.contactAvatar,
    lastMessage: input.lastMessage,
    lastReceiveTime: now,
    sendUserId: given ? input.sendUserId! : (facts.myId ?? ''),
    messageType,
    mediaType: input.mediaType ?? null,
    fileType: input.fileType ?? null,
    unread: given && !sameId(input.sendUserId, facts.myId) ? 1 : 0,
  }
  if (facts.route === 'main' && facts.userRole !== undefined) update.role = facts.userRole
  return update
}

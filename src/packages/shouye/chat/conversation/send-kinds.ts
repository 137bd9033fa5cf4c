// The kinds a conversation sends, each as one row of the same sending steps: its local id, when it
// shows, its request body, its record for the chat store and its line on the home tab. A new kind
// (a picture, a voice clip) is one more row here; the steps themselves live in useSending.
import type { ChatId, ChatViewMessage, ResumeAttachment, SendMessageResult } from '@/types/chat'
import type { MessageRecord } from '@/store/chat/types'
import { DEFAULT_AVATAR } from '@/store/chat/ChatManager'
import { parseServerTime } from '@/utils/timeFormatter'
import type { ChatRoute, LocalIdPrefix } from './chat-entries'
import type { LastMessageInput } from './chat-texts'
import type { FileDescription, MediaKind } from './media-files'

/** Who sends, to whom, in which conversation: what every store record names. */
export interface SendFacts {
  route: ChatRoute
  sessionId: string
  contactId: ChatId
  /** main route: the profile's nickname, else the route's name; profile route: the route's name */
  contactName: string
  contactAvatar: string
  userRole: number | undefined
  me: { id: string | undefined; nickName: string | undefined; avatar: string; storedAvatar: string | undefined }
}

/** One accepted send, as the store record is made of it. */
export interface Accepted<P> {
  payload: P
  localId: string
  entry: ChatViewMessage
  answer: SendMessageResult | undefined
  facts: SendFacts
}

export interface SendKind<P> {
  prefix: LocalIdPrefix
  /** shown before the request, marked as sending; kinds that upload first show after the upload */
  showBeforeRequest: boolean
  /** without a session id, ask for it again when the answer names a session */
  refreshSession: boolean
  /** the server's kind: 1 text, 2 picture or video, 3 voice clip or resume attachment */
  serverType: 1 | 2 | 3
  /** what the entry shows besides the common fields */
  entry(payload: P): Partial<ChatViewMessage>
  /** the request body besides `contactId` and `messageType` */
  body(payload: P): { messageContent: string } & Record<string, unknown>
  /** the record for the chat store */
  record(sent: Accepted<P>): MessageRecord
  /** the store is told to announce its new state afterwards */
  forceRefresh: boolean
  /** the home tab's line (the sender is the signed-in user) */
  home(payload: P): Omit<LastMessageInput, 'sendUserId'>
}

/** The answer's time in ms, else now. */
function answerMs(answer: SendMessageResult | undefined): number {
  const t = answer?.sendTime
  if (typeof t === 'number' && Number.isFinite(t)) return t
  if (typeof t === 'string' && t) {
    const read = /^\d+$/.test(t) ? Number(t) : parseServerTime(t)?.getTime()
    if (read !== undefined && Number.isFinite(read)) return read
  }
  return Date.now()
}

function conversation(facts: SendFacts, lastMessage: string, timestamp: number, withRole: boolean, fileType?: number): MessageRecord {
  return {
    sessionId: facts.sessionId,
    contactId: facts.contactId,
    contactName: facts.contactName,
    contactAvatar: facts.contactAvatar,
    lastMessage,
    lastReceiveTime: timestamp,
    unread: 0,
    isInitiator: true,
    ...(withRole && facts.userRole !== undefined ? { role: facts.userRole } : {}),
    ...(fileType === undefined ? {} : { fileType }),
  }
}

/**
 * The store record of an own message (text, picture, voice clip): read at once, never counted as
 * unread. `content` is also the conversation's last message; a file's message carries its address.
 */
export function messageRecord<P>(
  sent: Accepted<P>,
  fields: { content: string; messageContent?: string; messageType: 1 | 2 | 3; fileType?: number },
): MessageRecord {
  const { facts, answer, entry, localId } = sent
  const timestamp = answerMs(answer)
  return {
    messageId: answer?.messageId ?? localId,
    sendUserId: facts.me.id,
    senderId: facts.me.id,
    senderName: facts.me.nickName || '我',
    senderAvatar: facts.me.avatar || DEFAULT_AVATAR,
    content: fields.content,
    messageContent: fields.messageContent ?? fields.content,
    timestamp,
    sendTime: answer?.sendTime ?? entry.sendTime,
    isRead: true,
    messageType: fields.messageType,
    ...(fields.fileType === undefined ? {} : { fileType: fields.fileType }),
    extendMessage: [conversation(facts, fields.content, timestamp, false, fields.fileType)],
  }
}

export interface ResumePayload {
  /** the attachment's address, trimmed */
  address: string
  /** the attachment answer's whole data */
  data: ResumeAttachment
}

export const TEXT_KIND: SendKind<string> = {
  prefix: 'temp_',
  showBeforeRequest: true,
  refreshSession: true,
  serverType: 1,
  entry: (text) => ({ content: text }),
  body: (text) => ({ messageContent: text }),
  record: (sent) => messageRecord(sent, { content: sent.payload, messageType: 1 }),
  forceRefresh: false,
  home: (text) => ({ lastMessage: text, messageType: 1 }),
}

export const RESUME_KIND: SendKind<ResumePayload> = {
  prefix: 'temp_',
  showBeforeRequest: true,
  refreshSession: false,
  serverType: 3,
  entry: ({ address, data }) => ({ content: '简历附件', messageContent: address, messageType: 'resume_card', resumeData: data }),
  body: ({ address }) => ({ messageContent: address }),
  // The card's own record: the stored avatar and the contact's role. It carries the server's id
  // (when there is one) so that the socket's copy of the same card is not stored a second time.
  record: ({ facts, answer, payload }) => {
    const timestamp = answerMs(answer)
    return {
      ...(answer?.messageId === undefined ? {} : { messageId: answer.messageId }),
      sessionId: facts.sessionId,
      senderId: facts.me.id,
      senderName: facts.me.nickName,
      senderAvatar: facts.me.storedAvatar,
      content: '简历附件',
      messageContent: payload.address,
      messageType: 3,
      timestamp,
      isRead: true,
      extendMessage: [conversation(facts, '简历附件', timestamp, true)],
    }
  },
  forceRefresh: true,
  home: () => ({ lastMessage: '简历附件', messageType: 3 }),
}

export interface MediaPayload {
  /** the stored file's address */
  url: string
  /** the local file that was uploaded */
  localPath: string
  mediaType: MediaKind
  file: FileDescription
}

/** "[图片]" or "[视频]": what the entry, the store and the home tab show of a picture or video. */
export const mediaLabel = (kind: MediaKind) => (kind === 'video' ? '[视频]' : '[图片]')

/** A picture or video: shown once its upload has answered, with the stored file's address. */
export const MEDIA_KIND: SendKind<MediaPayload> = {
  prefix: 'media_',
  showBeforeRequest: false,
  refreshSession: true,
  serverType: 2,
  entry: ({ url, localPath, mediaType }) => ({
    messageType: 2,
    mediaType,
    content: mediaLabel(mediaType),
    imageUrl: url,
    mediaUrl: url,
    localPath,
  }),
  body: ({ url, file }) => ({ fileName: file.fileName || '', fileSize: file.fileSize || 0, fileType: file.fileType, messageContent: url }),
  record: (sent) =>
    messageRecord(sent, {
      content: mediaLabel(sent.payload.mediaType),
      messageContent: sent.payload.url,
      messageType: 2,
      fileType: sent.payload.file.fileType,
    }),
  forceRefresh: true,
  home: ({ url, mediaType, file }) => ({ lastMessage: url, messageType: 2, mediaType, fileType: file.fileType }),
}

export interface VoicePayload {
  url: string
  localPath: string
  /** the recording's whole ticks */
  seconds: number
  file: FileDescription
}

/** A voice clip: shown once its upload has answered; its length in whole seconds of recording. */
export const VOICE_KIND: SendKind<VoicePayload> = {
  prefix: 'voice_',
  showBeforeRequest: false,
  refreshSession: false,
  serverType: 3,
  entry: ({ url, localPath, seconds }) => ({
    messageType: 3,
    mediaType: 'voice',
    content: '语音',
    voiceUrl: url,
    messageContent: url,
    localPath,
    duration: seconds * 1000,
  }),
  body: ({ url, seconds, file }) => ({
    fileName: file.fileName || '',
    fileSize: file.fileSize || 0,
    fileType: 2,
    messageContent: url,
    duration: seconds * 1000,
    mediaDuration: seconds,
  }),
  record: (sent) => messageRecord(sent, { content: '语音', messageContent: sent.payload.url, messageType: 3 }),
  forceRefresh: false,
  home: ({ url }) => ({ lastMessage: url, messageType: 3, mediaType: null, fileType: null }),
}

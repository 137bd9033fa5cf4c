// Records of one-to-one chat: what the chat API and the socket carry, one entry of a conversation
// screen, and the home tab's last-message notice.
import type { PageResult } from './envelope'

export type ChatId = string | number

/** Server kinds of a chat message: 1 text, 2 picture or video, 3 voice clip or resume attachment, 6 system notice. */
export type ChatMessageKind = 1 | 2 | 3 | 6

/** One stored message, as POST /api/chat/record lists it and a socket frame carries it. */
export interface ChatMessageRecord {
  messageId?: ChatId
  sessionId?: ChatId
  /** the sender */
  sendUserId?: ChatId
  /** the receiver */
  contactId?: ChatId
  /** the text, or the URL of the file */
  messageContent?: string
  messageType?: ChatMessageKind | number
  /** "YYYY-MM-DD HH:mm:ss" from the server */
  sendTime?: string | number
  createTime?: string | number
  sendUserNickName?: string
  senderAvatar?: string
  /** 0 picture, 1 video, 2 audio */
  fileType?: number | null
  /** ms, for a voice clip */
  duration?: number | null
  /** the server's delivery flag: 0 held back (a second message to a non-friend) */
  isSuccess?: number
  [field: string]: unknown
}

/** One conversation of a conversation list. */
export interface SessionInfoRecord {
  sessionId: ChatId
  contactId: ChatId
  contactName?: string
  contactAvatar?: string
  userId?: ChatId
  lastMessage?: string
  lastReceiveTime?: string | number
  unread?: number
  isInitiator?: boolean
  /** 1 marks a customer-service account */
  role?: number
  messageType?: number
}

/** A JSON text frame of the chat socket: a conversation list (type 0) or a chat message. */
export interface ChatFrame extends ChatMessageRecord {
  messageType: number
  extendMessage?: SessionInfoRecord[]
}

/** The data of POST /api/chat/record: a bare list or a page of records; page 1 holds the newest. */
export type ChatRecordPage = ChatMessageRecord[] | PageResult<ChatMessageRecord>

/** The body of POST /api/chat/record. */
export interface ChatRecordQuery {
  sessionId: ChatId
  page: number
  size: number
}

/** The body of POST /api/chat/sendMessage (the sender is the token's user). */
export interface SendMessageBody {
  contactId: ChatId
  messageContent: string
  messageType: 1 | 2 | 3
  fileType?: number
  duration?: number
}

/** The data of an accepted send: the stored message and the ways a server may warn about it. */
export interface SendMessageResult extends ChatMessageRecord {
  warningMessage?: string
  systemMessage?: string
  status?: string
  restricted?: boolean
}

/** GET /app/user/info/{id}: another user's public profile (the conversation reads the name, the profile page all). */
export interface UserProfileRecord {
  id?: ChatId
  nickName?: string
  avatar?: string
  /** the self-description */
  profile?: string
  /** how many users this user follows */
  followCount?: number
  /** how many users follow this user */
  fansCount?: number
  /** the signed-in user follows this user */
  isFollowUser?: boolean
  [field: string]: unknown
}

/** GET /app/resume/current/attachment: the address itself, or a record naming it. */
export type ResumeAttachment =
  | string
  | {
      url?: string
      filePath?: string
      data?: string
      fileName?: string
      [field: string]: unknown
    }

/** The payload of the global event updateLastMessage, read by the home tab. */
export interface LastMessageUpdate {
  sessionId: ChatId
  contactId: ChatId
  contactName: string
  contactAvatar: string
  lastMessage: string
  /** ms since the epoch, the moment of emission */
  lastReceiveTime: number
  sendUserId: ChatId
  messageType: number | string
  mediaType: string | null
  fileType: number | string | null
  /** 1 for a message of the contact, 0 for the user's own */
  unread: 0 | 1
  role?: number
}

export type ChatEntryType = 'self' | 'other' | 'system'

/** One entry of a conversation screen's message list. */
export interface ChatViewMessage {
  /** the server's id, else a local one: prefix, ms since the epoch, "_", up to nine base-36 characters */
  messageId: ChatId
  /** an own entry's local id, kept after the server's id replaced it: the send finds its entry by it */
  localId?: string
  type: ChatEntryType
  content: string
  /** the time label drawn above the entry */
  time: string
  /** the sort key: the record's time text, or an ISO 8601 text for entries made on the phone */
  timestamp: string | number
  sendTime: string | number
  createTime?: string | number
  avatar: string
  senderName?: string
  /** absent on an own text being sent; "resume_card" for a resume card */
  messageType?: number | 'resume_card'
  contactId?: ChatId
  sendUserId?: ChatId
  /** only on entries of the first history page */
  isSuccess?: number
  sending?: boolean
  sendFailed?: boolean
  imageUrl?: string
  mediaUrl?: string
  /** local path ("local://…") of a file being sent */
  localPath?: string
  mediaType?: 'image' | 'video' | 'voice'
  voiceUrl?: string
  messageContent?: string
  /** ms */
  duration?: number
  resumeData?: ResumeAttachment
  isPlaying?: boolean
  hasSystemWarning?: boolean
  systemWarningContent?: string
}

/** The answer of the upload, a JSON text. */
export interface UploadResult {
  /** 0 on success */
  code: number
  /** the stored file's URL, on success */
  data: string
  /** the failure's text for the user */
  message: string
}

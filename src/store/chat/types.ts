/** The contact of a session, taken from a conversation-list entry. */
export interface ContactInfo {
  contactId?: unknown
  contactName?: string
  contactAvatar?: string
  userId?: unknown
  lastMessage?: string
  lastReceiveTime?: unknown
  unread?: unknown
  isInitiator?: unknown
  /** 1 marks a customer-service account */
  userRole?: unknown
}

export interface ChatStoreMessage {
  id: unknown
  sessionId: string
  senderId: unknown
  senderName: string
  senderAvatar: string
  content: string
  messageType: number
  fileType: unknown
  timestamp: unknown
  isRead: boolean
  isInitiator: unknown
  originalMessage: unknown
  contactInfo: ContactInfo | undefined
}

export interface ChatSession {
  sessionId: string
  messages: ChatStoreMessage[]
  lastMessageTime: unknown
  unreadCount: number
  participants: Set<unknown>
  createdAt: number
  contactInfo: ContactInfo | undefined
}

export interface SessionSummary {
  sessionId: string
  lastMessage: string
  lastMessageTime: unknown
  unreadCount: number
  participants: unknown[]
  displayName: string
  displayAvatar: string
  messageType: number
  fileType: unknown
  userRole: unknown
}

/** Any record handed to addMessage: a socket frame, a conversation entry or a sent message. */
export type MessageRecord = Record<string, unknown>

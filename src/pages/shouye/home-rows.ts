// The rows of the home tab's message list: built from the chat store, their preview and time texts,
// the filters, and the address a row opens.
import { DEFAULT_AVATAR, DEFAULT_SESSION, UNKNOWN_NAME } from '@/store/chat/ChatManager'
import type { SessionSummary } from '@/store/chat/types'
import type { ChatId, LastMessageUpdate } from '@/types/chat'
import { PAGES, routeUrl } from '@/routes'
import { recordId } from '@/routes/path-id'
import { getRelativeTime, type TimeValue } from '@/utils/timeFormatter'

export type HomeNav = 'message' | 'contacts' | 'dynamic'
export type MessageFilter = 'all' | 'unread' | 'initiated' | 'chatting'

export const HOME_NAVS: readonly { key: HomeNav; caption: string }[] = [
  { key: 'message', caption: '消息' },
  { key: 'contacts', caption: '联系人' },
  { key: 'dynamic', caption: '动态' },
]
export const MESSAGE_FILTERS: readonly { key: MessageFilter; caption: string }[] = [
  { key: 'all', caption: '全部' },
  { key: 'unread', caption: '未读' },
  { key: 'initiated', caption: '我发起' },
  { key: 'chatting', caption: '沟通中' },
]

export interface HomeMessageRow {
  id: string
  sessionId: string
  name: string
  userRole: unknown
  /** 客服 or 用户 */
  role: string
  avatar: string
  content: string
  /** the last message's time as the store has it; its text is made when the row is drawn (rowTime) */
  at: unknown
  unread: boolean
  unreadCount: number
  type: 'chatting'
  contactId: unknown
  messageType: unknown
  /** the user started the conversation (the session's contact record says so) */
  isInitiator: boolean
  fileType?: unknown
}

// .doc, .docx, .pdf, .txt, .rtf, .xls, .xlsx, .ppt, .pptx anywhere in the text, in any case
const DOCUMENT_ENDING = /\.(?:doc|pdf|txt|rtf|xls|ppt)/i
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

export const roleLabel = (role: unknown) => (role === 1 ? '客服' : '用户')

/** A resume or an office file: shown as 文件 whatever the message's kind. */
function isDocument(kind: unknown, content: string): boolean {
  if (Number(kind) === 3 && content.includes('简历')) return true
  return DOCUMENT_ENDING.test(content)
}

/** The line under a conversation's name for its last message. */
export function previewText(kind: unknown, lastMessage: unknown, fileType: unknown): string {
  const content = text(lastMessage)
  if (isDocument(kind, content)) return '文件'
  switch (Number(kind)) {
    case 2:
      return Number(fileType) === 1 ? '[视频]' : '[图片]'
    case 3:
      return '[语音]'
    default:
      return content
  }
}

/** A row from the store's summary; `contactId` and `isInitiator` come from the session itself. */
export function rowFromSummary(s: SessionSummary, contact: { contactId: unknown; isInitiator: boolean }): HomeMessageRow {
  return {
    id: s.sessionId,
    sessionId: s.sessionId,
    name: s.displayName || UNKNOWN_NAME,
    userRole: s.userRole,
    role: roleLabel(s.userRole),
    avatar: s.displayAvatar || DEFAULT_AVATAR,
    content: previewText(s.messageType, s.lastMessage, s.fileType),
    at: s.lastMessageTime,
    unread: s.unreadCount > 0,
    unreadCount: s.unreadCount || 0,
    type: 'chatting',
    contactId: contact.contactId,
    messageType: s.messageType || 1,
    isInitiator: contact.isInitiator,
  }
}

/** The time text of a row, as it reads at `now` (the time of the rows' last rebuild). */
export const rowTime = (row: HomeMessageRow, now: number) => getRelativeTime(row.at as TimeValue, now)

export function filterRows(rows: readonly HomeMessageRow[], filter: MessageFilter): readonly HomeMessageRow[] {
  if (filter === 'unread') return rows.filter((r) => r.unread)
  if (filter === 'initiated') return rows.filter((r) => r.isInitiator)
  return rows
}

/** A row with the update's last message applied (its kind, file type and, when given, the role). */
export function withLastMessage(row: HomeMessageRow, update: LastMessageUpdate): HomeMessageRow {
  const next = {
    ...row,
    fileType: update.fileType,
    messageType: update.messageType,
    content: previewText(update.messageType, update.lastMessage, update.fileType),
  }
  return 'role' in update ? { ...next, userRole: update.role, role: roleLabel(update.role) } : next
}

/** An id for the address: '' when missing, undefined when it has another form. */
function addressId(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return ''
  return recordId(value as ChatId)
}

/**
 * The conversation a row opens; undefined when an id has another form. The store's "default"
 * session has no id of its own: the page looks the session up by the contact.
 */
export function conversationUrl(row: HomeMessageRow): string | undefined {
  const sessionId = row.sessionId === DEFAULT_SESSION ? '' : addressId(row.sessionId)
  const contactId = addressId(row.contactId)
  if (sessionId === undefined || contactId === undefined) return undefined
  return routeUrl(PAGES.conversation, {
    sessionId,
    contactId,
    sendUserId: contactId,
    name: row.name,
    avatar: row.avatar,
    userRole: row.userRole === undefined || row.userRole === null ? '' : text(row.userRole),
  })
}

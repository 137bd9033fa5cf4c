export type Role = 'PERSONAL' | 'COMPANY'

export interface CompanyRow {
  id: number
  companyName: string
  /** 0 under review, 1 approved, 2 rejected */
  state: 0 | 1 | 2
  logo: string
  address: string
  /** the industry's dictName in the group "busniess" */
  businessId: string
  stage: string
  scale: string
  companyType: string
  workingSystem: string
  restSystem: string
  introduce: string
  isBroker: boolean
  /** picture of the business licence */
  attachment: string
  longitude: number | null
  latitude: number | null
  /** set by the review: heading and reason of a rejection */
  auditResult: string
  auditReason: string
  createTime: string
}

export interface UserRow {
  id: number
  userName: string
  nickName: string
  avatar: string
  phone: string
  /** scrypt hash; absent for accounts that cannot log in by password */
  passwordHash?: string
  role: Role
  sex: 0 | 1 | 2
  /** customer-service accounts answer job questions in the chat */
  service: boolean
  companyId?: number
  createTime: string
  /** the self-description of the profile page */
  profile?: string
}

export interface DictEntry {
  id: number
  dictName: string
  dictValue: string
  parentId: number
  sort: number
  children: DictEntry[]
}

export interface SessionInfoRecord {
  sessionId: number
  contactId: number
  contactName: string
  contactAvatar: string
  userId: number
  lastMessage: string
  lastReceiveTime: string
  unread: number
  isInitiator: boolean
  /** 1 marks a customer-service account */
  role: number
  messageType: number
}

export type PropertyRecord = Record<string, string>

/** One stored chat message (kinds: 1 text, 2 picture or video, 3 voice clip or resume, 6 notice). */
export interface ChatRecordRow {
  messageId: number
  sessionId: number
  sendUserId: number
  contactId: number
  messageContent: string
  messageType: 1 | 2 | 3 | 6
  /** "YYYY-MM-DD HH:mm:ss", local time */
  sendTime: string
  sendUserNickName: string
  senderAvatar: string
  /** 0 picture, 1 video, 2 audio; null for texts, cards and notices */
  fileType: 0 | 1 | 2 | null
  /** ms, voice clips only; may be missing */
  duration: number | null
  /** 0: held back (a further message to a non-friend) */
  isSuccess: 0 | 1
  /** a held-back message and its notice are seen by their sender only */
  onlyFor?: number
}

/** A community post: seeded, or made by the post form. */
export interface PostRow {
  id: number
  userId: number
  classifyId: number
  title: string
  content: string
  /** 0 pictures, 1 video */
  type: 0 | 1
  mediaList: string[]
  cover: string
  latitude: number
  longitude: number
  /** ms */
  createdAt: number
  /** pinned: "1" or 1; the seed also keeps 0, "0" and no value, as the server's records do */
  isTop?: 0 | 1 | '0' | '1'
  /** in the recommended feed */
  recommend: boolean
  /** likes of people who have no account here */
  baseLikes: number
  shares: number
  collects: number
}

/** A comment on a post (parentId 0) or a reply to a comment or to another reply. */
export interface CommentRow {
  id: number
  postId: number
  userId: number
  parentId: number
  content: string
  /** ms */
  createdAt: number
  /** likes of people who have no account here */
  baseLikes: number
  /** the count goes out as a numeric text, as some of the server's records carry it */
  countAsText?: boolean
}

export interface ReportRow {
  id: number
  reporterId: number
  contentId: string
  contentType: string
  reportType: string
  reason: string
  description: string
  createTime: string
}

export interface FeedbackRow {
  id: number
  /** the sender is the token's user, whatever the body says */
  userId: number
  /** bug, experience, suggestion or other */
  title: string
  content: string
  contact: string
  url: string[]
  createTime: string
}

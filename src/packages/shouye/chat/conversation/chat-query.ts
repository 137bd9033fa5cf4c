// What a conversation takes from its route: the contact, the session and whether the resume bar shows.
import type { Query } from '@/platform'
import { queryText } from '@/routes'
import type { ChatRoute } from './chat-entries'

export interface ConversationQuery {
  /** the session id when the route brought more than blanks (kept as it came), else '' */
  sessionId: string
  /** the contact: `sendUserId`, else `contactId` */
  sendUserId: string
  /** the contact as the session lookup sends it: `sendUserId` only */
  contactId: string
  name: string
  otherAvatar: string
  /** the contact's role by its leading digits (main route only) */
  userRole: number | undefined
  /** the "投递简历" bar shows */
  isFromMoneyDetail: boolean
}

/** A value decoded once; one that is no valid percent-encoding is used as it came. */
const read = (query: Query, name: string): string | undefined =>
  query[name] === undefined ? undefined : (queryText(query, name) ?? query[name])

export function readConversationQuery(query: Query, route: ChatRoute): ConversationQuery {
  const sessionId = read(query, 'sessionId') ?? ''
  const sendUserId = read(query, 'sendUserId')
  const role = read(query, 'userRole')
  const digits = role === undefined ? undefined : /^\d+/.exec(role)?.[0]
  return {
    sessionId: sessionId.trim() ? sessionId : '',
    sendUserId: sendUserId ?? read(query, 'contactId') ?? '',
    contactId: sendUserId ?? '',
    name: read(query, 'name') ?? '',
    otherAvatar: read(query, 'avatar') ?? '',
    userRole: route === 'main' && digits !== undefined ? Number(digits) : undefined,
    isFromMoneyDetail: read(query, 'fromMoneyDetail') === 'true' || role === '1',
  }
}

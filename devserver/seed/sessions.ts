/*
 * Builds the conversation list of a user and converts the time texts the seeds use. seedSessions
 * takes the fixed talks for a user id, looks each contact up in the user map it is given and adds
 * name, avatar and role from there, so the users must be in the map before it is called. timeText
 * writes local time and timeValue reads the same form back, to the second.
 */
import type { SessionInfoRecord, UserRow } from '../types'

const pad = (n: number) => String(n).padStart(2, '0')

export function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** Reads a "YYYY-MM-DD HH:mm:ss" text (the time may be left out) as local time; NaN when it is none. */
export function timeValue(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text)
  if (!m) return Number.NaN
  // Groups of a left-out time are undefined and would turn into NaN, so they become 0 first, which
  // means midnight.
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((v) => Number(v ?? 0))
  const date = new Date(y!, mo! - 1, d, h, mi, s)
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, no longer
  // matches its month and gives NaN.
  return date.getMonth() === mo! - 1 && date.getDate() === d ? date.getTime() : Number.NaN
}

/** The same conversation carries the same id on both sides. */
export function sessionIdOf(a: number, b: number): number {
  // The smaller id goes first: 10005 and 10001 give 1000110005 from either side. Ids of equal
  // length keep pairs apart; 1 with 123 and 11 with 23 would both give 1123.
  return Number(`${Math.min(a, b)}${Math.max(a, b)}`)
}

interface Talk {
  contactId: number
  lastMessage: string
  minutesAgo: number
  unread: number
  isInitiator: boolean
}

function talksFor(userId: number): Talk[] {
  // This pick and the next switch to another account when the user is the usual contact, so
  // neither points back at the user.
  const hr = userId === 10002 ? 10003 : 10002
  const seeker = userId === 10005 ? 10001 : 10005
  return [
    {
      contactId: 90001,
      lastMessage: '您好，岗位的面试时间已为您确认，明天上午10点到店即可。',
      minutesAgo: 6,
      unread: 3,
      isInitiator: true,
    },
    { contactId: hr, lastMessage: '简历已收到，我们周五前给您答复。', minutesAgo: 60 * 26, unread: 0, isInitiator: false },
    // The HR account has let a candidate's messages pile up: a count over 99.
    {
      contactId: seeker,
      lastMessage: '周末展会兼职还缺人吗？一起报名吧',
      minutesAgo: 60 * 50,
      unread: userId === 10002 ? 128 : 12,
      isInitiator: false,
    },
  ]
}

export function seedSessions(userId: number, users: ReadonlyMap<number, UserRow>, now = new Date()): SessionInfoRecord[] {
  return talksFor(userId).flatMap((talk) => {
    const contact = users.get(talk.contactId)
    // Leaves out a contact missing from the map, and the service entry when the user is 90001
    // itself.
    if (!contact || contact.id === userId) return []
    return [
      {
        sessionId: sessionIdOf(userId, contact.id),
        contactId: contact.id,
        contactName: contact.nickName,
        contactAvatar: contact.avatar,
        userId,
        lastMessage: talk.lastMessage,
        lastReceiveTime: timeText(new Date(now.getTime() - talk.minutesAgo * 60_000)),
        unread: talk.unread,
        isInitiator: talk.isInitiator,
        role: contact.service ? 1 : 0,
        messageType: 1,
      },
    ]
  })
}

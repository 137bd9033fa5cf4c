// The entries of a conversation: a history record or a live frame turned into what a row draws,
// local ids, and the time order in which the rows are drawn.
import { DEFAULT_AVATAR, UNKNOWN_NAME } from '@/store/chat/ChatManager'
import type { ChatViewMessage } from '@/types/chat'
import { formatChatTime, parseServerTime } from '@/utils/timeFormatter'
import { idOf, sameId } from '@/api/shape'

/** The main route (home list, job detail, project) or the profile route (a person's profile). */
export type ChatRoute = 'main' | 'profile'

export type LocalIdPrefix = 'msg_' | 'sys_' | 'ws_' | 'temp_' | 'media_' | 'voice_'

/** A prefix, the time in ms, "_" and up to nine base-36 characters of a random fraction. */
export function localId(prefix: LocalIdPrefix, now = Date.now()): string {
  return `${prefix}${now}_${Math.random().toString(36).slice(2, 11)}`
}

export const SYSTEM_TYPE = 6
const VOICE_EXTENSIONS = new Set(['mp3', 'wav', 'aac', 'm4a', 'amr', 'ogg'])
const VIDEO_MARKS = ['.mp4', '.avi', '.mov', '.wmv', '.flv', '.3gp']

type Fields = Record<string, unknown>

/** An empty text, null and undefined count as no value. */
const has = (value: unknown) => value !== undefined && value !== null && value !== ''
const first = (rec: Fields, keys: string[]): unknown => keys.map((k) => rec[k]).find(has)
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Ids compare as text: the server sends numbers, storage and routes hold texts. */
export { sameId }

/** The text after the last "." of the last path segment, in lower case. */
export function extensionOf(url: string): string {
  const segment = url.slice(url.lastIndexOf('/') + 1)
  return segment.slice(segment.lastIndexOf('.') + 1).toLowerCase()
}

/** A type-3 address is a voice clip by its extension; anything else is a resume attachment. */
export const isVoiceFile = (url: string) => VOICE_EXTENSIONS.has(extensionOf(url))

const isVideoUrl = (url: string) => VIDEO_MARKS.some((mark) => url.toLowerCase().includes(mark))

export const isSystemType = (type: unknown) => Number(type) === SYSTEM_TYPE

/** Who the page is and whom it talks to, as far as the entries need it. */
export interface EntryContext {
  route: ChatRoute
  /** the signed-in user's id as text; undefined when no user is stored */
  myId: string | undefined
  /** the own avatar taken at load (the stored one, else the default picture) */
  myAvatar: string
  /** the contact profile's avatar (main route only) */
  profileAvatar: string | undefined
  /** the contact's avatar from the route */
  otherAvatar: string
}

export const entryType = (ctx: EntryContext, senderId: unknown): 'self' | 'other' => (sameId(ctx.myId, senderId) ? 'self' : 'other')

/** The fields that the kind of a message adds, from its address. */
function kindFields(type: unknown, url: string, duration: unknown): Partial<ChatViewMessage> {
  if (Number(type) === 2) {
    const video = isVideoUrl(url)
    return { imageUrl: url, mediaUrl: url, mediaType: video ? 'video' : 'image', content: video ? '[视频]' : '[图片]' }
  }
  if (Number(type) === 3 && isVoiceFile(url)) {
    const ms = Number(duration)
    return { voiceUrl: url, messageContent: url, duration: ms > 0 ? ms : 1000, mediaType: 'voice', content: '[语音]' }
  }
  if (Number(type) === 3) return { messageContent: url, resumeData: url, messageType: 'resume_card', content: '简历附件' }
  return {}
}

/** A record of a history page; `firstPage` entries keep the delivery flag and take the profile's avatar. */
export function historyEntry(rec: Fields, ctx: EntryContext, firstPage: boolean): ChatViewMessage {
  const when = first(rec, ['sendTime', 'createTime', 'timestamp']) as string | number | undefined
  const content = asText(first(rec, ['messageContent', 'content', 'message']))
  const base = {
    time: formatChatTime(when as string),
    timestamp: when ?? '',
    sendTime: when ?? '',
    contactId: idOf(rec.contactId),
    sendUserId: idOf(rec.sendUserId),
    ...(firstPage && rec.isSuccess !== undefined ? { isSuccess: Number(rec.isSuccess) } : {}),
  }
  if (isSystemType(rec.messageType)) {
    return {
      ...base,
      messageId: idOf(first(rec, ['messageId'])) ?? localId('sys_'),
      type: 'system',
      content: content || '系统提示',
      avatar: DEFAULT_AVATAR,
      senderName: '系统',
      messageType: SYSTEM_TYPE,
    }
  }
  const type = entryType(ctx, rec.sendUserId)
  const profileAvatar = firstPage && ctx.route === 'main' ? ctx.profileAvatar : undefined
  return {
    ...base,
    messageId: idOf(first(rec, ['messageId'])) ?? localId('msg_'),
    type,
    content,
    avatar: type === 'self' ? ctx.myAvatar : profileAvatar || ctx.otherAvatar || DEFAULT_AVATAR,
    senderName: asText(first(rec, ['sendUserNickName', 'senderName'])) || UNKNOWN_NAME,
    messageType: rec.messageType as ChatViewMessage['messageType'],
    ...kindFields(rec.messageType, content, rec.duration),
  }
}

/** A history page as entries: the records other than notices, then the notices, each in page order. */
export function pageEntries(records: readonly Fields[], ctx: EntryContext, firstPage: boolean): ChatViewMessage[] {
  const others = records.filter((r) => !isSystemType(r.messageType))
  const notices = records.filter((r) => isSystemType(r.messageType))
  return [...others, ...notices].map((r) => historyEntry(r, ctx, firstPage))
}

/** The text of a live frame; blank means the frame carries nothing to show. */
export const frameText = (frame: Fields) => asText(first(frame, ['messageContent', 'content', 'message']))

/** A live frame (not a notice) as an entry. */
export function liveEntry(frame: Fields, ctx: EntryContext): ChatViewMessage {
  const sender = first(frame, ['sendUserId', 'senderId'])
  const type = entryType(ctx, sender)
  const when = (first(frame, ['sendTime', 'timestamp']) as string | number | undefined) ?? new Date().toISOString()
  const rawType = frame.messageType
  const messageType = (rawType === undefined || rawType === null || rawType === 0 ? 1 : rawType) as ChatViewMessage['messageType']
  const profileAvatar = ctx.route === 'main' ? ctx.profileAvatar : undefined
  const content = frameText(frame)
  return {
    messageId: idOf(first(frame, ['messageId', 'id'])) ?? localId('ws_'),
    type,
    content,
    time: formatChatTime(when),
    timestamp: when,
    sendTime: when,
    avatar:
      type === 'self'
        ? ctx.myAvatar
        : asText(profileAvatar || first(frame, ['senderAvatar', 'avatar'])) || ctx.otherAvatar || DEFAULT_AVATAR,
    senderName: asText(first(frame, ['sendUserNickName', 'senderName'])) || UNKNOWN_NAME,
    messageType,
    contactId: idOf(first(frame, ['contactId', 'receiverId'])),
    sendUserId: idOf(sender),
    ...kindFields(messageType, content, frame.duration),
  }
}

// ---- time order ---------------------------------------------------------------------------------

const keys = new WeakMap<ChatViewMessage, number>()

function readTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string') return 0
  if (/^\d+$/.test(value.trim())) return Number(value)
  return parseServerTime(value)?.getTime() ?? 0
}

/**
 * An entry's point in time: the first of `timestamp`, `sendTime`, `createTime` that is neither
 * empty nor 0, read once per entry (entries are replaced, never changed, so the key stays true).
 * No key, or one that is no time, is 0: such entries come first.
 */
export function timeKey(entry: ChatViewMessage): number {
  let key = keys.get(entry)
  if (key === undefined) {
    const value = [entry.timestamp, entry.sendTime, entry.createTime].find((v) => has(v) && v !== 0)
    key = readTime(value)
    keys.set(entry, key)
  }
  return key
}

/** The drawn order: by time, earliest first; equal times keep the list's order. */
export function sortEntries(list: readonly ChatViewMessage[]): ChatViewMessage[] {
  return list
    .map((entry, index) => ({ entry, index, key: timeKey(entry) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((d) => d.entry)
}

/** Merges two drawn orders; on equal times `a`'s entries come first. */
function merge(a: readonly ChatViewMessage[], b: readonly ChatViewMessage[]): ChatViewMessage[] {
  if (!b.length) return a.slice()
  // the entries of `a` up to `b`'s first time go over in one piece: new messages usually come last
  const first = timeKey(b[0]!)
  let lo = 0
  let hi = a.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (timeKey(a[mid]!) <= first) lo = mid + 1
    else hi = mid
  }
  const out = a.slice(0, lo)
  let i = lo
  let j = 0
  while (i < a.length && j < b.length) out.push(timeKey(b[j]!) < timeKey(a[i]!) ? b[j++]! : a[i++]!)
  // an older page lies wholly before the rows shown: the rest goes over in one piece
  return out.concat(a.slice(i), b.slice(j))
}

function sameFrom(list: readonly ChatViewMessage[], part: readonly ChatViewMessage[], at: number): boolean {
  for (let i = 0; i < part.length; i++) if (list[at + i] !== part[i]) return false
  return true
}

/** How `list` grew from `before`: new entries only in front or only at the end; undefined for any other change. */
export function growth(
  list: readonly ChatViewMessage[],
  before: readonly ChatViewMessage[],
): { side: 'front' | 'end'; added: readonly ChatViewMessage[] } | undefined {
  const grown = list.length - before.length
  if (grown <= 0 || !before.length) return undefined
  if (sameFrom(list, before, grown)) return { side: 'front', added: list.slice(0, grown) }
  if (sameFrom(list, before, 0)) return { side: 'end', added: list.slice(before.length) }
  return undefined
}

/**
 * The drawn order of `sortEntries`, kept from one version of the list to the next: a list that
 * only grew in front (an older page) or at its end (new messages) is merged into the order made
 * before, not sorted again.
 */
export function createEntrySorter(): (list: readonly ChatViewMessage[]) => ChatViewMessage[] {
  let input: readonly ChatViewMessage[] = []
  let output: ChatViewMessage[] = []
  return (list) => {
    const grown = growth(list, input)
    if (grown?.side === 'front') output = merge(sortEntries(grown.added), output)
    else if (grown) output = merge(output, sortEntries(grown.added))
    else output = sortEntries(list)
    input = list
    return output
  }
}

/**
 * The ids a list shows (those that are ids), kept from one version of the list to the next: a
 * list that only grew adds the new entries' ids, any other change reads them all again.
 */
export function createIdIndex(): (list: readonly ChatViewMessage[]) => ReadonlySet<string> {
  let input: readonly ChatViewMessage[] = []
  let ids = new Set<string>()
  const add = (entries: readonly ChatViewMessage[]) => {
    for (const e of entries) if (idOf(e.messageId) !== undefined) ids.add(idText(e))
  }
  return (list) => {
    if (list === input) return ids
    const grown = growth(list, input)
    if (grown) add(grown.added)
    else {
      ids = new Set()
      add(list)
    }
    input = list
    return ids
  }
}

// Entries are replaced, never changed: an entry's id text is made once, not at every look-up.
const idTexts = new WeakMap<ChatViewMessage, string>()
export function idText(e: ChatViewMessage): string {
  let text = idTexts.get(e)
  if (text === undefined) idTexts.set(e, (text = String(e.messageId)))
  return text
}

/** The entries of a page that the list does not show yet: a page never shows a message twice. */
export function unseen(list: readonly ChatViewMessage[], entries: readonly ChatViewMessage[]): ChatViewMessage[] {
  const shown = new Set(list.map(idText))
  return entries.filter((e) => {
    const id = String(e.messageId)
    if (shown.has(id)) return false
    shown.add(id)
    return true
  })
}

// The non-friend warning: where the page finds it (a send answer, a re-read, the notices of the
// history and of the live stream), which own message it goes under, and what each row draws.
import type { ChatViewMessage } from '@/types/chat'
import type { ChatRoute } from './chat-entries'
import { idText, isSystemType, sameId, timeKey } from './chat-entries'

export const HELD_BACK_TEXT = '非好友只能发送一条消息'
export const RESTRICTED_TEXT = '非好友只允许发送一条消息'
export const NOTICE_FALLBACK = '系统提示'

/** A notice is recent enough to be placed by time only this long after it came (main route). */
export const NOTICE_MAX_AGE_MS = 300_000
/** ...and only under an own message at most this long before it. */
export const NOTICE_WINDOW_MS = 60_000

type Fields = Record<string, unknown>
const nonEmpty = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

/** The first present text of `keys`, else the fallback notice text. */
export const textIn = (rec: Fields, keys: string[]) => keys.map((k) => nonEmpty(rec[k])).find(Boolean) ?? NOTICE_FALLBACK

/** The warning a send answer carries, in the order the server may put it; undefined for none. */
export function answerWarning(data: Fields | undefined): string | undefined {
  if (!data) return undefined
  if (isSystemType(data.messageType)) return textIn(data, ['content', 'messageContent'])
  return (
    nonEmpty(data.warningMessage) ??
    nonEmpty(data.systemMessage) ??
    (data.status === 'restricted' || data.restricted === true ? RESTRICTED_TEXT : undefined)
  )
}

const hasWarning = (e: ChatViewMessage) => !!e.hasSystemWarning
const warned = (e: ChatViewMessage, text: string): ChatViewMessage => ({ ...e, hasSystemWarning: true, systemWarningContent: text })

function replaceAt(list: readonly ChatViewMessage[], index: number, entry: ChatViewMessage): ChatViewMessage[] {
  const next = list.slice()
  next[index] = entry
  return next
}

/** The last own entry without a warning, in the list's own order. */
function lastFreeOwn(list: readonly ChatViewMessage[]): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.type === 'self' && !hasWarning(list[i]!)) return i
  return -1
}

/**
 * Attaches a warning to the entry with the target id, else (no id, or none has it) to the last own
 * entry without one. An entry keeps the first warning it got. The profile route never looks up an id.
 */
export function attachWarning(
  list: readonly ChatViewMessage[],
  text: string,
  targetId: unknown,
  route: ChatRoute,
): readonly ChatViewMessage[] {
  let index = route === 'main' && targetId !== undefined ? list.findIndex((e) => sameId(e.messageId, targetId)) : -1
  if (index < 0) index = lastFreeOwn(list)
  const target = list[index]
  if (!target || hasWarning(target)) return list
  return replaceAt(list, index, warned(target, text))
}

/** Attaches only to that entry, only when it is an own one without a warning. */
export function attachToEntry(list: readonly ChatViewMessage[], id: unknown, text: string): readonly ChatViewMessage[] {
  const index = list.findIndex((e) => sameId(e.messageId, id))
  const target = list[index]
  if (!target || target.type !== 'self' || hasWarning(target)) return list
  return replaceAt(list, index, warned(target, text))
}

/** The newest own entry in the drawn order (the one the user sent last). */
export function newestOwn(sorted: readonly ChatViewMessage[]): ChatViewMessage | undefined {
  for (let i = sorted.length - 1; i >= 0; i--) if (sorted[i]!.type === 'self') return sorted[i]
  return undefined
}

/**
 * The notices of a history page, placed under own messages by time. Main route: a notice at most
 * 300 s old goes under the own message it followed within 60 s (the closest). Profile route: under
 * the own message nearest to it, before or after. Earlier notices of the page take their message first.
 */
export function placeNotices(
  list: readonly ChatViewMessage[],
  notices: readonly ChatViewMessage[],
  route: ChatRoute,
  now = Date.now(),
): readonly ChatViewMessage[] {
  let out = list
  for (const notice of notices) {
    const t = timeKey(notice)
    if (route === 'main' && now - t > NOTICE_MAX_AGE_MS) continue
    let best = -1
    let bestGap = Infinity
    out.forEach((e, i) => {
      if (e.type !== 'self' || hasWarning(e)) return
      const gap = t - timeKey(e)
      if (route === 'main' && (gap < 0 || gap > NOTICE_WINDOW_MS)) return
      const size = Math.abs(gap)
      if (size < bestGap) [best, bestGap] = [i, size]
    })
    if (best >= 0) out = replaceAt(out, best, warned(out[best]!, notice.content || NOTICE_FALLBACK))
  }
  return out
}

// Entries are replaced, never changed: their look-up texts are made once, not at every redraw.
const timeAndTexts = new WeakMap<ChatViewMessage, string>()
const timeAndText = (e: ChatViewMessage) => {
  let text = timeAndTexts.get(e)
  if (text === undefined) timeAndTexts.set(e, (text = `${String(e.timestamp)}\u0000${e.content}`))
  return text
}

/**
 * The warning card of every own row, found in one pass over the drawn order: an attached warning,
 * else the notice that directly follows the message, else the server's held-back flag.
 */
export function warningCards(sorted: readonly ChatViewMessage[]): Map<ChatViewMessage, string> {
  const firstById = new Map<string, number>()
  const firstByTimeAndText = new Map<string, number>()
  sorted.forEach((e, i) => {
    const id = idText(e)
    if (!firstById.has(id)) firstById.set(id, i)
    const key = timeAndText(e)
    if (!firstByTimeAndText.has(key)) firstByTimeAndText.set(key, i)
  })
  const cards = new Map<ChatViewMessage, string>()
  for (const e of sorted) {
    if (e.type !== 'self') continue
    let found: string | undefined
    if (e.hasSystemWarning && e.systemWarningContent) found = e.systemWarningContent
    else {
      const at = Math.min(firstById.get(idText(e)) ?? Infinity, firstByTimeAndText.get(timeAndText(e)) ?? Infinity)
      const next = sorted[at + 1]
      if (next && isSystemType(next.messageType)) found = next.content
    }
    const heldBack = e.isSuccess === 0 && !isSystemType(e.messageType)
    if (found === undefined && !heldBack) continue
    cards.set(e, found || (heldBack ? HELD_BACK_TEXT : ''))
  }
  return cards
}

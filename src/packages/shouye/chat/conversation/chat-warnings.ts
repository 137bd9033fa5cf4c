// The non-friend warning: where the page finds it (a send answer, a re-read, the notices of the
// history and of the live stream), which own message it goes under, and what each row draws.
import type { ChatViewMessage } from '@/types/chat'
import type { ChatRoute } from './chat-entries'
import { growth, idText, isSystemType, sameId, timeKey } from './chat-entries'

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
 * Where each id and each time-and-text first stands in a drawn order, as a rank: the row at index
 * i has the rank `base` + i, so rows put in front take ranks below the others' and nothing moves.
 */
interface FirstPlaces {
  byId: Map<string, number>
  byTimeAndText: Map<string, number>
  base: number
}

const noPlaces = (): FirstPlaces => ({ byId: new Map(), byTimeAndText: new Map(), base: 0 })

function notePlaces(places: FirstPlaces, sorted: readonly ChatViewMessage[], from: number): void {
  for (let i = from; i < sorted.length; i++) {
    const e = sorted[i]!
    const id = idText(e)
    if (!places.byId.has(id)) places.byId.set(id, places.base + i)
    const key = timeAndText(e)
    if (!places.byTimeAndText.has(key)) places.byTimeAndText.set(key, places.base + i)
  }
}

/**
 * Rows put in front: they stand first, so each of their ids and texts is first at them. False,
 * and nothing noted, when one of them is already shown: rows shown before may then change.
 */
function notePlacesInFront(places: FirstPlaces, head: readonly ChatViewMessage[]): boolean {
  if (head.some((e) => places.byId.has(idText(e)) || places.byTimeAndText.has(timeAndText(e)))) return false
  places.base -= head.length
  // from the last to the first, so the first of the new rows with an id or a text keeps it
  for (let i = head.length - 1; i >= 0; i--) {
    places.byId.set(idText(head[i]!), places.base + i)
    places.byTimeAndText.set(timeAndText(head[i]!), places.base + i)
  }
  return true
}

/** The card under the row at `i`: an attached warning, else the notice that directly follows the message, else the held-back flag. */
function cardAt(sorted: readonly ChatViewMessage[], i: number, places: FirstPlaces): string | undefined {
  const e = sorted[i]!
  if (e.type !== 'self') return undefined
  let found: string | undefined
  if (e.hasSystemWarning && e.systemWarningContent) found = e.systemWarningContent
  else {
    const at = Math.min(places.byId.get(idText(e)) ?? Infinity, places.byTimeAndText.get(timeAndText(e)) ?? Infinity) - places.base
    const next = sorted[at + 1]
    if (next && isSystemType(next.messageType)) found = next.content
  }
  const heldBack = e.isSuccess === 0 && !isSystemType(e.messageType)
  if (found === undefined && !heldBack) return undefined
  return found || (heldBack ? HELD_BACK_TEXT : '')
}

function placeCards(
  cards: Map<ChatViewMessage, string>,
  sorted: readonly ChatViewMessage[],
  from: number,
  to: number,
  places: FirstPlaces,
): void {
  for (let i = from; i < to; i++) {
    const card = cardAt(sorted, i, places)
    if (card === undefined) cards.delete(sorted[i]!)
    else cards.set(sorted[i]!, card)
  }
}

/**
 * The warning card of every own row, found in one pass over the drawn order: an attached warning,
 * else the notice that directly follows the message, else the server's held-back flag.
 */
export function warningCards(sorted: readonly ChatViewMessage[]): Map<ChatViewMessage, string> {
  const places = noPlaces()
  notePlaces(places, sorted, 0)
  const cards = new Map<ChatViewMessage, string>()
  placeCards(cards, sorted, 0, sorted.length, places)
  return cards
}

/** The card under a row; undefined for none. */
export type CardOf = (e: ChatViewMessage) => string | undefined

/**
 * The cards of `warningCards`, kept from one drawn order to the next. New messages at the end: only
 * the new rows and the one before them are looked at, since an older row's first place and the row
 * after it stay as they were. An older page in front: only its rows, unless one of them is shown
 * already. Any other change reads every row again. The look-up answered stays the same function
 * while no row shown before changed its card, so what was drawn from it stays true.
 */
export function createWarningCards(): (sorted: readonly ChatViewMessage[]) => CardOf {
  let input: readonly ChatViewMessage[] = []
  let places = noPlaces()
  let cards = new Map<ChatViewMessage, string>()
  let cardOf: CardOf = () => undefined
  return (sorted) => {
    const grown = growth(sorted, input)
    if (grown?.side === 'end') {
      const before = input[input.length - 1]!
      const card = cards.get(before)
      notePlaces(places, sorted, input.length)
      placeCards(cards, sorted, input.length - 1, sorted.length, places)
      if (cards.get(before) !== card) cardOf = lookUp(cards)
    } else if (grown?.side === 'front' && notePlacesInFront(places, grown.added)) {
      placeCards(cards, sorted, 0, grown.added.length, places)
    } else {
      places = noPlaces()
      notePlaces(places, sorted, 0)
      cards = new Map()
      placeCards(cards, sorted, 0, sorted.length, places)
      cardOf = lookUp(cards)
    }
    input = sorted
    return cardOf
  }
}

const lookUp =
  (cards: ReadonlyMap<ChatViewMessage, string>): CardOf =>
  (e) =>
    cards.get(e)

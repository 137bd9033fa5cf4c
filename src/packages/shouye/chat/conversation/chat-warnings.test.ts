/*
 * Checks how a non-friend warning is found, put under an own message and drawn as a card. Entries
 * come from one builder that dates them in minutes before a fixed clock, so each time rule is
 * tested on exact gaps. The attaching and placing tests compare compact "id:warning" strings read
 * from the entries, while the card tests sort the entries first and read the cards from a map. The
 * last test drives the stateful card keeper through a long pseudo-random run and compares each
 * answer with a fresh full pass.
 */
import { describe, expect, it } from 'vitest'
import type { ChatViewMessage } from '@/types/chat'
import { sortEntries } from './chat-entries'
import { answerWarning, attachWarning, createWarningCards, placeNotices, warningCards, type CardOf } from './chat-warnings'

const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime()
const at = (minutesBefore: number) => new Date(NOW - minutesBefore * 60_000).toISOString()
/**
 * The content equals the id, so an expected 'own:n' reads as "entry own carries the text of notice
 * n". The extra fields are spread last and so override the defaults.
 */
const entry = (
  id: string,
  type: ChatViewMessage['type'],
  minutesBefore: number,
  fields: Partial<ChatViewMessage> = {},
): ChatViewMessage => ({
  messageId: id,
  type,
  content: id,
  time: '',
  timestamp: at(minutesBefore),
  sendTime: at(minutesBefore),
  avatar: '',
  ...(type === 'system' ? { messageType: 6 } : {}),
  ...fields,
})
const warnings = (list: readonly ChatViewMessage[]) =>
  list.filter((e) => e.hasSystemWarning).map((e) => `${e.messageId}:${e.systemWarningContent}`)

describe('the warning of a send answer', () => {
  // The last-but-one row pins that an empty warningMessage counts as absent instead of giving an
  // empty warning.
  it.each([
    ['a notice as the answer wins over its warningMessage', { messageType: 6, messageContent: '通知', warningMessage: 'w' }, '通知'],
    ['a notice without text', { messageType: 6 }, '系统提示'],
    ['warningMessage before systemMessage', { warningMessage: 'w', systemMessage: 's' }, 'w'],
    ['systemMessage', { systemMessage: 's' }, 's'],
    ['restricted without text', { restricted: true }, '非好友只允许发送一条消息'],
    ['status restricted', { status: 'restricted' }, '非好友只允许发送一条消息'],
    ['nothing to say', { messageId: 1, warningMessage: '' }, undefined],
    ['no data', undefined, undefined],
  ])('%s', (_name, data, want) => {
    expect(answerWarning(data)).toBe(want)
  })
})

describe('attaching a warning', () => {
  const list = [entry('a', 'self', 3), entry('b', 'other', 2), entry('c', 'self', 1)]

  // With 'zz' no id matches, so the search runs back from the end and stops at c. The profile
  // route ends there too, though its target a exists.
  it.each([
    ['main route: to the target', 'a', 'main', ['a:x']],
    ['main route: an unknown target means the last own entry', 'zz', 'main', ['c:x']],
    ['profile route: never by id', 'a', 'profile', ['c:x']],
  ] as const)('%s', (_name, target, route, want) => {
    expect(warnings(attachWarning(list, 'x', target, route))).toEqual(want)
  })

  it('an entry keeps its first warning; without own entries nothing changes', () => {
    // The second text must neither replace the first nor move on to c, which is still free. Where
    // nothing can be attached, toBe demands the very same array, not an equal copy.
    const once = attachWarning(list, 'first', 'a', 'main')
    expect(warnings(attachWarning(once, 'second', 'a', 'main'))).toEqual(['a:first'])
    const others = [entry('b', 'other', 1)]
    expect(attachWarning(others, 'x', undefined, 'main')).toBe(others)
  })
})

describe('notices of a history page placed by time', () => {
  // Gaps are notice time minus message time: 2.5 and 2 minutes before give +30 s, within the 60 s
  // window, while 3.5 and 2 give 90 s, beyond it. The 6-minute notice also has a 30 s gap and
  // fails by age alone, 360 s against 300 s. On the profile route only the size counts: b lies 10
  // minutes after the notice, a 50 minutes before, so b wins.
  it.each([
    [
      'a notice 2 min old, 30 s after an own message, goes under it',
      [entry('own', 'self', 2.5)],
      [entry('n', 'system', 2)],
      'main',
      ['own:n'],
    ],
    ['a notice 6 min old is not placed by time', [entry('own', 'self', 6.5)], [entry('n', 'system', 6)], 'main', []],
    ['90 s after the nearest own message is too late', [entry('own', 'self', 3.5)], [entry('n', 'system', 2)], 'main', []],
    ['a notice before the own message is no match on the main route', [entry('own', 'self', 1)], [entry('n', 'system', 2)], 'main', []],
    [
      'the closest of several within the window',
      [entry('far', 'self', 2.9), entry('near', 'self', 2.1)],
      [entry('n', 'system', 2)],
      'main',
      ['near:n'],
    ],
    [
      'an earlier notice takes its message first',
      [entry('own', 'self', 2.5)],
      [entry('n1', 'system', 2), entry('n2', 'system', 2)],
      'main',
      ['own:n1'],
    ],
    [
      'profile route: the nearest own message, before or after, however old',
      [entry('a', 'self', 100), entry('b', 'self', 40)],
      [entry('n', 'system', 50)],
      'profile',
      ['b:n'],
    ],
  ] as const)('%s', (_name, list, notices, route, want) => {
    // NOW is passed as the clock; with the real one, the main-route notices would all be too old.
    expect(warnings(placeNotices(list, notices, route, NOW))).toEqual(want)
  })
})

describe('the warning card of each own row', () => {
  // The map keeps insertion order, so the comparison also checks that cards come in drawn order.
  const cards = (list: ChatViewMessage[]) => [...warningCards(sortEntries(list))].map(([e, text]) => `${e.messageId}:${text}`)

  it('an attached warning, a directly following notice, the held-back flag; never under a notice or a contact message', () => {
    expect(
      cards([
        entry('attached', 'self', 10, { hasSystemWarning: true, systemWarningContent: '已附' }),
        entry('followed', 'self', 9),
        entry('old notice', 'system', 8.9),
        entry('held', 'self', 5, { isSuccess: 0 }),
        entry('delivered', 'self', 4, { isSuccess: 1 }),
        entry('theirs', 'other', 3),
        entry('notice after theirs', 'system', 2.9),
      ]),
    ).toEqual(['attached:已附', 'followed:old notice', 'held:非好友只能发送一条消息'])
  })

  // Both entries have the same time, so this also relies on the sort leaving the notice directly
  // after its message.
  it('a held-back message followed by the notice shows the notice text', () => {
    expect(cards([entry('held', 'self', 5, { isSuccess: 0 }), entry('对方还不是您的好友', 'system', 5)])).toEqual([
      'held:对方还不是您的好友',
    ])
  })
})

describe('the warning cards kept from one drawn order to the next', () => {
  it('answer as a fresh pass does, through new messages, older pages and other changes', () => {
    // A fixed seed makes every run repeat the same steps, so a failure can be reproduced. The
    // state stays between 1 and 2147483646, which keeps the result at or above 0 and below 1, and
    // an index picked with it in range.
    let seed = 7
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646
    const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!
    let n = 0
    let newest = 100
    let oldest = 100
    // own, contact and notice rows, some held back, some warned, some repeating an id or a time and text
    const make = (minutesBefore: number, list: readonly ChatViewMessage[]): ChatViewMessage => {
      // A twin comes from the list as it was before this step. Put in front, a repeated id or time
      // and text forbids the shortcut and forces a full read; added at the end, it must resolve to
      // the first place.
      const twin = list.length && random() < 0.15 ? pick(list) : undefined
      const type = pick(['self', 'self', 'other', 'system'] as const)
      const fields: Partial<ChatViewMessage> =
        random() < 0.2 ? { isSuccess: 0 } : random() < 0.1 ? { hasSystemWarning: true, systemWarningContent: 'w' } : {}
      const made = entry(`m${n++}`, type, minutesBefore, fields)
      return twin
        ? { ...made, ...(random() < 0.5 ? { messageId: twin.messageId } : { timestamp: twin.timestamp, content: twin.content }) }
        : made
    }
    // Made once, outside the loop, because it remembers the previous order and its cards.
    const cardsOf = createWarningCards()
    let list: ChatViewMessage[] = []
    let shown = new Map<ChatViewMessage, string | undefined>()
    let last: CardOf | undefined
    for (let step = 0; step < 300; step++) {
      // Half the steps add 1 to 3 newer rows, a quarter add 1 to 10 older ones, and the rest
      // replace one row with a warned copy or drop about a tenth of the rows.
      const roll = random()
      if (roll < 0.5) list = [...list, ...Array.from({ length: 1 + Math.floor(random() * 3) }, () => make((newest -= 0.5), list))]
      else if (roll < 0.75) list = [...Array.from({ length: 1 + Math.floor(random() * 10) }, () => make((oldest += 0.5), list)), ...list]
      else if (roll < 0.9 && list.length) {
        const i = Math.floor(random() * list.length)
        list = list.map((e, j) => (j === i ? { ...e, hasSystemWarning: true, systemWarningContent: 'later' } : e))
      } else list = list.filter(() => random() < 0.9)
      const sorted = sortEntries(list)
      const cardOf = cardsOf(sorted)
      const fresh = warningCards(sorted)
      for (const e of sorted) expect(cardOf(e)).toBe(fresh.get(e))
      // the same look-up means no row shown before changed its card
      if (cardOf === last) for (const [e, card] of shown) if (list.includes(e)) expect(fresh.get(e)).toBe(card)
      last = cardOf
      // The card texts are copied out here because later calls may update the map behind the same
      // look-up; asking the old look-up again would hide a change.
      shown = new Map(sorted.map((e) => [e, cardOf(e)]))
    }
  })
})

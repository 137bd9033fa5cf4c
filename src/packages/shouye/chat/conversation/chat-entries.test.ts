/*
 * Feeds plain records, frames and lists to the conversation's entry functions and checks what
 * comes back, with no page or store set up. The mapping cases compare only the fields they name,
 * so each row of a table shows one rule. The ordering and id cases send a series of lists through
 * one sorter or one index, where each step builds on the state left by the step before.
 */
import { describe, expect, it } from 'vitest'
import type { ChatViewMessage } from '@/types/chat'
import {
  createEntrySorter,
  createIdIndex,
  historyEntry,
  isVoiceFile,
  liveEntry,
  pageEntries,
  sortEntries,
  timeKey,
  type EntryContext,
} from './chat-entries'

/**
 * Each avatar has its own address, so the avatar of an entry tells which source won.
 */
const main: EntryContext = {
  route: 'main',
  myId: '10001',
  myAvatar: 'https://a/me.png',
  profileAvatar: 'https://a/profile.png',
  otherAvatar: 'https://a/route.png',
}
const profile: EntryContext = { ...main, route: 'profile', profileAvatar: undefined }
/**
 * Sender 90001 is not myId, so a record built on this is a received one unless a case overrides
 * sendUserId.
 */
const base = {
  messageId: 1,
  sessionId: 5,
  contactId: 10001,
  sendUserId: 90001,
  sendTime: '2024-05-01 10:00:00',
  sendUserNickName: '小赞客服',
  isSuccess: 1,
}

describe('a history record as an entry', () => {
  // Columns: name, record, context, first page or not, fields wanted. Voice clips are told by the
  // exact extension, so "mp3?x=1" is not in the set and falls through to the resume card; videos
  // are told by ".mov" anywhere in the lower-cased address, so a query does no harm. A missing
  // duration becomes NaN, which is not above 0, hence 1000.
  it.each([
    [
      'a received text, first page: the profile avatar and the delivery flag',
      { ...base, messageType: 1, messageContent: '在的' },
      main,
      true,
      {
        type: 'other',
        content: '在的',
        avatar: 'https://a/profile.png',
        isSuccess: 1,
        senderName: '小赞客服',
        timestamp: '2024-05-01 10:00:00',
      },
    ],
    [
      'a later page takes the route avatar and no flag',
      { ...base, messageType: 1, messageContent: '在的' },
      main,
      false,
      { avatar: 'https://a/route.png' },
    ],
    [
      'the profile route never takes a profile avatar',
      { ...base, messageType: 1, messageContent: '在的' },
      profile,
      true,
      { avatar: 'https://a/route.png' },
    ],
    [
      'an own record (ids compare as text)',
      { ...base, sendUserId: '10001', messageType: 1, content: '好的' },
      main,
      true,
      { type: 'self', avatar: 'https://a/me.png', content: '好的' },
    ],
    [
      'a record without a name or an id',
      { messageType: 1, message: '嗨', sendUserId: 3, createTime: '2024-05-01 09:00:00' },
      main,
      true,
      { senderName: '未知用户', content: '嗨', messageId: expect.stringMatching(/^msg_\d+_[0-9a-z]{1,9}$/) },
    ],
    [
      'a voice clip without a length lasts 1000 ms',
      { ...base, messageType: 3, messageContent: 'https://f/a.MP3' },
      main,
      true,
      { mediaType: 'voice', voiceUrl: 'https://f/a.MP3', duration: 1000, content: '[语音]', messageType: 3 },
    ],
    [
      'a voice clip keeps its length',
      { ...base, messageType: 3, messageContent: 'https://f/a.m4a', duration: 4000 },
      main,
      true,
      { duration: 4000 },
    ],
    [
      'a query after the extension makes it a resume card',
      { ...base, messageType: 3, messageContent: 'https://f/a.mp3?x=1' },
      main,
      true,
      { messageType: 'resume_card', resumeData: 'https://f/a.mp3?x=1', content: '简历附件' },
    ],
    [
      'a PDF is a resume card on both routes',
      { ...base, messageType: 3, messageContent: 'https://f/cv.PDF' },
      profile,
      true,
      { messageType: 'resume_card', messageContent: 'https://f/cv.PDF' },
    ],
    [
      'a capital MOV with a query is a video',
      { ...base, messageType: 2, messageContent: 'https://f/v.MOV?t=1' },
      main,
      true,
      { mediaType: 'video', mediaUrl: 'https://f/v.MOV?t=1', imageUrl: 'https://f/v.MOV?t=1', content: '[视频]' },
    ],
    [
      'any other type 2 is a picture',
      { ...base, messageType: 2, messageContent: 'https://f/p.svg' },
      main,
      true,
      { mediaType: 'image', content: '[图片]' },
    ],
    [
      'a notice',
      { ...base, sendUserId: 0, messageType: 6, messageContent: '' },
      main,
      true,
      { type: 'system', content: '系统提示', senderName: '系统', messageType: 6, avatar: '/static/images/bg-avatar.png' },
    ],
  ] as const)('%s', (_name, record, ctx, firstPage, want) => {
    const entry = historyEntry({ ...record }, ctx, firstPage)
    expect(entry).toMatchObject(want)
    // toMatchObject ignores fields it was not given, so the missing flag needs a check of its own.
    if (!firstPage) expect(entry).not.toHaveProperty('isSuccess')
  })

  it('a page puts its notices after the other records, each in page order', () => {
    const page = [
      { ...base, messageId: 3, messageType: 6, messageContent: '提示' },
      { ...base, messageId: 2, messageType: 1, messageContent: 'b' },
      { ...base, messageId: 1, messageType: 1, messageContent: 'a' },
    ]
    // All three share one sendTime, so only the split by type moves the notice 3 behind 2 and 1.
    expect(pageEntries(page, main, true).map((e) => e.messageId)).toEqual([2, 1, 3])
  })

  it('the voice test reads the extension of the last path segment only', () => {
    // In "dir.mp3/file" the last segment is "file"; having no dot, it counts whole as the
    // extension and matches nothing.
    expect(['https://f/a.ogg', 'https://f/dir.mp3/file', 'https://f/a.wav', 'https://f/a'].map(isVoiceFile)).toEqual([
      true,
      false,
      true,
      false,
    ])
  })
})

describe('a live frame as an entry', () => {
  // Live frames have no first-page switch: on the main route the profile avatar goes before the
  // frame's own, and the frame's goes before the route's.
  it.each([
    [
      'sender and receiver under their other names, type 0 is a text',
      { id: 'w1', senderId: 90001, receiverId: 10001, messageType: 0, content: '你好' },
      main,
      { messageId: 'w1', type: 'other', messageType: 1, sendUserId: 90001, contactId: 10001, avatar: 'https://a/profile.png' },
    ],
    [
      'the profile route takes the frame avatar',
      { messageId: 'w2', sendUserId: 90001, messageType: 1, messageContent: 'x', senderAvatar: 'https://a/frame.png' },
      profile,
      { avatar: 'https://a/frame.png' },
    ],
    [
      'no id, no time: a ws_ id and the present moment',
      { sendUserId: 90001, messageType: 1, messageContent: 'x' },
      main,
      { messageId: expect.stringMatching(/^ws_/), timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) },
    ],
  ] as const)('%s', (_name, frame, ctx, want) => {
    expect(liveEntry({ ...frame }, ctx)).toMatchObject(want)
  })
})

describe('the drawn order', () => {
  // Each call makes a new object, which matters because time keys are cached by object and list
  // growth is found by identity. The blank times count as no value until a case fills one in.
  const e = (id: string, fields: Partial<ChatViewMessage>): ChatViewMessage => ({
    messageId: id,
    type: 'other',
    content: id,
    time: '',
    timestamp: '',
    sendTime: '',
    avatar: '',
    ...fields,
  })

  it('by time key, earliest first; no key and an unreadable one come first; equal times keep the list order', () => {
    const list = [
      e('later', { timestamp: '2024-05-01 10:00:02' }),
      e('iso', { timestamp: '2024-05-01T02:00:01.000Z' }),
      e('none', {}),
      e('zeroThenSend', { timestamp: 0, sendTime: '2024-05-01 10:00:00' }),
      e('sameA', { sendTime: '2024-05-01 10:00:02' }),
      e('ms', { timestamp: new Date(2024, 4, 1, 9, 0).getTime() }),
      e('junk', { timestamp: '昨天' }),
    ]
    // the ISO text is read in its zone: 02:00:01Z is 10:00:01 in UTC+8, so compare by value
    const order = sortEntries(list).map((x) => x.messageId)
    // Both have key 0, so their list positions decide: index 2 before index 6.
    expect(order.slice(0, 2)).toEqual(['none', 'junk'])
    // Nothing can stand between two equal keys, so this holds wherever "iso" lands in the
    // machine's time zone.
    expect(order.indexOf('sameA')).toBe(order.indexOf('later') + 1)
    expect(order.indexOf('ms')).toBeLessThan(order.indexOf('zeroThenSend'))
    // The timestamp 0 is passed over and sendTime is read instead, as local time.
    expect(timeKey(list[3]!)).toBe(new Date(2024, 4, 1, 10, 0, 0).getTime())
  })

  it('kept from one list to the next (older pages in front, new messages at the end) as a fresh sort would make it', () => {
    const at = (id: string, timestamp: number) => e(id, { timestamp })
    const [a2, a1, b, c, d, late, x] = [
      at('a2', 10),
      at('a1', 20),
      at('b', 20),
      at('c', 30),
      at('d', 30),
      at('late', 25),
      at('x', 1),
    ] as const
    // In the third list the added d (30) and late (25) are sorted first, then merged: late goes in
    // before c, and d follows c because equal times keep the earlier list's entry in front. The
    // drawn order is a2, a1, b, late, c, d.
    const lists = [
      [b, c],
      [a2, a1, b, c], // an older page, newest first; a1's time equals b's
      [a2, a1, b, c, d, late], // new messages, one with an earlier time
      [x, a2, a1, b, c, d, late],
      [c, x], // changed otherwise: sorted afresh
    ]
    // One sorter serves all the lists; a new one for each would have no earlier order to merge
    // into and would sort every time.
    const sort = createEntrySorter()
    for (const list of lists) expect(sort(list).map((m) => m.messageId)).toEqual(sortEntries(list).map((m) => m.messageId))
  })

  it('the shown ids, kept as the list grows, are those a fresh read finds; rows without an id add none', () => {
    const [a, c, d, blank] = [e('1', {}), e('3', {}), e('4', {}), e('', {})]
    // A numeric id is indexed as the text "2", beside ids that were texts from the start.
    const b: ChatViewMessage = { ...e('', {}), messageId: 2 }
    const none: ChatViewMessage = { ...e('', {}), messageId: Number.NaN }
    const ids = createIdIndex()
    // Growth adds to the same set, so "4" is inserted last although its row comes before the
    // others; sorting the ids keeps that out of the comparison. The last list is shorter, so the
    // set is rebuilt and "2" and "4" must be gone.
    for (const [list, want] of [
      [
        [a, b],
        ['1', '2'],
      ],
      [
        [a, b, c],
        ['1', '2', '3'],
      ], // a new message
      [
        [none, blank, d, a, b, c],
        ['1', '2', '3', '4'],
      ], // an older page
      [
        [a, c],
        ['1', '3'],
      ], // changed otherwise: read again
    ] as const)
      expect([...ids(list)].sort()).toEqual(want)
  })
})

/*
 * Checks the functions that turn a chat message or an attachment answer into what the conversation
 * displays: duration, title, bubble kind, card address and file name. A second group checks the
 * update built for the home tab from the conversation's facts and one message. Inputs are plain
 * objects and results are compared directly, so no page or store is mounted.
 */
import { describe, expect, it } from 'vitest'
import type { ChatViewMessage } from '@/types/chat'
import {
  attachmentAddress,
  bubbleKind,
  cardAddress,
  conversationTitle,
  formatVoiceDuration,
  lastMessageUpdate,
  resumeFileName,
  type ConversationFacts,
} from './chat-texts'

/**
 * The given fields are spread last and win over the defaults. Optional ones such as messageType,
 * mediaType or resumeData stay absent unless a case sets them, which the fallback cases rely on.
 * Every entry gets messageId 1 unless overridden.
 */
const e = (fields: Partial<ChatViewMessage>): ChatViewMessage => ({
  messageId: 1,
  type: 'other',
  content: '',
  time: '',
  timestamp: '',
  sendTime: '',
  avatar: '',
  ...fields,
})

describe('conversation texts', () => {
  // Seconds are cut, not rounded: 59,999 ms is still 59. From 60,000 ms on, minutes appear and
  // seconds take two digits. Minutes never roll over into hours: 3,661,000 ms is 3,661 s, or 61
  // minutes and 1 second.
  it.each([
    [undefined, "0''"],
    [0, "0''"],
    [999, "0''"],
    [1000, "1''"],
    [59_999, "59''"],
    [60_000, "1'00''"],
    [125_000, "2'05''"],
    [3_661_000, "61'01''"],
  ])('a voice clip of %s ms reads %s', (ms, want) => {
    expect(formatVoiceDuration(ms)).toBe(want)
  })

  it('the title: profile name (main route), route name, first entry sender, 聊天', () => {
    const list = [e({ senderName: '首条' }), e({ senderName: '次条' })]
    expect(conversationTitle('main', '王经理', '路由名', list)).toBe('王经理')
    // The same arguments with another route: the profile name is passed over although it is set.
    expect(conversationTitle('profile', '王经理', '路由名', list)).toBe('路由名')
    expect(conversationTitle('main', '', '', list)).toBe('首条')
    expect(conversationTitle('main', undefined, '', [])).toBe('聊天')
  })

  // Type 3 alone does not settle the kind. mediaType or resumeData decides it when set; with only
  // an address, the profile route goes by the file extension, in either case and with a query
  // behind it, while the main route draws text.
  it.each([
    ['main', e({ messageType: 2, mediaType: 'video' }), 'video'],
    ['main', e({ messageType: 2 }), 'picture'],
    ['main', e({ messageType: 3, mediaType: 'voice' }), 'voice'],
    ['main', e({ messageType: 3, resumeData: 'https://f/cv.pdf' }), 'resume'],
    ['main', e({ messageType: 'resume_card' }), 'resume'],
    ['main', e({ messageType: 3, messageContent: 'https://f/a.mp3' }), 'text'],
    ['profile', e({ messageType: 3, messageContent: 'https://f/A.MP3?x' }), 'voice'],
    ['profile', e({ messageType: 3, messageContent: 'https://f/cv.DOCX' }), 'resume'],
    ['main', e({ messageType: 9, content: '未知' }), 'text'],
  ] as const)('%s route: %j is drawn as %s', (route, entry, want) => {
    expect(bubbleKind(entry, route)).toBe(want)
  })

  it.each([
    ['the address itself', 'https://f/cv.pdf', 'https://f/cv.pdf'],
    ['url first', { url: 'https://f/u.pdf', filePath: 'https://f/p.pdf' }, 'https://f/u.pdf'],
    ['filePath without url', { filePath: 'https://f/p.pdf', fileName: '简历.pdf' }, 'https://f/p.pdf'],
    ['data last', { data: 'https://f/d.pdf' }, 'https://f/d.pdf'],
    ['a record without an address', { fileName: 'x.pdf' }, undefined],
    ['an empty text', '', undefined],
  ])('the attachment answer: %s', (_name, data, want) => {
    expect(attachmentAddress(data)).toBe(want)
  })

  // Only http and https addresses come back. Plain text that is neither JSON nor an address must
  // give undefined rather than throw.
  it.each([
    ['messageContent', e({ messageContent: 'https://f/cv.pdf' }), 'https://f/cv.pdf'],
    ["the attachment record's filePath", e({ resumeData: { filePath: 'http://f/p.pdf' } }), 'http://f/p.pdf'],
    ['JSON content with a url', e({ content: '{"url":"https://f/j.pdf"}' }), 'https://f/j.pdf'],
    ['content that is an address', e({ content: 'https://f/c.pdf' }), 'https://f/c.pdf'],
    ['a script address opens nothing', e({ messageContent: 'javascript:alert(1)' }), undefined],
    ['a relative address opens nothing', e({ messageContent: '/uploads/cv.pdf' }), undefined],
    ['nothing at all', e({ content: '简历附件' }), undefined],
  ])('a card opens %s', (_name, entry, want) => {
    expect(cardAddress(entry)).toBe(want)
  })

  // A fileName wins over the address, whose last segment serves only when it looks like a file:
  // 'liming-cv.pdf' is used, 'download' gives way to the default label.
  it.each([
    [e({ resumeData: { url: 'https://f/x', fileName: '李明的简历.pdf' } }), '李明的简历.pdf'],
    [e({ resumeData: 'https://f/liming-cv.pdf' }), 'liming-cv.pdf'],
    [e({ resumeData: 'https://f/download', messageContent: 'https://f/download' }), '我的简历'],
    [e({ content: '{"fileName":"简历.docx"}' }), '简历.docx'],
    [e({ content: '简历附件' }), '我的简历'],
  ])('the file name line of %j is %s', (entry, want) => {
    expect(resumeFileName(entry)).toBe(want)
  })
})

describe('the home tab notice', () => {
  const facts: ConversationFacts = {
    route: 'main',
    sessionId: '5',
    contactId: '90001',
    contactName: '小赞',
    contactAvatar: 'a.png',
    myId: '10001',
    userRole: 1,
  }

  // Unread follows from comparing the sender with myId: '10001' against '10001' gives 0, 90001
  // gives 1. With myId undefined the same '10001' matches nobody and counts as 1.
  it.each([
    [
      'an own message',
      { lastMessage: '好', sendUserId: '10001' },
      facts,
      { unread: 0, sendUserId: '10001', messageType: 1, mediaType: null, fileType: null, role: 1 },
    ],
    [
      "the contact's message",
      { lastMessage: '好', sendUserId: 90001, messageType: 2, mediaType: 'image' },
      facts,
      { unread: 1, sendUserId: 90001, mediaType: 'image' },
    ],
    ['no sender given: the signed-in user, unread 0', { lastMessage: '好' }, facts, { unread: 0, sendUserId: '10001' }],
    [
      'a sender while nobody is stored counts as unread',
      { lastMessage: '好', sendUserId: '10001' },
      { ...facts, myId: undefined },
      { unread: 1 },
    ],
  ] as const)('%s', (_name, input, f, want) => {
    expect(lastMessageUpdate(f, input, 1)).toMatchObject({ ...want, lastReceiveTime: 1, contactName: '小赞' })
  })

  it('a notice is never announced; the profile route carries no role', () => {
    expect(lastMessageUpdate(facts, { lastMessage: 'x', messageType: 6 })).toBeUndefined()
    // The key itself must be absent; a role present but undefined would fail here.
    expect(lastMessageUpdate({ ...facts, route: 'profile' }, { lastMessage: 'x' })).not.toHaveProperty('role')
  })
})

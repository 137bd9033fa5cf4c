/*
 * Checks the pure functions that turn a chat session's summary into a home list row and that row
 * into an address. Preview texts are tested alone first, then whole rows built from a summary with
 * their time texts and filters, and last the query a row opens with. Each case starts from a
 * complete fixture and overrides just the fields it is about, so a fixture default that changes
 * can shift several expectations.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import type { SessionSummary } from '@/store/chat/types'
import { conversationUrl, filterRows, previewText, rowFromSummary, rowTime, type HomeMessageRow } from './home-rows'

describe('preview text', () => {
  // The document check runs before the switch on kind, so a voice message (3) whose text has 简历
  // reads 文件, and .docx matches through its .doc part even with a query after it. The file type
  // goes through Number: '1' counts as video, while undefined becomes NaN and falls to the picture
  // text.
  it.each([
    [1, '明天上午十点面试', undefined, '明天上午十点面试'],
    [1, '简历-李明.PDF', undefined, '文件'],
    [1, 'https://files.example/offer.docx?x=1', undefined, '文件'],
    [3, '简历附件', undefined, '文件'],
    [3, 'https://cdn.example/voice.mp3', 2, '[语音]'],
    [2, 'https://cdn.example/a.mp4', 1, '[视频]'],
    [2, 'https://cdn.example/a.mp4', '1', '[视频]'],
    [2, 'https://cdn.example/a.jpg', 0, '[图片]'],
    [2, 'https://cdn.example/a.jpg', undefined, '[图片]'],
    [6, '温馨提示：请注意安全', undefined, '温馨提示：请注意安全'],
    [0, undefined, undefined, ''],
  ])('kind %j %j (file type %j) shows %j', (kind, text, fileType, shown) => {
    expect(previewText(kind, text, fileType)).toBe(shown)
  })
})

const NOW = Date.parse('2027-01-01T09:30:00')
const summary = (over: Partial<SessionSummary> = {}): SessionSummary => ({
  sessionId: '11',
  lastMessage: '您好',
  lastMessageTime: NOW - 5 * 60_000,
  unreadCount: 3,
  participants: [90001],
  displayName: '小赞客服',
  displayAvatar: 'https://img.example/k.png',
  messageType: 1,
  fileType: undefined,
  userRole: 1,
  ...over,
})

describe('rows', () => {
  it('from the store, with the time text read at the time of the rebuild', () => {
    const row = rowFromSummary(summary(), { contactId: 90001, isInitiator: true })
    expect(row).toEqual({
      id: '11',
      sessionId: '11',
      name: '小赞客服',
      userRole: 1,
      role: '客服',
      avatar: 'https://img.example/k.png',
      content: '您好',
      at: NOW - 5 * 60_000,
      unread: true,
      unreadCount: 3,
      type: 'chatting',
      contactId: 90001,
      messageType: 1,
      isInitiator: true,
    })
    // The row stores the raw time, so one row gives both texts: the message is 5 minutes old at
    // NOW and 3 h 5 min old three hours later.
    expect([rowTime(row, NOW), rowTime(row, NOW + 3 * 3_600_000)]).toEqual(['5分钟前', '3小时前'])
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    // Empty name and avatar take the defaults, and kind 0 becomes 1 through the || fallback. The
    // role is compared strictly with the number 1, so the string '1' is labelled 用户.
    const bare = rowFromSummary(
      summary({ displayName: '', displayAvatar: '', unreadCount: 0, messageType: 0, lastMessageTime: undefined, userRole: '1' }),
      {
        contactId: '',
        isInitiator: false,
      },
    )
    expect(bare).toMatchObject({
      name: '未知用户',
      avatar: '/static/images/bg-avatar.png',
      role: '用户',
      unread: false,
      messageType: 1,
    })
    expect(rowTime(bare, NOW)).toBe('时间错误')
    expect(debug).toHaveBeenCalledWith('getRelativeTime', new Error('unreadable time: undefined'))
  })

  const rows = [
    { sessionId: 'a', unread: true, isInitiator: false },
    { sessionId: 'b', unread: false, isInitiator: true },
    { sessionId: 'c', unread: true, isInitiator: true },
  ] as HomeMessageRow[]
  // Just 'unread' and 'initiated' narrow the list; 'chatting' returns the same rows as 'all'.
  it.each([
    ['all', ['a', 'b', 'c']],
    ['unread', ['a', 'c']],
    ['initiated', ['b', 'c']],
    ['chatting', ['a', 'b', 'c']],
  ] as const)('the filter %s keeps %j', (filter, kept) => {
    expect(filterRows(rows, filter).map((r) => r.sessionId)).toEqual(kept)
  })
})

describe('the conversation a row opens', () => {
  // The space in the name and the ? and = in the avatar must survive being carried inside a query.
  const row = (over: Partial<HomeMessageRow>) =>
    ({
      sessionId: '1000190001',
      contactId: 90001,
      name: '小赞 客服',
      avatar: 'https://img.example/k.png?a=1',
      userRole: 1,
      ...over,
    }) as HomeMessageRow
  it.each([
    [
      'a session',
      {},
      {
        sessionId: '1000190001',
        contactId: '90001',
        sendUserId: '90001',
        name: '小赞 客服',
        avatar: 'https://img.example/k.png?a=1',
        userRole: '1',
      },
    ],
    [
      'the default session: looked up by its contact',
      { sessionId: 'default' },
      { sessionId: '', contactId: '90001', sendUserId: '90001', userRole: '1' },
    ],
    ['no contact, no role', { contactId: '', userRole: undefined }, { contactId: '', sendUserId: '', userRole: '' }],
  ])('%s', (_name, over, query) => {
    const url = conversationUrl(row(over))!
    expect(url.split('?')[0]).toBe('/packages/shouye/chat/chatOne')
    const raw = parseUrl(url).query
    // The keys stay present and in this order even when their values are empty.
    expect(Object.keys(raw)).toEqual(['sessionId', 'contactId', 'sendUserId', 'name', 'avatar', 'userRole'])
    expect(Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, decodeURIComponent(v)]))).toMatchObject(query)
  })

  // A missing id becomes '' and still opens, but a malformed one makes the whole address
  // undefined, whichever of the two ids it is.
  it.each([{ contactId: '../90001' }, { sessionId: '1/../2' }])('an id of another form opens nothing: %j', (over) => {
    expect(conversationUrl(row(over))).toBeUndefined()
  })
})

import { describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/navigation/url'
import type { SessionSummary } from '@/store/chat/types'
import { conversationUrl, filterRows, keepUnchanged, previewText, rowFromInfo, rowFromSummary, type HomeMessageRow } from './home-rows'

describe('preview text', () => {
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

const summary = (over: Partial<SessionSummary> = {}): SessionSummary => ({
  sessionId: '11',
  lastMessage: '您好',
  lastMessageTime: Date.now() - 5 * 60_000,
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
  it('from the store and from a conversation list', () => {
    expect(rowFromSummary(summary(), { contactId: 90001, isInitiator: true })).toEqual({
      id: '11',
      sessionId: '11',
      name: '小赞客服',
      userRole: 1,
      role: '客服',
      avatar: 'https://img.example/k.png',
      content: '您好',
      time: '5分钟前',
      unread: true,
      unreadCount: 3,
      type: 'chatting',
      contactId: 90001,
      messageType: 1,
      isInitiator: true,
    })
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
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
      time: '时间错误',
      unread: false,
      messageType: 1,
    })
    expect(
      rowFromInfo({
        sessionId: 12,
        contactId: 10002,
        contactName: '王芳',
        lastMessage: '简历已收到',
        unread: 128,
        role: 0,
        isInitiator: false,
      }),
    ).toMatchObject({
      id: '12',
      name: '王芳',
      role: '用户',
      content: '简历已收到',
      unread: true,
      unreadCount: 128,
      contactId: 10002,
      messageType: 0,
      time: '时间错误',
    })
    expect(rowFromInfo({ sessionId: 13 })).toMatchObject({
      name: '未知用户',
      avatar: '/static/images/bg-avatar.png',
      content: '',
      unreadCount: 0,
    })
    expect(debug).toHaveBeenCalledWith('getRelativeTime', new Error('unreadable time: undefined'))
  })

  const rows = [
    { sessionId: 'a', unread: true, isInitiator: false },
    { sessionId: 'b', unread: false, isInitiator: true },
    { sessionId: 'c', unread: true, isInitiator: true },
  ] as HomeMessageRow[]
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
    expect(Object.keys(raw)).toEqual(['sessionId', 'contactId', 'sendUserId', 'name', 'avatar', 'userRole'])
    expect(Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, decodeURIComponent(v)]))).toMatchObject(query)
  })

  it.each([{ contactId: '../90001' }, { sessionId: '1/../2' }])('an id of another form opens nothing: %j', (over) => {
    expect(conversationUrl(row(over))).toBeUndefined()
  })
})

describe('a rebuild of the rows', () => {
  it('keeps the objects of unchanged conversations, so only changed rows are drawn again', () => {
    const row = (sessionId: number, unread: number) =>
      rowFromInfo({ sessionId, contactName: '王芳', lastMessage: '好的', unread, lastReceiveTime: '2027-01-01 09:30:00' })
    const before = [row(1, 0), row(2, 1), row(3, 0)]
    const after = keepUnchanged(before, [row(2, 2), row(1, 0), row(4, 0)])
    expect(after[0]).toMatchObject({ id: '2', unreadCount: 2 })
    expect(after[0]).not.toBe(before[1])
    expect(after[1]).toBe(before[0])
    expect(after[2]).toMatchObject({ id: '4' })
    // a field that only one of the two has counts as a change
    expect(keepUnchanged(before, [{ ...row(1, 0), fileType: 1 }])[0]).not.toBe(before[0])
  })
})

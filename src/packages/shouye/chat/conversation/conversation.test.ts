// The conversation page: what it asks at load and on show, its history and its paging, the live
// messages it takes in, the contact's profile and the avatars.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, navigateTo, setStorageSync, showToast } from '@/platform'
import { ChatManager } from '@/store/chat/ChatManager'
import { answerBy, mountPage, sentCalls, toastTitles, type Answer } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import { belongsHere } from './useLiveMessages'
import ConversationScreen from './ConversationScreen.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
// the page's player at load: no media element under jsdom
vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))

const SESSION = '1000190001'
const rec = (id: number, from: number, text: string, minute: number, extra: Record<string, unknown> = {}) => ({
  messageId: id,
  sessionId: Number(SESSION),
  sendUserId: from,
  contactId: from === 10001 ? 90001 : 10001,
  messageType: 1,
  messageContent: text,
  sendTime: `2024-05-01 10:${String(minute).padStart(2, '0')}:00`,
  sendUserNickName: from === 10001 ? '李明' : '小赞客服',
  ...extra,
})
const page = (...records: unknown[]) => ({ code: 0, data: { records, total: 99 } })

let w: VueWrapper
let homeUpdates: unknown[]
const onHome = (u: unknown) => homeUpdates.push(u)

beforeEach(() => {
  localStorage.clear()
  ChatManager.clearAll()
  setStorageSync('user-info', { id: 10001, nickName: '李明', avatar: 'https://a/me.png' })
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateTo).mockClear()
  homeUpdates = []
  $on('updateLastMessage', onHome)
})
afterEach(() => {
  w?.unmount()
  $off('updateLastMessage', onHome)
  document.body.innerHTML = ''
})

async function open(query: Record<string, string>, table: Record<string, Answer>, route: 'main' | 'profile' = 'main') {
  answerBy(send, table)
  const mounted = await mountPage(ConversationScreen, { query, props: { route } })
  w = mounted.w
  return mounted
}
/** Each row's bubble (or notice) text, and the warning under it. */
const texts = () =>
  w.findAll('.message-row').map((r) => {
    const warning = r.find('.message-row__notice--warning')
    const main = r.find('.bubble, .message-row__notice')
    return `${main.text()}${warning.exists() ? ` ⚠${warning.text()}` : ''}`
  })
const profileOk = { code: 0, data: { nickName: '小赞客服', avatar: 'https://a/k.png' } }

describe('load and show', () => {
  it.each([
    [
      'a session id: page 1 at once',
      { sessionId: SESSION, sendUserId: '90001' },
      ['POST /api/chat/record {"sessionId":"1000190001","page":1,"size":10}'],
    ],
    [
      'a contact: the session first, then page 1',
      { sendUserId: '90001' },
      ['GET /api/chat/getSessionId {"contactId":"90001"}', 'POST /api/chat/record {"sessionId":"1000190001","page":1,"size":10}'],
    ],
    ['neither: nothing is asked', { contactId: '90001' }, []],
  ])('%s', async (_name, query, calls) => {
    await open(query, {
      '/api/chat/getSessionId': { code: 0, message: SESSION, data: { sessionId: 'not this' } },
      '/api/chat/record': page(),
      '/app/user/info/90001': profileOk,
    })
    expect(sentCalls(send).filter((c) => !c.includes('/app/user/info'))).toEqual(calls)
    expect(w.text()).not.toContain('加载聊天记录...')
  })

  it('shows the loading line until page 1 answers; a session lookup without id ends empty and is not asked again on show', async () => {
    let release: (v: unknown) => void = () => undefined
    const { hooks } = await open(
      { sendUserId: '90002' },
      { '/api/chat/getSessionId': () => new Promise((r) => (release = r)), '/app/user/info/90002': profileOk },
    )
    expect(w.text()).toContain('加载聊天记录...')
    release({ code: 0, message: '', data: null })
    await flushPromises()
    expect(w.text()).not.toContain('加载聊天记录...')
    hooks.fire('show')
    await flushPromises()
    expect(sentCalls(send).filter((c) => c.includes('getSessionId'))).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('the title follows the profile, asked on every show; a failed fetch keeps the route name and says so', async () => {
    const answers = [
      { code: 0, data: { nickName: '王经理' } },
      { code: 500, message: '服务繁忙' },
    ]
    const { hooks } = await open(
      { sessionId: SESSION, sendUserId: '90001', name: encodeURIComponent('路由名') },
      {
        '/api/chat/record': page(),
        '/app/user/info/90001': () => {
          const a = answers.shift()
          return a!.code ? Promise.reject(a) : a
        },
      },
    )
    expect(w.get('h1').text()).toBe('王经理')
    hooks.fire('show')
    await flushPromises()
    expect(w.get('h1').text()).toBe('王经理')
    expect(toasts()).toEqual(['获取用户信息失败'])
  })

  it('an id of the wrong form reaches no path: the toast and no request', async () => {
    await open({ sessionId: SESSION, sendUserId: '../admin' }, { '/api/chat/record': page() })
    expect(sentCalls(send).some((c) => c.includes('/app/user/info'))).toBe(false)
    expect(toasts()).toEqual(['获取用户信息失败'])
  })

  it('the profile route never asks for the profile and titles by the route name', async () => {
    await open(
      { sessionId: '', contactId: '90001', sendUserId: '90001', name: '%E5%AE%89%E5%AE%89' },
      { '/api/chat/getSessionId': { code: 0, message: '' } },
      'profile',
    )
    expect(sentCalls(send)).toEqual(['GET /api/chat/getSessionId {"contactId":"90001"}'])
    expect(w.get('h1').text()).toBe('安安')
  })
})

describe('history', () => {
  it('a bare list and a PageResult show the same rows, in time order', async () => {
    const records = [rec(2, 90001, '第二条', 2), rec(1, 10001, '第一条', 1)]
    await open(
      { sessionId: SESSION, sendUserId: '90001' },
      { '/api/chat/record': { code: 0, data: records }, '/app/user/info/90001': profileOk },
    )
    const bare = texts()
    w.unmount()
    await open({ sessionId: SESSION, sendUserId: '90001' }, { '/api/chat/record': page(...records), '/app/user/info/90001': profileOk })
    expect(texts()).toEqual(bare)
    expect(bare).toEqual(['第一条', '第二条'])
  })

  it('a message that arrived while page 1 loaded stays, and one that page 1 holds shows once', async () => {
    let release: (v: unknown) => void = () => undefined
    await open(
      { sessionId: SESSION, sendUserId: '90001' },
      { '/api/chat/record': () => new Promise((r) => (release = r)), '/app/user/info/90001': profileOk },
    )
    $emit('newChatMessage', rec(3, 90001, '刚到', 3))
    $emit('newChatMessage', rec(4, 90001, '也刚到', 4))
    release(page(rec(3, 90001, '刚到', 3), rec(1, 90001, '旧的', 1)))
    await flushPromises()
    expect(texts()).toEqual(['旧的', '刚到', '也刚到'])
  })

  it('pages up one page at a time, skips what is shown, and ends with 没有更多消息了 once', async () => {
    const pages: Record<number, unknown> = {
      1: page(rec(12, 90001, 'c', 12), rec(11, 10001, 'b', 11)),
      2: page(rec(11, 10001, 'b', 11), rec(10, 90001, 'a', 10)),
      3: { code: 500, message: '繁忙' },
      4: page(),
    }
    const asked: number[] = []
    let failed = false
    await open(
      { sessionId: SESSION, sendUserId: '90001' },
      {
        '/api/chat/record': (o: RequestOptions) => {
          const n = Number(o.data?.page)
          asked.push(n)
          if (n === 3 && !failed) return ((failed = true), Promise.reject(pages[3]))
          return n === 3 ? pages[2] : pages[n]
        },
        '/app/user/info/90001': profileOk,
      },
    )
    const top = async () => {
      const area = w.get('.chat-page__messages')
      area.element.scrollTop = 400
      await area.trigger('scroll')
      area.element.scrollTop = 0
      await area.trigger('scroll')
      await area.trigger('scroll')
      await flushPromises()
    }
    await top()
    expect(texts()).toEqual(['a', 'b', 'c'])
    await top() // page 3 fails: no message, the same page next time
    await top() // page 3 again: nothing new
    await top() // page 4: empty, the end
    await top() // nothing more is asked
    expect(asked).toEqual([1, 2, 3, 3, 4])
    expect(toasts()).toEqual(['没有更多消息了'])
  })

  it('a first page of the wrong shape leaves the conversation empty without a toast', async () => {
    await open(
      { sessionId: SESSION, sendUserId: '90001' },
      { '/api/chat/record': { code: 0, data: { list: [] } }, '/app/user/info/90001': profileOk },
    )
    expect(texts()).toEqual([])
    expect(w.text()).not.toContain('加载聊天记录...')
    expect(toasts()).toEqual([])
  })
})

describe('live messages', () => {
  it.each([
    ['its session', { sessionId: SESSION }, true],
    ['a session it names', { sessionId: 1, extendMessage: [{ sessionId: Number(SESSION) }] }, true],
    ['the contact as sender', { sessionId: 1, senderId: 90001 }, true],
    ['another session whose receiver is the contact', { sessionId: 1, sendUserId: 10001, contactId: 90001 }, true],
    ['two other users', { sessionId: 1, sendUserId: 3, contactId: 4 }, false],
  ])('a frame of %s belongs here: %s', (_name, frame, want) => {
    expect(belongsHere(frame, SESSION, '90001')).toBe(want)
  })

  it('takes in each message once, drops blank ones, turns a notice into a warning and tells the home tab of the rest', async () => {
    await open(
      { sessionId: SESSION, sendUserId: '90001' },
      { '/api/chat/record': page(rec(1, 10001, '我的', 1)), '/app/user/info/90001': profileOk },
    )
    $emit('newChatMessage', rec(2, 90001, '回复', 2))
    $emit('newChatMessage', rec(2, 90001, '回复', 2))
    $emit('newChatMessage', rec(3, 90001, '   ', 3))
    $emit('newChatMessage', { ...rec(4, 0, '', 4), messageType: 6, content: '对方开启了好友验证' })
    $emit('newChatMessage', rec(5, 3, '别的会话', 5, { sessionId: 1, contactId: 4 }))
    await flushPromises()
    expect(texts()).toEqual(['我的 ⚠对方开启了好友验证', '回复'])
    expect(homeUpdates).toMatchObject([{ lastMessage: '回复', sendUserId: 90001, unread: 1, messageType: 1 }])
  })
})

describe('avatars', () => {
  it.each([
    ['a received message opens its sender', '.message-row__line--other .message-row__avatar', '/pages/person/perDetail?userId=90001'],
    ['an own message opens the own profile', '.message-row__line--self .message-row__avatar', '/pages/person/perDetail?userId=10001'],
  ])('%s', async (_name, selector, url) => {
    await open(
      { sessionId: SESSION, sendUserId: '90001' },
      { '/api/chat/record': page(rec(2, 90001, '回', 2), rec(1, 10001, '问', 1)), '/app/user/info/90001': profileOk },
    )
    await w.get(selector).trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenCalledWith({ url })
  })

  it('the contact profile avatar comes first on the main route, the entry avatar on the profile route', async () => {
    const records = [rec(2, 90001, '回', 2, { senderAvatar: 'https://a/frame.png' })]
    await open(
      { sessionId: SESSION, sendUserId: '90001', avatar: 'https://a/route.png' },
      { '/api/chat/record': page(...records), '/app/user/info/90001': profileOk },
    )
    expect(w.get('.message-row__avatar img').attributes('src')).toBe('https://a/k.png')
    w.unmount()
    await open(
      { sessionId: SESSION, sendUserId: '90001', avatar: 'https://a/route.png' },
      { '/api/chat/record': page(...records) },
      'profile',
    )
    expect(w.get('.message-row__avatar img').attributes('src')).toBe('https://a/route.png')
  })

  it('an id that is no id opens nothing', async () => {
    await open(
      { sessionId: SESSION, sendUserId: '90001' },
      { '/api/chat/record': page(rec(2, 90001, '回', 2, { sendUserId: 'x/../y' })), '/app/user/info/90001': profileOk },
    )
    await w.get('.message-row__avatar').trigger('click')
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
    expect(toasts()).toContain('无法获取用户信息')
  })
})

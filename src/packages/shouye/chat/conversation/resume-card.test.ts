// "投递简历" and the resume card: the attachment's forms, the way to the resume overview when there
// is none, and opening a card.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, navigateTo, setStorageSync, showLoading, showToast } from '@/platform'
import { ChatManager } from '@/store/chat/ChatManager'
import { answerBy, mountPage, sentCalls, toastTitles, type Answer } from '@/test-support'
import request from '@/utils/x-request'
import ConversationScreen from './ConversationScreen.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
// the page's player at load: no media element under jsdom
vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)
const CV = 'https://files.example/liming-cv.pdf'

let w: VueWrapper
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
  ChatManager.clearAll()
  setStorageSync('user-info', { id: 10001, nickName: '李明' })
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateTo).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  vi.mocked(navigateTo).mockResolvedValue(undefined)
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(table: Record<string, Answer>, route: 'main' | 'profile' = 'main', records: unknown[] = []) {
  answerBy(send, { '/api/chat/record': { code: 0, data: records }, '/app/user/info/90001': { code: 0, data: {} }, ...table })
  w = (
    await mountPage(ConversationScreen, {
      query: { sessionId: '1000190001', sendUserId: '90001', fromMoneyDetail: 'true' },
      props: { route },
    })
  ).w
}
async function deliver() {
  await w.get('.chat-page__resume').trigger('click')
  await flushPromises()
}
const sentCard = () => sentCalls(send).filter((c) => c.includes('sendMessage'))
const accepted = { code: 0, data: { messageId: 601, sendTime: '2024-05-01 10:00:00' } }

describe('投递简历', () => {
  it.each([
    ['the address itself', CV, CV],
    ['a record with filePath only', { filePath: CV, fileName: '简历.pdf' }, CV],
    ['a record with url first', { url: `${CV}?v=2`, filePath: CV }, `${CV}?v=2`],
  ])('sends %s as a card, which shows and goes to the store', async (_name, data, address) => {
    await open({ '/app/resume/current/attachment': { code: 0, data }, '/api/chat/sendMessage': accepted })
    await deliver()
    expect(sentCard()).toEqual([
      `POST /api/chat/sendMessage ${JSON.stringify({ contactId: '90001', messageContent: address, messageType: 3 })}`,
    ])
    expect(w.findAll('.bubble-card')).toHaveLength(1)
    expect(toasts()).toEqual(['简历投递成功'])
    expect([vi.mocked(showLoading).mock.calls, vi.mocked(hideLoading).mock.calls.length]).toEqual([[[{ title: '投递简历中...' }]], 1])
    expect(ChatManager.getSessionById('1000190001')?.messages.map((m) => [m.id, m.content])).toEqual([[601, '简历附件']])
  })

  it('two taps send two cards', async () => {
    await open({ '/app/resume/current/attachment': { code: 0, data: CV }, '/api/chat/sendMessage': accepted })
    await w.get('.chat-page__resume').trigger('click')
    await deliver()
    expect(sentCard()).toHaveLength(2)
  })

  it.each([
    [
      'no attachment: the server says so, the overview after 2000 ms',
      { '/app/resume/current/attachment': () => Promise.reject({ code: 1001, message: '暂无简历附件' }) },
      '暂无简历附件',
      2000,
    ],
    [
      'an answer without code: its message for 1000 ms, the overview after 500 ms',
      { '/app/resume/current/attachment': { message: '请先上传简历' } },
      '请先上传简历',
      500,
    ],
    [
      'an answer without an address',
      { '/app/resume/current/attachment': { code: 0, data: { fileName: 'x.pdf' } } },
      '简历URL不能为空',
      2000,
    ],
    [
      'the card refused',
      {
        '/app/resume/current/attachment': { code: 0, data: CV },
        '/api/chat/sendMessage': () => Promise.reject({ code: 500, message: '发送太频繁' }),
      },
      '发送太频繁',
      2000,
    ],
    [
      'the card answered without code',
      { '/app/resume/current/attachment': { code: 0, data: CV }, '/api/chat/sendMessage': 'oops' },
      '发送失败',
      2000,
    ],
  ])('%s', async (_name, table, text, after) => {
    await open(table)
    await deliver()
    expect(toasts()).toEqual([text])
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).toMatchObject({ duration: after === 500 ? 1000 : 2000 })
    vi.advanceTimersByTime(after - 1)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual(['/pages/resume/index'])
  })

  it('a refused card is marked failed and never reaches the store', async () => {
    await open({
      '/app/resume/current/attachment': { code: 0, data: CV },
      '/api/chat/sendMessage': () => Promise.reject({ errMsg: 'request:fail' }),
    })
    await deliver()
    expect(w.find('.message-row__failed').exists()).toBe(true)
    expect(ChatManager.getSessionById('1000190001')).toBeUndefined()
    expect(toasts()).toEqual(['投递失败，请重试'])
  })

  it('without a stored user: the login page, nothing asked', async () => {
    await open({})
    localStorage.removeItem('user-info')
    await deliver()
    expect(toasts()).toEqual(['请先登录'])
    expect(opened()).toEqual(['/pages/login/index'])
    expect(sentCalls(send).some((c) => c.includes('attachment'))).toBe(false)
  })

  it('an ended login leaves the page to the login handling', async () => {
    await open({ '/app/resume/current/attachment': () => Promise.reject({ code: 1401, message: '登录已过期' }) })
    await deliver()
    vi.advanceTimersByTime(5000)
    expect(toasts()).toEqual([])
    expect(opened()).toEqual([])
  })
})

describe('opening a card', () => {
  const card = (messageContent: string) => ({
    messageId: 1,
    sendUserId: 90001,
    contactId: 10001,
    messageType: 3,
    messageContent,
    sendTime: '2024-05-01 10:00:00',
  })

  it.each([
    ['main', '/packages/resume/yulan/yulan?pdfUrl=' + encodeURIComponent(CV)],
    ['profile', '/pages/webview/webview?url=' + encodeURIComponent(CV)],
  ] as const)('%s route opens %s', async (route, url) => {
    await open({}, route, [card(CV)])
    await w.get('.bubble-card').trigger('click')
    expect(opened()).toEqual([url])
    if (route === 'profile') expect(w.get('.bubble-card__file').text()).toBe('liming-cv.pdf')
  })

  it('an address other than http(s) opens nothing; a page that will not open says so', async () => {
    await open({}, 'main', [card('javascript:alert(1).pdf')])
    await w.get('.bubble-card').trigger('click')
    expect(opened()).toEqual([])
    w.unmount()
    vi.mocked(navigateTo).mockRejectedValue({ errMsg: 'navigateTo:fail' })
    await open({}, 'main', [card(CV)])
    await w.get('.bubble-card').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['无法获取简历链接', '跳转失败'])
  })
})

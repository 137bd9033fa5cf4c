// Holding the voice button with a fake recorder and fake timers: what is recorded, dropped or
// sent, the overlay's texts, and that nothing of a recording outlives the page.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, hideLoading, rpx, setStorageSync, showLoading, showToast } from '@/platform'
import { saveLocalFile } from '@/platform/device/files'
import { fakeRecorders, type FakeRecorder } from '@/platform/device/recorder.fake'
import { ChatManager } from '@/store/chat/ChatManager'
import { answerBy, mountPage, sentCalls, toastTitles, type MountedPage } from '@/test-support'
import { UploadError, uploadMediaToQiniu } from '@/utils/upload'
import request from '@/utils/x-request'
import ConversationScreen from './ConversationScreen.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadMediaToQiniu: vi.fn() }))
vi.mock('@/platform/device/recorder', () => import('@/platform/device/recorder.fake'))
vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const send = vi.mocked(request)
const upload = vi.mocked(uploadMediaToQiniu)
const toasts = () => toastTitles(vi.mocked(showToast))

const SESSION = '1000190001'
let mounted: MountedPage
let w: VueWrapper
let rec: FakeRecorder
let clip: string

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  localStorage.clear()
  ChatManager.clearAll()
  fakeRecorders.reset()
  setStorageSync('user-info', { id: 10001, nickName: '李明' })
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  send.mockReset()
  upload.mockReset()
  upload.mockResolvedValue('http://127.0.0.1:8901/uploads/v1.mp3')
  clip = saveLocalFile(new Blob([new Uint8Array(3000)], { type: 'audio/mpeg' }), 'voice_1.mp3')
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(answer: unknown = { code: 0, data: { messageId: 7001, sendTime: '2024-05-01 10:00:00' } }) {
  answerBy(send, {
    '/api/chat/record': { code: 0, data: { records: [], total: 0 } },
    '/app/user/info/90001': { code: 0, data: { nickName: '小赞客服' } },
    '/api/chat/sendMessage': answer,
  })
  mounted = await mountPage(ConversationScreen, { query: { sessionId: SESSION, sendUserId: '90001' }, props: { route: 'main' } })
  w = mounted.w
  rec = fakeRecorders.last()
}

/** Switches to voice mode and lets the switch's guard pass. */
async function voiceMode() {
  await w.get('[aria-label="切换语音"]').trigger('click')
  vi.advanceTimersByTime(600)
}

const button = () => w.get('.chat-input__talk').element
function touch(type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', ys: number[] = [600]) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', {
    value: type === 'touchend' || type === 'touchcancel' ? [] : ys.map((y) => ({ clientX: 50, clientY: y })),
  })
  button().dispatchEvent(e)
}
const overlay = () => w.find('.recording-layer')
const sends = () => sentCalls(send).filter((c) => c.includes('sendMessage'))

async function settle() {
  await flushPromises()
  await flushPromises()
}

describe('hold to talk', () => {
  it('2.9 s held sends 2000 ms and 2 s; the overlay counts whole ticks; the clip shows after its upload', async () => {
    await open()
    await voiceMode()
    touch('touchstart')
    expect(rec.startOptions).toEqual([{ format: 'mp3' }])
    expect(overlay().exists()).toBe(false)
    rec.emitStart()
    await flushPromises()
    expect(overlay().text()).toContain('00:00')
    expect(overlay().text()).toContain('松开发送 上滑取消')
    expect(w.get('.chat-input__talk').text()).toBe('')
    vi.advanceTimersByTime(2900)
    await flushPromises()
    expect(overlay().text()).toContain('00:02')
    touch('touchend')
    expect(rec.calls).toEqual(['start', 'stop'])
    await flushPromises()
    // the overlay stays until the recorder has stopped
    expect(overlay().exists()).toBe(true)
    rec.emitStop({ tempFilePath: clip, duration: 2900, fileSize: 3000 })
    await settle()
    expect(overlay().exists()).toBe(false)
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '发送语音中...' })
    expect(upload).toHaveBeenCalledWith(clip, 'voice', { checks: 'voice' })
    expect(sends()).toEqual([
      `POST /api/chat/sendMessage ${JSON.stringify({
        contactId: '90001',
        fileName: 'voice_1.mp3',
        fileSize: 3000,
        fileType: 2,
        messageContent: 'http://127.0.0.1:8901/uploads/v1.mp3',
        duration: 2000,
        mediaDuration: 2,
        messageType: 3,
      })}`,
    ])
    expect(w.get('.voice-bubble').text()).toBe("2''")
    expect(w.get('.message-row').attributes('data-id')).toBe('7001')
    expect(toasts()).toEqual(['语音发送成功'])
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    // the tick stopped with the recording
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(w.find('.recording-layer').exists()).toBe(false)
  })

  it.each([
    ['a quick tap', '录音时间太短', (r: FakeRecorder) => (r.emitStart(), touch('touchend'), r.emitStop({ tempFilePath: clip }))],
    [
      'a release before the start report: the start report stops at once',
      '录音时间太短',
      (r: FakeRecorder) => {
        touch('touchend')
        expect(r.calls).toEqual(['start'])
        r.emitStart()
        expect(r.calls).toEqual(['start', 'stop'])
        r.emitStop({ tempFilePath: clip })
      },
    ],
    [
      'a stop report without a file',
      '录音失败',
      (r: FakeRecorder) => (r.emitStart(), vi.advanceTimersByTime(3000), touch('touchend'), r.emitStop({ tempFilePath: '' })),
    ],
    ['a refused microphone', '没有录音权限', (r: FakeRecorder) => r.emitError('record:fail permission denied')],
    ['a busy microphone', '录音设备忙碌', (r: FakeRecorder) => (r.emitStart(), r.emitError('record:fail device busy'))],
    ['any other failure', '录音失败', (r: FakeRecorder) => r.emitError('record:fail encoder: out of memory')],
  ])('%s uploads nothing and says %s', async (_name, text, act) => {
    await open()
    await voiceMode()
    touch('touchstart')
    act(rec)
    await settle()
    expect(toasts()).toEqual([text])
    expect(upload).not.toHaveBeenCalled()
    expect(overlay().exists()).toBe(false)
    expect(w.findAll('.message-row')).toHaveLength(0)
  })

  it('sliding up by the threshold cancels, sliding back restores; a release in the zone sends and shows nothing', async () => {
    await open()
    await voiceMode()
    touch('touchstart', [600])
    rec.emitStart()
    const up = rpx(100)
    touch('touchmove', [600 - up + 1])
    await flushPromises()
    expect(overlay().text()).toContain('松开发送 上滑取消')
    touch('touchmove', [600 - up])
    await flushPromises()
    expect(overlay().text()).toContain('松开手指,取消发送')
    expect(overlay().classes()).toContain('recording-layer--cancel')
    touch('touchmove', [590])
    await flushPromises()
    expect(overlay().text()).toContain('松开发送 上滑取消')
    touch('touchmove', [400])
    vi.advanceTimersByTime(3000)
    touch('touchend')
    rec.emitStop({ tempFilePath: clip })
    await settle()
    expect(upload).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('an interrupted touch takes the overlay away at once and drops the clip; before the start report too', async () => {
    await open()
    await voiceMode()
    touch('touchstart')
    rec.emitStart()
    vi.advanceTimersByTime(3000)
    touch('touchcancel')
    await flushPromises()
    expect(overlay().exists()).toBe(false)
    expect(rec.calls).toEqual(['start', 'stop'])
    rec.emitStop({ tempFilePath: clip })
    // before the microphone is on: stopped as soon as it is, nothing shown
    touch('touchstart')
    touch('touchcancel')
    rec.emitStart()
    expect(rec.calls).toEqual(['start', 'stop', 'start', 'stop'])
    rec.emitStop({ tempFilePath: clip })
    await settle()
    expect(overlay().exists()).toBe(false)
    expect(upload).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('a second finger does not restart the recording; lifting either ends it', async () => {
    await open()
    await voiceMode()
    touch('touchstart', [600])
    rec.emitStart()
    vi.advanceTimersByTime(1000)
    touch('touchstart', [600, 300])
    expect(rec.calls).toEqual(['start'])
    touch('touchend')
    expect(rec.calls).toEqual(['start', 'stop'])
  })

  it('a press within 500 ms of the switch does nothing, nor does its release', async () => {
    await open()
    await w.get('[aria-label="切换语音"]').trigger('click')
    vi.advanceTimersByTime(400)
    touch('touchstart')
    touch('touchend')
    expect(rec.calls).toEqual([])
    vi.advanceTimersByTime(200)
    touch('touchstart')
    expect(rec.calls).toEqual(['start'])
  })

  it('the recorder stopping by itself sends the clip; the release after it is ignored', async () => {
    await open()
    await voiceMode()
    touch('touchstart')
    rec.emitStart()
    vi.advanceTimersByTime(60_000)
    rec.emitStop({ tempFilePath: clip })
    await settle()
    touch('touchend')
    expect(rec.calls).toEqual(['start'])
    expect(sends()).toHaveLength(1)
    expect(sends()[0]).toContain('"duration":60000,"mediaDuration":60')
  })

  it('a recorder that cannot start says so and leaves the state as it was', async () => {
    await open()
    rec.throwOnStart = { errMsg: 'record:fail no microphone access on this address' }
    await voiceMode()
    touch('touchstart')
    touch('touchend')
    await flushPromises()
    expect(toasts()).toEqual(['录音启动失败'])
    expect(overlay().exists()).toBe(false)
  })

  it('leaving the page while recording releases the recorder, stops the tick and sends nothing', async () => {
    await open()
    await voiceMode()
    touch('touchstart')
    rec.emitStart()
    vi.advanceTimersByTime(2000)
    mounted.hooks.fire('unload')
    w.unmount()
    expect(rec.released).toBe(true)
    expect(rec.listenerCount).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    rec.emitStop({ tempFilePath: clip })
    await settle()
    expect(upload).not.toHaveBeenCalled()
  })
})

describe('sending a clip', () => {
  const record = async () => {
    touch('touchstart')
    rec.emitStart()
    vi.advanceTimersByTime(3000)
    touch('touchend')
    rec.emitStop({ tempFilePath: clip })
    await settle()
  }

  it.each([
    ['main', { contactName: '小赞客服', role: 1 }],
    ['profile', { contactName: '王经理' }],
  ] as const)('on the %s route the home tab and the store hear of the clip by its address', async (route, names) => {
    answerBy(send, {
      '/api/chat/record': { code: 0, data: { records: [], total: 0 } },
      '/app/user/info/90001': { code: 0, data: { nickName: '小赞客服' } },
      '/api/chat/sendMessage': { code: 0, data: { messageId: 7002, sendTime: '2024-05-01 10:00:00' } },
    })
    const homeUpdates: object[] = []
    const onHome = (u: object) => homeUpdates.push(u)
    $on('updateLastMessage', onHome)
    mounted = await mountPage(ConversationScreen, {
      query: { sessionId: SESSION, sendUserId: '90001', name: '王经理', userRole: '1' },
      props: { route },
    })
    w = mounted.w
    rec = fakeRecorders.last()
    await voiceMode()
    await record()
    $off('updateLastMessage', onHome)
    const url = 'http://127.0.0.1:8901/uploads/v1.mp3'
    expect(homeUpdates).toHaveLength(1)
    expect(homeUpdates[0]).toMatchObject({ lastMessage: url, messageType: 3, unread: 0, contactName: names.contactName })
    expect('role' in homeUpdates[0]!).toBe(route === 'main')
    if (route === 'main') expect(homeUpdates[0]).toMatchObject({ role: 1 })
    const stored = ChatManager.getSessionById(SESSION)?.messages ?? []
    expect(stored.map((m) => [m.content, m.messageType])).toEqual([['语音', 3]])
    expect(stored[0]?.originalMessage).toMatchObject({
      messageContent: url,
      extendMessage: [{ lastMessage: '语音', contactName: names.contactName }],
    })
  })

  it('a refused upload shows its text and adds nothing', async () => {
    await open()
    upload.mockRejectedValue(new UploadError('Unexpected end of JSON input', 'parse'))
    await voiceMode()
    await record()
    expect(toasts()).toEqual(['Unexpected end of JSON input'])
    expect(w.findAll('.message-row')).toHaveLength(0)
    expect(sends()).toEqual([])
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
  })

  it.each([
    ['an answer without code 0', '发送失败', () => ({ code: 7, message: '' })],
    ['an answer without code 0 with its message', '语音过长', () => ({ code: 7, message: '语音过长' })],
    ['a refusal', '语音发送失败', () => Promise.reject({ code: 500, message: '' })],
    ['a refusal with its message', '对方已拒收语音', () => Promise.reject({ code: 4001, message: '对方已拒收语音' })],
    ['a lost answer', '语音发送失败', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ])('%s keeps the clip with the failure mark and says %s', async (_name, text, answer) => {
    await open(answer)
    await voiceMode()
    await record()
    expect(w.findAll('.voice-bubble')).toHaveLength(1)
    expect(w.find('.message-row__failed').exists()).toBe(true)
    expect(toasts()).toEqual([text])
    expect(ChatManager.getSessionById(SESSION)?.messages ?? []).toHaveLength(0)
  })
})

// Sending a picture: picked, uploaded, then shown and sent with its file description; the texts of
// each way it can fail; the full-screen view of a tapped picture.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, hideLoading, previewImage, setStorageSync, showLoading, showToast } from '@/platform'
import { readLocalFile, saveLocalFile } from '@/platform/device/files'
import { chooseImage } from '@/platform/device/image-picker'
import { ChatManager } from '@/store/chat/ChatManager'
import { answerBy, mountPage, sentCalls, toastTitles, type MountedPage } from '@/test-support'
import { UploadError, uploadMediaToQiniu } from '@/utils/upload'
import request from '@/utils/x-request'
import ConversationScreen from './ConversationScreen.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadMediaToQiniu: vi.fn() }))
vi.mock('@/platform/device/image-picker', () => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  previewImage: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const upload = vi.mocked(uploadMediaToQiniu)
const toasts = () => toastTitles(vi.mocked(showToast))

const SESSION = '1000190001'
const URL_1 = 'http://127.0.0.1:8901/uploads/p1.png'
let mounted: MountedPage
let w: VueWrapper
let picked: string
let homeUpdates: unknown[]
const onHome = (u: unknown) => homeUpdates.push(u)

beforeEach(() => {
  localStorage.clear()
  ChatManager.clearAll()
  setStorageSync('user-info', { id: 10001, nickName: '李明' })
  for (const fn of [showToast, showLoading, hideLoading, previewImage, chooseImage]) vi.mocked(fn).mockClear()
  send.mockReset()
  upload.mockReset()
  upload.mockResolvedValue(URL_1)
  picked = saveLocalFile(new Blob([new Uint8Array(2048)], { type: 'image/png' }), 'cat.png')
  vi.mocked(chooseImage).mockResolvedValue([picked])
  homeUpdates = []
  $on('updateLastMessage', onHome)
})
afterEach(() => {
  w?.unmount()
  $off('updateLastMessage', onHome)
  document.body.innerHTML = ''
})

async function open(answer: unknown = { code: 0, data: { messageId: 8001, sendTime: '2024-05-01 10:00:00', sessionId: Number(SESSION) } }) {
  answerBy(send, {
    '/api/chat/record': { code: 0, data: { records: [], total: 0 } },
    '/app/user/info/90001': { code: 0, data: { nickName: '小赞客服' } },
    '/api/chat/sendMessage': answer,
  })
  mounted = await mountPage(ConversationScreen, { query: { sessionId: SESSION, sendUserId: '90001' }, props: { route: 'main' } })
  w = mounted.w
}

async function pick() {
  await w.get('[aria-label="发送图片"]').trigger('click')
  await flushPromises()
  await flushPromises()
}
const sends = () => sentCalls(send).filter((c) => c.includes('sendMessage'))

describe('sending a picture', () => {
  it('full size from the picker, uploaded as "image", then shown and sent with fileType 0', async () => {
    await open()
    await pick()
    expect(chooseImage).toHaveBeenCalledWith({ count: 1 })
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '发送图片...' })
    expect(upload).toHaveBeenCalledWith(picked, 'image')
    expect(sends()).toEqual([
      `POST /api/chat/sendMessage ${JSON.stringify({ contactId: '90001', fileName: 'cat.png', fileSize: 2048, fileType: 0, messageContent: URL_1, messageType: 2 })}`,
    ])
    const row = w.get('.message-row')
    expect(row.attributes('data-id')).toBe('8001')
    expect(row.get('.bubble-picture img').attributes('src')).toBe(URL_1)
    expect(toasts()).toEqual(['图片发送成功'])
    expect(homeUpdates).toMatchObject([{ lastMessage: URL_1, messageType: 2, mediaType: 'image', fileType: 0, unread: 0 }])
    const stored = ChatManager.getSessionById(SESSION)?.messages ?? []
    expect(stored.map((m) => [m.content, m.messageType])).toEqual([['[图片]', 2]])
    expect(stored[0]?.originalMessage).toMatchObject({
      messageContent: URL_1,
      fileType: 0,
      extendMessage: [{ lastMessage: '[图片]', fileType: 0 }],
    })

    await row.get('.bubble-picture').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: [URL_1], current: URL_1 })
  })

  it('a cancelled picker says 选择图片失败 and uploads nothing', async () => {
    vi.mocked(chooseImage).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    await open()
    await pick()
    expect(toasts()).toEqual(['选择图片失败'])
    expect(upload).not.toHaveBeenCalled()
  })

  it('a refused upload shows its text, adds nothing and lets go of the file', async () => {
    await open()
    upload.mockRejectedValue(new UploadError('文件过大，请压缩后再上传', 'refused'))
    await pick()
    expect(toasts()).toEqual(['文件过大，请压缩后再上传'])
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(w.findAll('.message-row')).toHaveLength(0)
    expect(sends()).toEqual([])
    expect(readLocalFile(picked)).toBeUndefined()
  })

  it.each([
    ['an answer without code 0', '发送失败', () => ({ code: 9, message: '' })],
    ['a refusal with its message', '图片违规', () => Promise.reject({ code: 4002, message: '图片违规' })],
    ['a lost answer', '发送失败', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ])('%s keeps the picture with its mark and says %s, not 图片发送成功', async (_name, text, answer) => {
    await open(answer)
    await pick()
    expect(w.findAll('.bubble-picture')).toHaveLength(1)
    expect(w.find('.message-row__failed').exists()).toBe(true)
    expect(toasts()).toEqual([text])
    expect(homeUpdates).toEqual([])
  })

  it('the page lets go of its pictures when it goes', async () => {
    await open()
    await pick()
    expect(readLocalFile(picked)).toBeDefined()
    mounted.hooks.fire('unload')
    expect(readLocalFile(picked)).toBeUndefined()
  })
})

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch, showModal, showToast } from '@/platform'
import { chooseImage, chooseVideo } from '@/platform/device/image-picker'
import { getLocation } from '@/platform/device/location'
import { openAppSetting, requestPermission } from '@/platform/device/permissions'
import { answerBy, button, input, mountPage, toastTitles } from '@/test-support'
import { uploadMediaToQiniu, UploadError } from '@/utils/upload'
import request, { type RequestOptions } from '@/utils/x-request'
import PostForm from './fabu.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  reLaunch: vi.fn(async () => undefined),
  showPicker: vi.fn(async () => ({ index: 1, value: 1, text: '兼职日常' })),
}))
vi.mock('@/platform/device/image-picker', () => ({ chooseImage: vi.fn(), chooseVideo: vi.fn() }))
vi.mock('@/platform/device/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/device/permissions', () => ({ requestPermission: vi.fn(), openAppSetting: vi.fn(async () => ({ opened: false })) }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadMediaToQiniu: vi.fn() }))

const send = vi.mocked(request)
const upload = vi.mocked(uploadMediaToQiniu)
const toasts = () => toastTitles(vi.mocked(showToast))
let uploads = 0

beforeEach(() => {
  vi.clearAllMocks()
  uploads = 0
  vi.mocked(requestPermission).mockResolvedValue('granted')
  vi.mocked(getLocation).mockResolvedValue({ latitude: 30.5, longitude: 114.4, accuracy: 10, altitude: 0, speed: 0 })
  upload.mockImplementation(async (_path, type) => `http://img/${type}-${++uploads}`)
  answerBy(send, {
    '/api/classify/parent': {
      code: 0,
      data: [
        { classifyId: 901, name: '求职经验' },
        { classifyId: 902, name: '兼职日常' },
      ],
    },
    '/api/post/create': { code: 0 },
  })
})
afterEach(() => {
  document.body.innerHTML = ''
})

const open = async (type: string) => (await mountPage(PostForm, { query: { type } })).w
const tap = async (w: Awaited<ReturnType<typeof open>>, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}
const created = () => send.mock.calls.map(([o]) => o as RequestOptions).find((o) => o.url === '/api/post/create')?.data

async function fillAndPublish(w: Awaited<ReturnType<typeof open>>) {
  await tap(w, '.form-select')
  await input(w, '请输入标题').setValue(' 第一次 兼职 ')
  await w.get('textarea').setValue('周末发传单的经历')
  await button(w, '发布').trigger('click')
  await flushPromises()
}

describe('post form', () => {
  it.each([
    [10485760, ['上传成功'], 1],
    [10485761, ['视频大小不能超过10MB'], 0],
  ])('a video of %i bytes: %j', async (size, shown, uploaded) => {
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'local://v/clip.mp4', size })
    const w = await open('video')
    await tap(w, '.post-form__add')
    expect([toasts(), upload.mock.calls.length, w.find('video').exists()]).toEqual([shown, uploaded, uploaded === 1])
  })

  it('the cover: a cancelled picker, a failed upload and a good one, each with its toast', async () => {
    vi.mocked(chooseVideo).mockResolvedValue({ tempFilePath: 'local://v/clip.mp4', size: 100 })
    const w = await open('video')
    await tap(w, '.post-form__add')
    const coverTile = () => w.findAll('.post-form__add').at(-1)!
    vi.mocked(chooseImage).mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await coverTile().trigger('click')
    await flushPromises()
    vi.mocked(chooseImage).mockResolvedValue(['local://c/cover.png'])
    upload.mockRejectedValueOnce(new UploadError('服务器响应错误: 500', 'status'))
    await coverTile().trigger('click')
    await flushPromises()
    expect(w.find('video').attributes('src')).toBe('http://img/video-1')
    await coverTile().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['上传成功', '封面图选择失败', '封面图上传失败', '封面图上传成功'])
    await fillAndPublish(w)
    expect(created()).toMatchObject({ type: 1, mediaList: ['http://img/video-1'], cover: 'http://img/image-2', title: ' 第一次 兼职 ' })
  })

  it.each([
    ['granted', 'granted', [30.5, 114.4], false],
    ['refused: the dialog offers the settings', 'denied', [0, 0], true],
  ])('location %s', async (_, permission, [latitude, longitude], asked) => {
    vi.mocked(requestPermission).mockResolvedValue(permission as 'granted' | 'denied')
    vi.mocked(chooseImage).mockResolvedValue(['local://p/a.png'])
    const w = await open('image')
    await tap(w, '.post-form__add')
    await fillAndPublish(w)
    expect(created()).toEqual({
      classifyId: 902,
      content: '周末发传单的经历',
      latitude,
      longitude,
      mediaList: ['http://img/image-1'],
      title: ' 第一次 兼职 ',
      type: 0,
      cover: '',
    })
    expect(vi.mocked(showModal).mock.calls.length > 0).toBe(asked)
    expect(vi.mocked(openAppSetting).mock.calls.length > 0).toBe(asked)
  })

  it('uploads still running count against the nine pictures', async () => {
    const answers: ((url: string) => void)[] = []
    upload.mockImplementation(() => new Promise((done) => answers.push(done)))
    vi.mocked(chooseImage).mockImplementation(async ({ count }) => Array.from({ length: count }, (_, i) => `local://p/${i}.png`))
    const w = await open('image')
    await tap(w, '.post-form__add')
    expect([vi.mocked(chooseImage).mock.calls[0]![0].count, w.findAll('.uploading-mark').length]).toEqual([9, 9])
    expect(w.find('.post-form__add').exists()).toBe(false)
    answers.forEach((done, i) => done(`http://img/${i}`))
    await flushPromises()
    await w.findAll('.remove-mark')[0]!.trigger('click')
    await tap(w, '.post-form__add')
    expect(vi.mocked(chooseImage).mock.calls[1]![0].count).toBe(1)
  })

  it('without a stored login: "请先登录" once, then the login page alone', async () => {
    vi.useFakeTimers()
    upload.mockRejectedValue(new UploadError('请先登录', 'login'))
    vi.mocked(chooseImage).mockResolvedValue(['local://p/a.png', 'local://p/b.png'])
    const w = await open('image')
    await tap(w, '.post-form__add')
    expect(toasts()).toEqual(['请先登录'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    vi.useRealTimers()
  })

  it('a video post with neither video nor cover stops at the cover', async () => {
    const w = await open('video')
    await fillAndPublish(w)
    expect([toasts(), created()]).toEqual([['请上传封面图'], undefined])
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { showImagePreview } from 'vant/es/image-preview/function-call'
import { showToast } from '@/platform'
import { chooseImage } from '@/platform/device/image-picker'
import { readLocalFile, saveLocalFile } from '@/platform/device/files'
import { toastTitles } from '@/test-support'
import { uploadMediaToQiniu, UploadError } from '@/utils/upload'
import { useImageSlots, type ImageSlotsOptions } from './useImageSlots'

vi.mock('@/platform/device/image-picker', () => ({ chooseImage: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadMediaToQiniu: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
vi.mock('vant/es/image-preview/function-call', () => ({ showImagePreview: vi.fn() }))

const pick = vi.mocked(chooseImage)
const upload = vi.mocked(uploadMediaToQiniu)
const toast = vi.mocked(showToast)
const preview = vi.mocked(showImagePreview)

/** Uploads that answer when the test says, by the path they were given. */
let pending: Map<string, { ok: (url: string) => void; fail: (err: unknown) => void }>
beforeEach(() => {
  pending = new Map()
  upload.mockReset().mockImplementation((path) => new Promise<string>((ok, fail) => pending.set(path, { ok, fail })))
  pick.mockReset()
  toast.mockReset()
  preview.mockReset()
})

const files = (...names: string[]) => names.map((n) => saveLocalFile(new Blob([n]), `${n}.png`))
const settle = () => new Promise((r) => setTimeout(r))

async function slotsWith(paths: string[], opts: ImageSlotsOptions = {}) {
  const scope = effectScope()
  const s = scope.run(() => useImageSlots(opts))!
  pick.mockResolvedValueOnce(paths)
  await s.choose()
  return { s, scope }
}

describe('picture slots', () => {
  it('answers out of order land on their own slots, also after a delete moved them', async () => {
    const [a, b, c] = files('a', 'b', 'c')
    const { s } = await slotsWith([a!, b!, c!])
    expect(s.slots.map((x) => x.status)).toEqual(['uploading', 'uploading', 'uploading'])
    pending.get(c!)!.ok('http://img/c.png')
    s.remove(0)
    expect(readLocalFile(a!)).toBeUndefined()
    pending.get(a!)!.ok('http://img/a.png') // deleted meanwhile: dropped
    pending.get(b!)!.fail(new UploadError('服务器响应错误: 500', 'status'))
    await settle()
    expect(s.slots.map((x) => [x.url, x.status])).toEqual([
      [b, 'failed'],
      ['http://img/c.png', 'success'],
    ])
    expect(s.urls.value).toEqual(['http://img/c.png'])
    expect(toastTitles(toast)).toEqual(['图片上传成功', '服务器响应错误: 500'])
    // the uploaded file is let go; the failed one is kept for the retry
    expect([readLocalFile(c!), readLocalFile(b!)?.size]).toEqual([undefined, 1])

    s.retry(0)
    expect(s.slots[0]!.status).toBe('uploading')
    pending.get(b!)!.ok('http://img/b.png')
    await settle()
    expect(s.urls.value).toEqual(['http://img/b.png', 'http://img/c.png'])
  })

  it('a failure without a text says "图片上传失败"', async () => {
    const [a] = files('a')
    await slotsWith([a!])
    pending.get(a!)!.fail({ errMsg: 'x' })
    await settle()
    expect(toastTitles(toast)).toEqual(['图片上传失败'])
  })

  it('a form that drops failed uploads frees the place and shows why; its own success text', async () => {
    const [a, b, c] = files('a', 'b', 'c')
    const { s } = await slotsWith([a!, b!, c!], { successText: '上传成功', dropFailed: true })
    pending.get(b!)!.fail(new UploadError('服务器响应错误: 500', 'status'))
    pending.get(a!)!.ok('http://img/a.png')
    await settle()
    expect(s.slots.map((x) => x.status)).toEqual(['success', 'uploading'])
    expect(readLocalFile(b!)).toBeUndefined()
    expect(toastTitles(toast)).toEqual(['服务器响应错误: 500', '上传成功'])
    // a place is free again while c still uploads: the picker offers one
    pick.mockResolvedValueOnce([])
    await s.choose()
    expect(pick.mock.calls.at(-1)?.[0]).toEqual({ count: 1, compressed: true })
  })

  it('offers only the room that is left, and refuses a fourth', async () => {
    const { s } = await slotsWith(files('a', 'b'))
    pick.mockResolvedValueOnce(files('c', 'd'))
    await s.choose()
    expect(pick.mock.calls.map(([o]) => o)).toEqual([
      { count: 3, compressed: true },
      { count: 1, compressed: true },
    ])
    expect(s.slots).toHaveLength(3)
    await s.choose()
    expect(pick).toHaveBeenCalledTimes(2)
    expect(toastTitles(toast)).toEqual(['最多上传3张图片'])
  })

  it('a cancelled picker changes nothing', async () => {
    const s = effectScope().run(() => useImageSlots())!
    pick.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await s.choose()
    expect([s.slots.length, toast.mock.calls.length]).toEqual([0, 0])
  })

  it.each([
    ['uploaded only, at the tapped one', 'uploaded', 2, ['http://img/a.png', 'http://img/c.png'], 1],
    ['uploaded only, a failed tap opens at the first', 'uploaded', 1, ['http://img/a.png', 'http://img/c.png'], 0],
    ['every slot where the form says so', 'all', 1, ['http://img/a.png', 'blob', 'http://img/c.png'], 1],
  ] as const)('preview: %s', async (_, mode, tap, images, start) => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob')
    const [a, b, c] = files('a', 'b', 'c')
    const { s } = await slotsWith([a!, b!, c!], { preview: mode })
    pending.get(a!)!.ok('http://img/a.png')
    pending.get(b!)!.fail(new UploadError('上传失败', 'refused'))
    pending.get(c!)!.ok('http://img/c.png')
    await settle()
    s.preview(tap)
    await vi.waitFor(() =>
      expect(preview).toHaveBeenCalledWith({ images, startPosition: start, loop: false, showIndex: true, closeable: false }),
    )
  })

  it('nothing to preview before an upload has finished; stored pictures load as uploaded', async () => {
    const { s } = await slotsWith(files('a'))
    s.preview(0)
    expect(preview).not.toHaveBeenCalled()
    s.load(['http://img/1.png', 'http://img/2.png'])
    expect(s.slots.map((x) => x.status)).toEqual(['success', 'success'])
    expect(s.urls.value).toEqual(['http://img/1.png', 'http://img/2.png'])
  })

  it('answers after the form has gone act on nothing', async () => {
    const [a] = files('a')
    const { s, scope } = await slotsWith([a!])
    scope.stop()
    expect(readLocalFile(a!)).toBeUndefined()
    pending.get(a!)!.ok('http://img/a.png')
    await settle()
    expect([s.slots[0]!.status, toast.mock.calls.length]).toEqual(['uploading', 0])
  })
})

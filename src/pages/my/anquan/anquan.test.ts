import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { answerBy, button, mountPage, sentCalls, toastTitles, type Answer } from '@/test-support'
import { uploadMediaToQiniu, UploadError } from '@/utils/upload'
import request from '@/utils/x-request'
import AccountSecurityPage from './anquan.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/utils/upload', async (original) => ({ ...(await original<typeof import('@/utils/upload')>()), uploadMediaToQiniu: vi.fn() }))
vi.mock('@/platform/device/image-picker', () => ({ chooseOneImage: vi.fn(async () => 'local://pick-1') }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(platform.showToast))
const asked = (path: string) => sentCalls(send).filter((c) => c.includes(` ${path}`))
const row = (w: VueWrapper, label: string) => w.findAll('.setting-row').find((r) => r.text().includes(label))!

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.showLoading).mockClear()
  vi.mocked(platform.hideLoading).mockClear()
})

async function open(user: Record<string, unknown>, extra: Record<string, Answer> = {}) {
  answerBy(send, { '/api/user/currentBack': { code: 0, data: user }, ...extra })
  return (await mountPage(AccountSecurityPage)).w
}

describe('the account security page', () => {
  it('falls back to userName, an empty number and the default avatar', async () => {
    const w = await open({ id: 1, userName: 'zv8000' })
    expect(row(w, '修改名称').text()).toContain('zv8000')
    expect(row(w, '更换手机号').text()).toBe('更换手机号')
    expect(row(w, '修改头像').get('img').attributes('src')).toBe('/static/image.png')
    await row(w, '修改名称').trigger('click')
    expect((w.get('input[placeholder="请输入昵称"]').element as HTMLInputElement).value).toBe('zv8000')
  })

  it('saves a name trimmed, one request at a time; a refusal keeps the dialog with the name', async () => {
    let answer: (v: unknown) => void = () => undefined
    const w = await open({ id: 1, nickName: '李明' }, { '/api/user/update/userinfo': () => new Promise((r) => (answer = r)) })
    await row(w, '修改名称').trigger('click')
    await w.get('input[placeholder="请输入昵称"]').setValue(' 新昵称 ')
    await button(w, '保存').trigger('click')
    await button(w, '保存').trigger('click')
    expect(asked('/api/user/update/userinfo')).toEqual(['POST /api/user/update/userinfo {"nickName":"新昵称"}'])
    answer(Promise.reject({ code: 400, message: '昵称已存在' }))
    await flushPromises()
    await vi.waitFor(() => expect(toasts()).toEqual(['昵称已存在']), { timeout: 5000 })
    expect((w.get('input[placeholder="请输入昵称"]').element as HTMLInputElement).value).toBe(' 新昵称 ')
    expect(row(w, '修改名称').text()).toContain('李明')
  })

  it.each([
    ['a success', async () => 'http://img.test/new.png', { code: 0 }, '修改成功', 'http://img.test/new.png'],
    ['a refused change', async () => 'http://img.test/new.png', { code: 500 }, '修改头像失败', 'http://img.test/a.png'],
    [
      'a failed upload',
      () => Promise.reject(new UploadError('服务器响应错误: 500', 'status')),
      { code: 0 },
      '服务器响应错误: 500',
      'http://img.test/a.png',
    ],
  ])('the avatar, %s: "上传中..." until the end, then its toast', async (_name, upload, answer, toast, avatar) => {
    localStorage.setItem('user-info', JSON.stringify({ id: 1, avatar: 'http://img.test/a.png' }))
    vi.mocked(uploadMediaToQiniu).mockImplementationOnce(upload)
    // the server keeps what the change set
    let current = 'http://img.test/a.png'
    const w = await open(
      {},
      {
        '/api/user/currentBack': () => ({ code: 0, data: { id: 1, avatar: current } }),
        '/api/user/update/avatar': (o: { url?: string }) => {
          if (answer.code === 0) current = decodeURIComponent(o.url?.split('avatar=')[1] ?? '')
          return answer
        },
      },
    )
    await row(w, '修改头像').trigger('click')
    await flushPromises()
    expect(vi.mocked(uploadMediaToQiniu).mock.calls.at(-1)).toEqual(['local://pick-1', 'image', { token: 'optional' }])
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '上传中...' })
    expect(platform.hideLoading).toHaveBeenCalled()
    await vi.waitFor(() => expect(toasts()).toEqual([toast]), { timeout: 5000 })
    expect(JSON.parse(localStorage.getItem('user-info') ?? '{}').avatar).toBe(avatar)
    expect(row(w, '修改头像').get('img').attributes('src')).toBe(avatar)
  })
})

import { describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { shareWebPage } from '@/platform/device/share'
import { buildShareLink, sendShareLink, shareHref } from './share'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
vi.mock('@/platform/device/share', () => ({ shareWebPage: vi.fn() }))

describe('ShareLink', () => {
  it('carries the route URI-encoded as one query component after /share?path=', () => {
    expect(shareHref('/packages/money/detail/detail?id=12&x=a b', 'https://site.example:81')).toBe(
      'https://site.example:81/share?path=%2Fpackages%2Fmoney%2Fdetail%2Fdetail%3Fid%3D12%26x%3Da%20b',
    )
  })

  it('builds a timeline message from a route, the picture only when there is one', () => {
    const link = buildShareLink({ scene: 'WXSceneTimeline', title: 'T - C', summary: 'S', route: '/packages/money/detail/detail?id=7' })
    expect(link).toEqual({
      scene: 'WXSceneTimeline',
      title: 'T - C',
      summary: 'S',
      href: expect.stringMatching(/\/share\?path=%2Fpackages%2Fmoney%2Fdetail%2Fdetail%3Fid%3D7$/),
    })
    expect('imageUrl' in link).toBe(false)
    expect(buildShareLink({ scene: 'WXSceneSession', title: 'T', summary: 'S', imageUrl: 'http://x/l.png', route: '/a' }).imageUrl).toBe(
      'http://x/l.png',
    )
  })
})

describe('sendShareLink', () => {
  it.each([
    ['the share sheet shared it', () => Promise.resolve('shared' as const), true, { title: '分享成功', icon: 'success' }],
    // without a share sheet the link is only copied: the toast says so, not that it was shared
    ['only copied', () => Promise.resolve('copied' as const), true, { title: '链接已复制，可粘贴发送', icon: 'none' }],
    ['refused or cancelled', () => Promise.reject({ errMsg: 'shareWebPage:fail cancel' }), false, { title: '分享失败', icon: 'none' }],
  ])('%s', async (_name, outcome, sent, toast) => {
    vi.mocked(shareWebPage).mockImplementationOnce(outcome)
    vi.mocked(showToast).mockClear()
    await expect(sendShareLink(buildShareLink({ scene: 'WXSceneSession', title: 'T', summary: 'S', route: '/a' }))).resolves.toBe(sent)
    expect(showToast).toHaveBeenCalledWith(toast)
  })
})

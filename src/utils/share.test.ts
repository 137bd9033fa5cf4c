import { describe, expect, it } from 'vitest'
import { buildShareLink, shareHref } from './share'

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

import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import { fakeVideos } from '@/platform/device/video.fake'
import { toastTitles } from '@/test-support'
import type { PostRecord } from '@/types/post'
import VideoFeedItem from './VideoFeedItem.vue'

vi.mock('@/platform/device/video', () => import('@/platform/device/video.fake'))
vi.mock('@/platform/device/orientation', () => import('@/platform/device/orientation.fake'))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => Promise.reject({ errMsg: 'navigateBack:fail' })),
  reLaunch: vi.fn(async () => undefined),
}))

const post = (fields: Partial<PostRecord> = {}): PostRecord => ({
  postId: 70001,
  userId: 10201,
  user: { nickName: '张思远', avatar: 'a.png', isFollowUser: false },
  mediaList: ['http://h/v/clip-1.mp4'],
  cover: 'c.jpg',
  content: '奶茶店兼职第一天',
  favoriteCount: 1530,
  ...fields,
})

let w: VueWrapper | undefined
function item(fields: Partial<PostRecord> = {}) {
  w = mount(VideoFeedItem, { props: { video: post(fields), screenHeight: 800 }, attachTo: document.body })
  return { w, ctx: fakeVideos.last() }
}
const touch = (y: number, x = 0) => ({ touches: [{ pageY: y, pageX: x }], changedTouches: [{ pageY: y, pageX: x }] })

beforeEach(() => {
  fakeVideos.reset()
  ;(platform.showToast as unknown as Mock).mockClear()
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('VideoFeedItem', () => {
  it('plays from 0 s, a tap pauses, the next tap starts over; 1 px of travel is a tap, 2 px a swipe', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w, ctx } = item()
    expect(ctx.calls).toEqual(['source http://h/v/clip-1.mp4'])
    ;(w.vm as unknown as { playVideo(): void }).playVideo()
    expect(ctx.calls.slice(1)).toEqual(['stop', 'seek 0', 'play'])
    const tap = w.find('.video-item__tap')
    const drag = async (dy: number) => {
      await tap.trigger('touchstart', touch(300))
      await tap.trigger('touchmove', touch(300 + dy, 40))
      await tap.trigger('touchend', touch(300 + dy))
      await tap.trigger('click')
      vi.advanceTimersByTime(5)
    }
    await drag(1)
    expect(ctx.calls.at(-1)).toBe('pause')
    await drag(2)
    expect(ctx.calls.at(-1)).toBe('pause')
    await tap.trigger('click')
    expect(ctx.calls.slice(-3)).toEqual(['stop', 'seek 0', 'play'])
    expect(w.emitted('touchstart')).toHaveLength(2)
  })

  it('folds a description over 50 units with a toast each way; 50 units do not fold', async () => {
    const { w } = item({ content: '好'.repeat(51) })
    const desc = w.find('.video-item__desc')
    expect(desc.text()).toBe(`${'好'.repeat(50)}...展开`)
    await desc.trigger('click')
    expect(desc.text()).toBe('好'.repeat(51))
    await desc.trigger('click')
    expect(toastTitles(platform.showToast as unknown as Mock)).toEqual(['已展开', '已收起'])
    w.unmount()
    const short = item({ content: '好'.repeat(50), user: undefined }).w
    await short.find('.video-item__desc').trigger('click')
    expect(platform.showToast).toHaveBeenCalledTimes(2)
    expect(short.find('.video-item__name').text()).toBe('@用户名')
    expect(short.find('[aria-label="作者主页"] img').attributes('src')).toBe('/static/images/bg-avatar.png')
  })

  it('raises what the user asks, draws "+" only while the author is not followed, and counts in k and w', async () => {
    const { w } = item({ favoriteCount: 15550 })
    expect(w.find('[aria-label^="点赞"]').text()).toBe('1.6w')
    await w.find('[aria-label="关注"]').trigger('click')
    await w.find('[aria-label="作者主页"]').trigger('click')
    await w.find('[aria-label^="点赞"]').trigger('click')
    await w.findAll('.video-item__action').at(2)!.trigger('click')
    expect(w.emitted('toggleFollow')).toHaveLength(1)
    expect(w.emitted('goToUserProfile')).toEqual([[10201]])
    expect(w.emitted('toggleLike')).toHaveLength(1)
    expect(w.emitted('reportVideo')).toHaveLength(1)
    await w.setProps({ video: post({ user: { isFollowUser: true } }) })
    expect(w.find('[aria-label="关注"]').exists()).toBe(false)
  })

  it('back stops the video and, 200 ms later with no page below, opens the find-people tab', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w, ctx } = item()
    await w.find('[aria-label="返回"]').trigger('click')
    expect(ctx.calls.slice(-2)).toEqual(['pause', 'stop'])
    expect(platform.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    await vi.waitFor(() => expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/person/index' }))
  })

  it('a post leaving the pager drops its player', () => {
    const { w, ctx } = item()
    w.unmount()
    expect(ctx.destroyed).toBe(true)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import request from '@/utils/x-request'
import * as platform from '@/platform'
import { answerBy, toastTitles } from '@/test-support'
import type { PostRecord } from '@/types/post'
import { FULL_SCREEN_FEED, initialFirst, SECOND_FEED } from './feed-rules'
import { useVideoFeed, type FeedKind, type VideoItemHandle } from './useVideoFeed'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(async () => undefined),
}))

const send = request as unknown as Mock
const video = (id: number): PostRecord => ({ postId: id, userId: 1, mediaList: [`http://h/v/${id}.mp4`] })
const picture = (id: number): PostRecord => ({ postId: id, mediaList: ['http://h/p.png', 'http://h/v.mp4'] })
const page = (records: PostRecord[]) => ({ code: 0, data: { records, total: records.length } })

let w: VueWrapper | undefined
function feedOf(kind: FeedKind, comments = false) {
  let feed!: ReturnType<typeof useVideoFeed>
  // the panels only where a case is about them
  const rules = kind === 'videoFeed' ? { ...FULL_SCREEN_FEED, comments } : SECOND_FEED
  w = mount(defineComponent(() => ((feed = useVideoFeed(rules)), () => h('i'))))
  const played: string[] = []
  const handles = new Map<number, VideoItemHandle>()
  /** mounts items the way the pager would (every post here) */
  const mountItems = () =>
    feed.list.value.forEach((p) => {
      const handle: VideoItemHandle = handles.get(Number(p.postId)) ?? {
        playing: false,
        playVideo: () => (played.push(`play ${p.postId}`), (handle.playing = true)),
        stopVideo: () => ((handle.playing = false), played.push(`stop ${p.postId}`)),
        pauseVideo: () => ((handle.playing = false), played.push(`pause ${p.postId}`)),
      }
      handles.set(Number(p.postId), handle)
      feed.bindItem(p, handle)
    })
  return { feed, played, mountItems }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  send.mockReset()
  ;(platform.showToast as unknown as Mock).mockClear()
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('the full-screen feed', () => {
  it('keeps the video posts in order, starts the current video once however the timers overlap, and keeps the list on an answer without videos', async () => {
    answerBy(send, { '/api/post/page': page([video(1), picture(2), video(3)]) })
    const { feed, played, mountItems } = feedOf('videoFeed')
    feed.page.onLoad({})
    feed.page.onShow()
    feed.page.onFirstDraw()
    await flushPromises()
    mountItems()
    expect(feed.list.value.map((p) => p.postId)).toEqual([1, 3])
    vi.advanceTimersByTime(1200)
    expect(played).toEqual(['play 1'])
    answerBy(send, { '/api/post/page': page([picture(4)]) })
    await feed.loadVideoData()
    expect(feed.list.value.map((p) => p.postId)).toEqual([1, 3])
  })

  it('a swipe stops every video and plays the new one on the next turn; hiding ends a pending play', async () => {
    answerBy(send, { '/api/post/page': page([video(1), video(3)]) })
    const { feed, played, mountItems } = feedOf('videoFeed')
    await feed.loadVideoData()
    mountItems()
    feed.onSwiperChange(1)
    vi.advanceTimersByTime(0)
    expect(played).toEqual(['stop 1', 'stop 3', 'play 3'])
    feed.page.onShow()
    feed.page.onHide()
    vi.advanceTimersByTime(2000)
    expect(played.filter((p) => p.startsWith('play'))).toEqual(['play 3'])
  })

  it('makes the comment panel of each post as it enters the list, keeps it while the post stays, and ends it when the post leaves', async () => {
    const commentPages = () => send.mock.calls.filter(([o]) => (o as { url: string }).url === '/api/post/comment/page/comment').length
    const answers = { '/api/post/comment/page/comment': page([]) }
    answerBy(send, { ...answers, '/api/post/page': page([video(1), video(3)]) })
    const { feed } = feedOf('videoFeed', true)
    await feed.loadVideoData()
    await flushPromises()
    const first = feed.panelOf(video(1))
    expect(commentPages()).toBe(2)
    answerBy(send, { ...answers, '/api/post/page': page([video(1), video(5)]) })
    await feed.loadVideoData()
    await flushPromises()
    expect(feed.panelOf(video(1))).toBe(first)
    expect(feed.panelOf(video(3))).toBeUndefined()
    expect(commentPages()).toBe(3)
  })
})

describe('the second feed', () => {
  it('pages 20 at a time near the end, once at a time; a later page does not restart the video watched, an empty one ends paging and stays', async () => {
    const firstPage = Array.from({ length: 20 }, (_, i) => video(i + 1))
    let answer = page(firstPage)
    answerBy(send, { '/api/post/page': () => answer })
    const { feed, played, mountItems } = feedOf('secondVideoFeed')
    feed.page.onLoad({ postId: '7' })
    await flushPromises()
    expect(feed.list.value[0]!.postId).toBe(7)
    expect(feed.list.value[0]).toMatchObject({ favoriteCount: 0, isFavorite: false, isFollowed: false })
    mountItems()
    vi.advanceTimersByTime(500)
    expect(played).toEqual(['play 7'])
    answer = page([video(21), video(22)])
    feed.onSwiperChange(17)
    feed.onSwiperChange(18)
    await flushPromises()
    expect(send.mock.calls.map(([o]) => (o as { data: { page: number; size: number } }).data)).toMatchObject([
      { page: 1, size: 20 },
      { page: 2, size: 20 },
    ])
    mountItems()
    vi.advanceTimersByTime(500)
    // the video on screen plays from the swipe and is not started again by the page's arrival
    expect(played.filter((p) => p === 'play 18')).toHaveLength(1)
    expect(feed.list.value).toHaveLength(22)
    answer = page([picture(30)])
    feed.onSwiperChange(20)
    await flushPromises()
    expect(toastTitles(platform.showToast as unknown as Mock)).toEqual(['暂无视频内容'])
    vi.advanceTimersByTime(2000)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    feed.onSwiperChange(21)
    expect(send).toHaveBeenCalledTimes(3)
  })

  it('an empty first page says so and leaves; a refused one keeps the page', async () => {
    answerBy(send, { '/api/post/page': page([]) })
    const { feed } = feedOf('secondVideoFeed')
    feed.page.onLoad({})
    await flushPromises()
    vi.advanceTimersByTime(1500)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    answerBy(send, { '/api/post/page': () => Promise.reject({ code: 500, message: '服务器错误' }) })
    await feed.loadVideoData()
    expect(toastTitles(platform.showToast as unknown as Mock)).toEqual(['暂无视频内容', '网络错误，请重试'])
  })

  it('puts the asked post in front by value', () => {
    const records = [video(1), video(2), { ...video(3), postId: '3' }]
    expect(initialFirst(records, '3').map((r) => r.postId)).toEqual(['3', 1, 2])
    expect(initialFirst(records, '2').map((r) => r.postId)).toEqual([2, 1, '3'])
    expect(initialFirst(records, undefined)).toBe(records)
  })
})

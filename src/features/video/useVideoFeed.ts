// The state of both video feeds: the list of video posts the pager shows, which item plays, the
// one pending "play the current video" timer, likes, and (full-screen feed) the comment panel of
// every post in the list. The full-screen feed asks for page 1 of 10 on every show; the second
// feed pages 20 at a time as the user nears the end.
import { nextTick, onScopeDispose, ref, shallowRef } from 'vue'
import { fetchPostPage, postPageQuery } from '@/api/post'
import { isUnconfirmed, messageText, msgText } from '@/api/errors'
import { useAlive } from '@/composables/useAlive'
import { getSystemInfoSync, hideLoading, navigateBack, showLoading, showToast } from '@/platform'
import type { PostId, PostRecord } from '@/types/post'
import { isVideoPost } from '@/utils/post-rules'
import { createCommentPanel } from './useCommentPanel'

/** What the feed asks of a mounted item. */
export interface VideoItemHandle {
  playVideo(): void
  stopVideo(): void
  pauseVideo?(): void
  /** the item's video plays */
  playing?: boolean
}

export type FeedKind = 'videoFeed' | 'secondVideoFeed'

export interface VideoFeedOptions {
  kind: FeedKind
  /** the full-screen feed: each post's comment panel */
  comments?: boolean
}

const PLAY_AFTER_LOAD_MS = 500
const PLAY_AFTER_SHOW_MS = 500
const PLAY_AFTER_FIRST_DRAW_MS = 1000
const PLAY_AFTER_LOADED_MS = 100
const LEAVE_AFTER_EMPTY_MS = 1500
/** the second feed asks for more once the user is this near its end */
const LOAD_MORE_WITHIN = 3
const DRAG_MARK_PX = 5
const DRAG_PAGE_PX = 10

const keyOf = (post: PostRecord) => String(post.postId)

/** The height of the window in px; 667 when it cannot be read. */
export function getScreenHeight(): number {
  try {
    return getSystemInfoSync().windowHeight || 667
  } catch {
    return 667
  }
}

/** The second feed's defaults of a record it takes in. */
export function withFeedDefaults(post: PostRecord): PostRecord {
  return {
    ...post,
    shareCount: post.shareCount ?? 0,
    commentCount: post.commentCount ?? 0,
    favoriteCount: post.favoriteCount ?? 0,
    mediaList: Array.isArray(post.mediaList) ? post.mediaList : [],
    isFavorite: post.isFavorite ?? false,
    isTop: post.isTop ?? 0,
    createTime: post.createTime ?? 0,
    isFollowed: post.isFollowed ?? false,
  }
}

/** The page's records with the asked post in front (ids compared by value). */
export function initialFirst(records: PostRecord[], initialPostId: string | undefined): PostRecord[] {
  if (initialPostId === undefined) return records
  const at = records.findIndex((r) => r.postId !== undefined && String(r.postId) === initialPostId)
  if (at <= 0) return records
  return [records[at]!, ...records.slice(0, at), ...records.slice(at + 1)]
}

export function useVideoFeed(opts: VideoFeedOptions) {
  const second = opts.kind === 'secondVideoFeed'
  const alive = useAlive()
  const list = shallowRef<PostRecord[]>([])
  const currentIndex = ref(0)
  const screenHeight = ref(second ? 0 : 667)
  /** the first answer has not come yet */
  const loading = ref(true)
  const loadingMore = ref(false)
  const panels = new Map<string, ReturnType<typeof createCommentPanel>>()
  const items = new Map<string, VideoItemHandle>()
  let page = 1
  let ended = false
  let initialPostId: string | undefined

  // One pending play: a newer one cancels the older, so the video on screen starts once.
  let playTimer: ReturnType<typeof setTimeout> | undefined
  function cancelPlay(): void {
    clearTimeout(playTimer)
    playTimer = undefined
  }
  function schedulePlay(ms: number, index: () => number, opts2: { unlessPlaying?: boolean } = {}): void {
    cancelPlay()
    playTimer = setTimeout(() => {
      playTimer = undefined
      if (!alive() || !list.value.length) return
      const i = index()
      if (opts2.unlessPlaying && itemAt(i)?.playing) return
      playVideo(i)
    }, ms)
  }
  onScopeDispose(cancelPlay)

  const itemAt = (i: number) => {
    const post = list.value[i]
    return post ? items.get(keyOf(post)) : undefined
  }
  const playVideo = (i: number) => itemAt(i)?.playVideo()
  const stopVideo = (i: number) => itemAt(i)?.stopVideo()
  function stopAllVideos(): void {
    list.value.forEach((_, i) => stopVideo(i))
  }
  /** stops every video and the pending play (hide, unload, leaving for another page) */
  function halt(): void {
    cancelPlay()
    stopAllVideos()
  }

  /** The pager's item registers its handle (and drops it when it goes). */
  function bindItem(post: PostRecord, handle: unknown): void {
    if (handle) items.set(keyOf(post), handle as VideoItemHandle)
    else items.delete(keyOf(post))
  }

  /** Keeps the panels of posts still listed, makes the new posts' (each loads its first page), ends the rest. */
  function syncPanels(posts: PostRecord[]): void {
    if (!opts.comments) return
    const keep = new Set(posts.map(keyOf))
    for (const [key, panel] of panels) {
      if (keep.has(key)) continue
      panel.end()
      panels.delete(key)
    }
    for (const post of posts) {
      const key = keyOf(post)
      if (panels.has(key)) continue
      const panel = createCommentPanel({
        post: () => list.value.find((p) => keyOf(p) === key) ?? post,
        onPublished: () => void loadVideoData(),
      })
      panels.set(key, panel)
    }
  }
  onScopeDispose(() => {
    for (const panel of panels.values()) panel.end()
    panels.clear()
  })
  const panelOf = (post: PostRecord) => panels.get(keyOf(post))

  function setList(next: PostRecord[]): void {
    list.value = next
    syncPanels(next)
  }

  /** The full-screen feed: page 1 of 10; an answer with videos replaces the list. */
  async function loadFirstPage(): Promise<void> {
    try {
      const answer = await fetchPostPage(postPageQuery('videoFeed', null, 1))
      if (!alive()) return
      const videos = answer.records.filter((r) => !!r && typeof r === 'object' && isVideoPost('videoFeed', r))
      if (!videos.length) return
      setList(videos)
      schedulePlay(PLAY_AFTER_LOAD_MS, () => currentIndex.value)
    } catch (err) {
      // an answer without code or list changes nothing
      if (alive() && !isUnconfirmed(err)) showToast({ title: messageText(err, '加载失败'), icon: 'none' })
    } finally {
      if (alive()) loading.value = false
    }
  }

  /** The second feed: the page the counter names, 20 a page. */
  async function loadPage(n: number): Promise<void> {
    showLoading({ title: '加载中...' })
    try {
      const answer = await fetchPostPage(postPageQuery('secondVideoFeed', null, n))
      hideLoading()
      if (!alive()) return
      const videos = answer.records.filter((r) => !!r && typeof r === 'object' && isVideoPost('secondVideoFeed', r)).map(withFeedDefaults)
      if (!videos.length) {
        showToast({ title: '暂无视频内容', icon: 'none' })
        // the end of the feed: a later page keeps the page, an empty first page leaves it
        ended = true
        if (n === 1) setTimeout(() => alive() && navigateBack().catch(() => undefined), LEAVE_AFTER_EMPTY_MS)
        return
      }
      const records = initialFirst(videos, initialPostId)
      if (n === 1) {
        setList(records)
        currentIndex.value = 0
      } else {
        setList([...list.value, ...records])
      }
      await nextTick()
      // a later page does not start over the video being watched
      schedulePlay(PLAY_AFTER_LOAD_MS, () => currentIndex.value, { unlessPlaying: n > 1 })
    } catch (err) {
      hideLoading()
      if (!alive()) return
      showToast({ title: isUnconfirmed(err) ? msgText(err, '加载视频失败') : '网络错误，请重试', icon: 'none' })
      // the same page is asked for again next time
      if (n > 1) page = n - 1
    } finally {
      if (alive()) loading.value = false
    }
  }

  function loadVideoData(): Promise<void> {
    return second ? loadPage(page) : loadFirstPage()
  }

  async function loadMoreData(): Promise<void> {
    if (loadingMore.value || ended) return
    loadingMore.value = true
    page += 1
    try {
      await loadPage(page)
    } finally {
      if (alive()) loadingMore.value = false
    }
  }

  /** The pager settled on position n (by a swipe, or because the list changed under it). */
  function onSwiperChange(n: number): void {
    stopAllVideos()
    currentIndex.value = n
    if (second) {
      cancelPlay()
      playVideo(n)
      if (n >= list.value.length - LOAD_MORE_WITHIN) void loadMoreData()
    } else {
      schedulePlay(0, () => n)
    }
  }

  /** Second feed: the video on screen reported its metadata; it plays unless it already does. */
  function onVideoLoaded(postId: PostId | undefined): void {
    if (!second) return
    const current = list.value[currentIndex.value]
    if (current && postId !== undefined && String(current.postId) === String(postId))
      schedulePlay(PLAY_AFTER_LOADED_MS, () => currentIndex.value, { unlessPlaying: true })
  }

  // The full-screen feed's page events.
  function onLoad(query: { postId?: string }): void {
    if (second) {
      initialPostId = query.postId === undefined || query.postId === '' ? undefined : query.postId
      screenHeight.value = getScreenHeight()
      void loadPage(1)
    } else if (query.postId !== undefined) void loadFirstPage()
  }
  function onShow(): void {
    if (second) return
    void loadFirstPage()
    schedulePlay(PLAY_AFTER_SHOW_MS, () => currentIndex.value)
  }
  function onFirstDraw(): void {
    if (second) return
    screenHeight.value = getScreenHeight()
    schedulePlay(PLAY_AFTER_FIRST_DRAW_MS, () => 0)
  }
  function onHide(): void {
    halt()
  }
  function onUnload(): void {
    cancelPlay()
    if (second) list.value.forEach((_, i) => itemAt(i)?.pauseVideo?.())
    else stopAllVideos()
  }

  // The drag the items report: recorded, never carried out (the pager moves by its own swipe).
  const drag = { startY: 0, endY: 0, swiping: false, asked: undefined as number | undefined }
  let dragTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(dragTimer))
  const yOf = (e: TouchEvent) => (e.touches[0] ?? e.changedTouches[0])?.pageY ?? 0
  const touch = {
    start(e: TouchEvent) {
      drag.startY = yOf(e)
      drag.swiping = false
    },
    move(e: TouchEvent) {
      drag.endY = yOf(e)
      if (Math.abs(drag.endY - drag.startY) > DRAG_MARK_PX) drag.swiping = true
    },
    end(e: TouchEvent) {
      drag.endY = yOf(e)
      const moved = drag.endY - drag.startY
      if (drag.swiping && Math.abs(moved) > DRAG_PAGE_PX) {
        const next = currentIndex.value + (moved < 0 ? 1 : -1)
        if (next >= 0 && next < list.value.length) drag.asked = next
      }
      clearTimeout(dragTimer)
      dragTimer = setTimeout(() => (drag.swiping = false), 5)
    },
  }

  /** Puts a changed copy of a post in its place. */
  function replacePost(postId: PostId, change: (post: PostRecord) => PostRecord): void {
    const at = list.value.findIndex((p) => String(p.postId) === String(postId))
    if (at < 0) return
    const next = [...list.value]
    next[at] = change(next[at]!)
    list.value = next
  }

  return {
    list,
    currentIndex,
    screenHeight,
    loading,
    loadingMore,
    drag,
    touch,
    bindItem,
    panelOf,
    playVideo,
    stopVideo,
    stopAllVideos,
    halt,
    loadVideoData,
    loadMoreData,
    onSwiperChange,
    onVideoLoaded,
    replacePost,
    findPost: (postId: PostId | undefined) => list.value.find((p) => postId !== undefined && String(p.postId) === String(postId)),
    page: { onLoad, onShow, onFirstDraw, onHide, onUnload },
  }
}

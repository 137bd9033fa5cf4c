// The core of both video feeds: the list of video posts the pager shows, which item plays, the
// one pending "play the current video" timer, and the comment panel of every post in the list
// where the feed has them. How a feed takes its posts in (its first load, its next page, its
// defaults and page events) is its rules object (`feed-rules.ts`).
import { onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { useAlive } from '@/composables/useAlive'
import { useTimers } from '@/composables/useTimers'
import { getSystemInfoSync, type Query } from '@/platform'
import type { PostId, PostRecord } from '@/types/post'
import { useTapOrSwipe } from './useTapOrSwipe'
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

/** What a feed's rules work on. */
export interface FeedCore {
  readonly list: Ref<PostRecord[]>
  readonly currentIndex: Ref<number>
  readonly screenHeight: Ref<number>
  /** the first answer has not come yet */
  readonly loading: Ref<boolean>
  alive(): boolean
  later(fn: () => void, ms: number): void
  setList(next: PostRecord[]): void
  /** one pending play: a newer one cancels the older, so the video on screen starts once */
  schedulePlay(ms: number, index: () => number, opts?: { unlessPlaying?: boolean }): void
  cancelPlay(): void
  playVideo(i: number): void
  stopAllVideos(): void
  itemAt(i: number): VideoItemHandle | undefined
}

/** How one feed takes its posts in and answers its page. */
export interface FeedBehaviour {
  /** the feed's reload (after a comment, a follow) */
  load(): Promise<void>
  /** the pager settled on position n, after every video stopped */
  settled(n: number): void
  /** the video with that id reported its metadata */
  videoLoaded(postId: PostId | undefined): void
  /** a further page is under way */
  readonly loadingMore: Ref<boolean>
  page: { onLoad(query: Query): void; onShow(): void; onFirstDraw(): void; onUnload(): void }
}

export interface FeedRules {
  kind: FeedKind
  /** the height before the window is measured */
  startHeight: number
  /** each listed post keeps its comment panel */
  comments: boolean
  behaviour(core: FeedCore): FeedBehaviour
}

/** the feed records a swipe once the finger travelled this far, and the page it asks for at this */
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

export function useVideoFeed(rules: FeedRules) {
  const alive = useAlive()
  const timers = useTimers()
  const list = shallowRef<PostRecord[]>([])
  const currentIndex = ref(0)
  const screenHeight = ref(rules.startHeight)
  const loading = ref(true)
  const panels = new Map<string, ReturnType<typeof createCommentPanel>>()
  const items = new Map<string, VideoItemHandle>()

  let cancelPlay = () => undefined as void
  const itemAt = (i: number) => {
    const post = list.value[i]
    return post ? items.get(keyOf(post)) : undefined
  }
  const playVideo = (i: number) => itemAt(i)?.playVideo()
  const stopVideo = (i: number) => itemAt(i)?.stopVideo()
  function stopAllVideos(): void {
    list.value.forEach((_, i) => stopVideo(i))
  }
  function schedulePlay(ms: number, index: () => number, opts: { unlessPlaying?: boolean } = {}): void {
    cancelPlay()
    cancelPlay = timers.later(() => {
      if (!list.value.length) return
      const i = index()
      if (opts.unlessPlaying && itemAt(i)?.playing) return
      playVideo(i)
    }, ms)
  }

  /** Keeps the panels of posts still listed, makes the new posts' (each loads its first page), ends the rest. */
  function syncPanels(posts: PostRecord[]): void {
    if (!rules.comments) return
    const keep = new Set(posts.map(keyOf))
    for (const [key, panel] of panels) {
      if (keep.has(key)) continue
      panel.end()
      panels.delete(key)
    }
    for (const post of posts) {
      const key = keyOf(post)
      if (panels.has(key)) continue
      panels.set(
        key,
        createCommentPanel({
          post: () => list.value.find((p) => keyOf(p) === key) ?? post,
          onPublished: () => void behaviour.load(),
        }),
      )
    }
  }
  // panels live in scopes of their own: they end with the feed
  onScopeDispose(() => {
    for (const panel of panels.values()) panel.end()
    panels.clear()
  })

  function setList(next: PostRecord[]): void {
    list.value = next
    syncPanels(next)
  }

  const core: FeedCore = {
    list,
    currentIndex,
    screenHeight,
    loading,
    alive,
    later: (fn, ms) => void timers.later(fn, ms),
    setList,
    schedulePlay,
    cancelPlay: () => cancelPlay(),
    playVideo,
    stopAllVideos,
    itemAt,
  }
  const behaviour = rules.behaviour(core)

  // The drag the items report: recorded, never carried out (the pager moves by its own swipe).
  const drag = { asked: undefined as number | undefined }
  const touch = useTapOrSwipe(DRAG_MARK_PX, (moved) => {
    if (Math.abs(moved) <= DRAG_PAGE_PX) return
    const next = currentIndex.value + (moved < 0 ? 1 : -1)
    if (next >= 0 && next < list.value.length) drag.asked = next
  })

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
    loadingMore: behaviour.loadingMore,
    drag,
    touch,
    /** The pager's item registers its handle (and drops it when it goes). */
    bindItem(post: PostRecord, handle: unknown): void {
      if (handle) items.set(keyOf(post), handle as VideoItemHandle)
      else items.delete(keyOf(post))
    },
    panelOf: (post: PostRecord) => panels.get(keyOf(post)),
    playVideo,
    stopVideo,
    stopAllVideos,
    /** stops every video and the pending play (hide, unload, leaving for another page) */
    halt(): void {
      cancelPlay()
      stopAllVideos()
    },
    loadVideoData: () => behaviour.load(),
    /** The pager settled on position n (by a swipe, or because the list changed under it). */
    onSwiperChange(n: number): void {
      stopAllVideos()
      currentIndex.value = n
      behaviour.settled(n)
    },
    onVideoLoaded: (postId: PostId | undefined) => behaviour.videoLoaded(postId),
    replacePost,
    findPost: (postId: PostId | undefined) => list.value.find((p) => postId !== undefined && String(p.postId) === String(postId)),
    page: {
      ...behaviour.page,
      onHide(): void {
        cancelPlay()
        stopAllVideos()
      },
    },
  }
}

// How each video feed takes its posts in. The full-screen feed asks for page 1 of 10 on every
// show and starts the video on screen after each; the second feed pages 20 at a time through the
// kit's paging as the pager nears the end, fills in the fields it draws, and leaves when it has none.
import { computed, nextTick, ref } from 'vue'
import { fetchPostPage, postPageQuery } from '@/api/post'
import { isUnconfirmed, messageText, msgText } from '@/api/errors'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform'
import type { PostRecord } from '@/types/post'
import { isVideoPost } from '@/utils/post-rules'
import { Paging } from '@/utils/paging'
import { getScreenHeight, type FeedBehaviour, type FeedCore, type FeedRules } from './useVideoFeed'

const PLAY_AFTER_LOAD_MS = 500
const PLAY_AFTER_SHOW_MS = 500
const PLAY_AFTER_FIRST_DRAW_MS = 1000
const PLAY_AFTER_LOADED_MS = 100
const LEAVE_AFTER_EMPTY_MS = 1500
/** the second feed asks for more once the user is this near its end */
const LOAD_MORE_WITHIN = 3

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

/** The full-screen feed: page 1 of 10; an answer with videos replaces the list, one without changes nothing. */
function fullScreenFeed(core: FeedCore): FeedBehaviour {
  async function load(): Promise<void> {
    try {
      const answer = await fetchPostPage(postPageQuery('videoFeed', null, 1))
      if (!core.alive()) return
      const videos = answer.records.filter((r) => isVideoPost('videoFeed', r))
      if (!videos.length) return
      core.setList(videos)
      core.schedulePlay(PLAY_AFTER_LOAD_MS, () => core.currentIndex.value)
    } catch (err) {
      // an answer without code or list changes nothing
      if (core.alive() && !isUnconfirmed(err)) showToast({ title: messageText(err, '加载失败'), icon: 'none' })
    } finally {
      if (core.alive()) core.loading.value = false
    }
  }
  return {
    load,
    settled: (n) => core.schedulePlay(0, () => n),
    videoLoaded: () => undefined,
    loadingMore: ref(false),
    page: {
      onLoad: (query) => void (query.postId !== undefined && load()),
      onShow() {
        void load()
        core.schedulePlay(PLAY_AFTER_SHOW_MS, () => core.currentIndex.value)
      },
      onFirstDraw() {
        core.screenHeight.value = getScreenHeight()
        core.schedulePlay(PLAY_AFTER_FIRST_DRAW_MS, () => 0)
      },
      onUnload() {
        core.cancelPlay()
        core.stopAllVideos()
      },
    },
  }
}

/** The second feed: 20 a page, the asked post in front, more near the end until a page brings none. */
function secondFeed(core: FeedCore): FeedBehaviour {
  let initialPostId: string | undefined
  const paging = new Paging<PostRecord>({
    size: 20,
    end: 'empty',
    fetch: async (page) => {
      showLoading({ title: '加载中...' })
      let records: PostRecord[]
      try {
        records = (await fetchPostPage(postPageQuery('secondVideoFeed', null, page))).records
      } finally {
        hideLoading()
      }
      const videos = records.filter((r) => isVideoPost('secondVideoFeed', r)).map(withFeedDefaults)
      if (!videos.length && core.alive()) {
        showToast({ title: '暂无视频内容', icon: 'none' })
        // the end of the feed: a later page keeps the page, an empty first page leaves it
        if (page === 1) core.later(() => void navigateBack().catch(() => undefined), LEAVE_AFTER_EMPTY_MS)
      }
      return { records: initialFirst(videos, initialPostId) }
    },
    merge: (_held, records, page) => (page === 1 || !records.length ? records : [...core.list.value, ...records]),
    onApplied: (page) => {
      if (!core.alive()) return
      core.loading.value = false
      if (!paging.state.list.length) return
      core.setList(paging.state.list)
      if (page === 1) core.currentIndex.value = 0
      // a later page does not start over the video being watched
      void nextTick(() => core.schedulePlay(PLAY_AFTER_LOAD_MS, () => core.currentIndex.value, { unlessPlaying: page > 1 }))
    },
    onError: (err) => {
      if (!core.alive()) return
      core.loading.value = false
      showToast({ title: isUnconfirmed(err) ? msgText(err, '加载视频失败') : '网络错误，请重试', icon: 'none' })
    },
  })
  return {
    load: () => paging.restart(),
    settled(n) {
      core.cancelPlay()
      core.playVideo(n)
      if (n >= core.list.value.length - LOAD_MORE_WITHIN) void paging.next()
    },
    videoLoaded(postId) {
      const current = core.list.value[core.currentIndex.value]
      if (current && postId !== undefined && String(current.postId) === String(postId))
        core.schedulePlay(PLAY_AFTER_LOADED_MS, () => core.currentIndex.value, { unlessPlaying: true })
    },
    loadingMore: computed(() => paging.state.loading && paging.state.pageNum > 0),
    page: {
      onLoad(query) {
        initialPostId = query.postId === undefined || query.postId === '' ? undefined : String(query.postId)
        core.screenHeight.value = getScreenHeight()
        void paging.restart()
      },
      onShow: () => undefined,
      onFirstDraw: () => undefined,
      onUnload() {
        core.cancelPlay()
        core.list.value.forEach((_, i) => core.itemAt(i)?.pauseVideo?.())
      },
    },
  }
}

export const FULL_SCREEN_FEED: FeedRules = { kind: 'videoFeed', startHeight: 667, comments: true, behaviour: fullScreenFeed }
export const SECOND_FEED: FeedRules = { kind: 'secondVideoFeed', startHeight: 0, comments: false, behaviour: secondFeed }

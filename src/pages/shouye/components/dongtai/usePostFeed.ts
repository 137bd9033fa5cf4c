// The post feed of the home tab's 动态 section and of the older feed page: three sub-tabs over one
// paged list, likes, follows and sharing. The two differ in how they find the position, how they
// like, how they read counts and what a failed share says; the options carry those differences.
import { reactive, ref } from 'vue'
import { fetchPostPage, postPageQuery, recordPostShare, type FeedPosition, type HomeFeedTab } from '@/api/post'
import { isLoginExpired, isUnconfirmed, messageText, type FailText, withAnswerTexts } from '@/api/errors'
import { showToast } from '@/platform'
import type { ShareScene } from '@/platform/device/share'
import { PAGES, routeUrl } from '@/routes'
import type { PostRecord } from '@/types/post'
import { useAlive } from '@/composables/useAlive'
import { usePagedList } from '@/composables/usePagedList'
import { usePostLike, type LikeMode } from '@/composables/usePostLike'
import { authorIdOf, answerText, openPostDetail, toggleFollowUser } from '@/features/community/post-actions'
import { buildShareLink, sendShareLink } from '@/utils/share'
import { recordId } from '@/routes/path-id'
import { firstMedia } from '@/utils/post-rules'
import { mergeFeedPage } from './feed-rules'

export interface PostFeedOptions {
  screen: 'homeFeed' | 'olderFeed'
  /** one position fix for 附近的人; rejects when there is none (the last one is used) */
  locate: () => Promise<FeedPosition>
  like: { mode: LikeMode; failText?: { like: FailText; cancel: FailText } }
  /** how a record is taken in (defaults, counts) */
  take: (post: PostRecord) => PostRecord
  /** the toast of a share that WeChat did not take */
  shareFailText: (err: unknown) => string
}

// An answer that came without code 0 says its `message`, else "获取动态失败"; a refused or failed call its `message`, else the retry text.
const feedFailText = (err: unknown) => messageText(withAnswerTexts(err), isUnconfirmed(err) ? '获取动态失败' : '获取动态失败，请重试')

export function usePostFeed(options: PostFeedOptions) {
  const alive = useAlive()
  const currentTab = ref<HomeFeedTab>('square')
  /** raised to load the chosen sub-tab's page 1 again (after a share) */
  const asked = ref(0)
  /** a position fix is under way: the list waits for it */
  const locating = ref(false)
  let locateTicket = 0
  const locationInfo: FeedPosition = { latitude: 0, longitude: 0 }

  const list = usePagedList<PostRecord, { tab: HomeFeedTab; asked: number }>({
    query: () => (locating.value ? undefined : { tab: currentTab.value, asked: asked.value }),
    fetch: async (q, page) => {
      const answer = await fetchPostPage(postPageQuery(options.screen, q.tab, page, { ...locationInfo }))
      return { ...answer, records: answer.records.map(options.take) }
    },
    rowKey: (post) => post.postId,
    end: 'total',
    failText: feedFailText,
    merge: mergeFeedPage,
  })

  /** Puts a changed copy of a post in its place, so that its card redraws. */
  function change(postId: unknown, edit: (post: PostRecord) => PostRecord): void {
    list.edit((rows) => rows.map((p) => (p.postId === postId ? edit(p) : p)))
  }

  async function switchTab(tab: HomeFeedTab): Promise<void> {
    if (tab === currentTab.value) return
    currentTab.value = tab
    const ticket = ++locateTicket
    if (tab !== 'nearby') {
      locating.value = false
      return
    }
    locating.value = true
    try {
      const at = await options.locate()
      if (ticket === locateTicket) Object.assign(locationInfo, at)
    } catch {
      // the last known position is used
    } finally {
      if (ticket === locateTicket && alive()) locating.value = false
    }
  }

  const like = usePostLike<PostRecord>({
    mode: options.like.mode,
    failText: options.like.failText,
    write: (key, s) => change(key, (p) => ({ ...p, isFavorite: s.liked, favoriteCount: s.count })),
  })

  /** Only the tapped card changes: other cards of the same author keep their button until a reload. */
  async function toggleFollow(post: PostRecord): Promise<void> {
    const authorId = authorIdOf(post)
    if (!authorId) {
      showToast({ title: '用户信息错误', icon: 'none' })
      return
    }
    const following = post.user?.isFollowUser === true
    const done = await toggleFollowUser(authorId, following, answerText)
    if (done && alive()) change(post.postId, (p) => ({ ...p, user: { ...p.user, isFollowUser: !following } }))
  }

  const share = reactive({ show: false, post: undefined as PostRecord | undefined, link: '' })

  function toggleShare(post: PostRecord | undefined): void {
    if (!post) return
    const id = recordId(post.postId)
    if (id === undefined) {
      showToast({ title: '分享失败，帖子数据不完整', icon: 'none' })
      return
    }
    share.post = { ...post }
    share.link = routeUrl(PAGES.postDetail, { postId: id })
    share.show = true
  }

  function closeShare(): void {
    share.show = false
    share.post = undefined
    share.link = ''
  }

  let recording = false
  /** The share is recorded first; only then does the post go to WeChat, and the popup closes at once. */
  async function handleShare(scene: ShareScene): Promise<void> {
    const post = share.post
    if (!post || recording) return
    recording = true
    try {
      await recordPostShare(post.postId as string | number)
    } catch (err) {
      if (alive() && !isLoginExpired(err)) showToast({ title: '分享失败', icon: 'none' })
      return
    } finally {
      recording = false
    }
    if (!alive()) return
    const link = buildShareLink({
      scene,
      title: post.title || '分享内容',
      summary: post.content || '',
      imageUrl: firstMedia(post) || undefined,
      route: share.link,
    })
    closeShare()
    if ((await sendShareLink(link, options.shareFailText)) && alive()) asked.value++
  }

  /** What a tap on a card does, by the `data-action` it landed on. */
  type CardActions = Record<string, (post: PostRecord) => unknown>
  const shared: CardActions = {
    detail: (post) => openPostDetail(post.postId),
    comment: (post) => openPostDetail(post.postId),
    share: toggleShare,
    like: like.toggle,
  }

  /** The list's one listener for its cards: the shared taps and the screen's own. */
  function onCard(own: CardActions = {}): (post: PostRecord, action: string | undefined) => void {
    const actions = { ...shared, ...own }
    return (post, action) => {
      if (action !== undefined && Object.hasOwn(actions, action)) void actions[action]?.(post)
    }
  }

  return { list, currentTab, switchTab, toggleLike: like.toggle, toggleFollow, share, toggleShare, closeShare, handleShare, onCard }
}

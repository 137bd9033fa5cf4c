// Another user's profile: the record (read on load and on every show), one page of 20 posts
// (pinned first), follow, likes, and the routes to the conversation and the report page.
import { computed, ref } from 'vue'
import { fetchUserProfile } from '@/api/chat'
import { fetchUserPosts } from '@/api/post'
import { isLoginExpired, isUnconfirmed, messageText } from '@/api/errors'
import { navigateTo, onLoad, onShow, showActionSheet, showToast, type Query } from '@/platform'
import { PAGES, queryId, routeUrl } from '@/routes'
import type { UserProfileRecord } from '@/types/chat'
import type { PostRecord } from '@/types/post'
import { useAlive } from '@/composables/useAlive'
import { usePostLike } from '@/composables/usePostLike'
import { toggleFollowUser } from '@/features/community/post-actions'
import { sortByTopThenDate } from '@/utils/post-rules'
import { storedUserId } from '@/utils/session'

/**
 * A real 0 or false is not missing and passes through as it came.
 */
const missing = (value: unknown) => value === undefined || value === null || value === ''

/** The defaults the profile fills in before it sorts its page. */
export function profilePost(post: PostRecord): PostRecord {
  // The spread comes first so the four fields below win over it: a favoriteCount of '' becomes 0,
  // one of 12 stays 12. The caller's post is left unchanged.
  return {
    ...post,
    favoriteCount: missing(post.favoriteCount) ? 0 : post.favoriteCount,
    isFavorite: missing(post.isFavorite) ? false : post.isFavorite,
    isTop: missing(post.isTop) ? 0 : post.isTop,
    createTime: missing(post.createTime) ? 0 : post.createTime,
  }
}

/**
 * An empty title shows nothing, so a caller can stay silent by passing ''.
 */
const toast = (title: string) => title && showToast({ title, icon: 'none' })

export function useProfile() {
  const alive = useAlive()
  const userId = ref<string>()
  const userInfo = ref<UserProfileRecord>({})
  const userPosts = ref<PostRecord[]>([])
  const posts = ref(0)
  /** the posts' call has ended (a loading line until then) */
  const postsSettled = ref(false)
  // Without a user id the page does not count as the user's own, whatever the session holds.
  const isOwnProfile = computed(() => userId.value !== undefined && storedUserId() === userId.value)

  async function getUserInfo(): Promise<void> {
    const id = userId.value
    if (!id) return
    try {
      const info = await fetchUserProfile(id)
      // The page may be gone by the time the answer comes. A failed read leaves the record already
      // shown in place.
      if (alive()) userInfo.value = info
    } catch (err) {
      if (alive() && !isLoginExpired(err)) toast(messageText(err, '获取用户信息失败'))
    }
  }

  async function getUserPosts(): Promise<void> {
    const id = userId.value
    // With no id there is no call to wait for, so the loading line has to end here.
    if (!id) return void (postsSettled.value = true)
    try {
      const page = await fetchUserPosts({ page: 1, size: 20, userId: id })
      // The finally block still runs after this return and checks alive() again for itself.
      if (!alive()) return
      // This is the server's total, not the number of cards: a total of 57 with 20 records gives
      // 57 here and 20 posts below.
      posts.value = page.total ?? 0
      userPosts.value = sortByTopThenDate(page.records.map(profilePost))
    } catch (err) {
      // An expired login shows no toast here; an unconfirmed error may bring its own text, and
      // other errors get the fixed one.
      if (alive() && !isLoginExpired(err)) toast(isUnconfirmed(err) ? messageText(err, '获取作品失败') : '获取作品失败')
    } finally {
      if (alive()) postsSettled.value = true
    }
  }

  onLoad((query: Query) => {
    // Must be set before getUserPosts runs, which reads it at once; getUserInfo reads the same ref
    // and does nothing while it is unset.
    userId.value = queryId(query, 'userId')
    void getUserPosts()
  })
  // the profile is read on every show, the first one included
  onShow(() => void getUserInfo())

  async function toggleFollow(): Promise<void> {
    const id = userId.value
    if (!id) return
    // an answer without code 0 changes nothing and shows nothing
    const done = await toggleFollowUser(id, userInfo.value.isFollowUser === true, (err) => (isUnconfirmed(err) ? '' : '操作失败，请重试'))
    // The follow flag is not flipped locally; the profile is read again, so what the page shows
    // comes from the server.
    if (done && alive()) await getUserInfo()
  }

  const like = usePostLike({
    mode: 'optimistic',
    failText: { like: () => '点赞失败', cancel: () => '取消点赞失败' },
    write: (key, s) => {
      // Replaces the matching post with a copy inside a new array and keeps the order. A key that
      // matches no post leaves the posts as they were.
      userPosts.value = userPosts.value.map((p) => (p.postId === key ? { ...p, isFavorite: s.liked, favoriteCount: s.count } : p))
    },
  })

  function sendMessage(): void {
    const id = userId.value
    if (!id) return
    const url = routeUrl(PAGES.conversationFromProfile, {
      sessionId: '',
      contactId: id,
      sendUserId: id,
      name: userInfo.value.nickName || '',
      avatar: userInfo.value.avatar || '',
    })
    navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  async function showMore(): Promise<void> {
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: ['举报'] }))
    } catch {
      // A rejected action sheet counts as no choice, so it ends without a message.
      return
    }
    // Index 0 is 举报, the sheet's single entry. The page can be left while the sheet is open, hence
    // the second test.
    if (tapIndex !== 0 || !alive()) return
    const url = routeUrl(PAGES.report, { userId: userId.value ?? '', userName: userInfo.value.nickName || '' })
    navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  return { userId, userInfo, userPosts, posts, postsSettled, isOwnProfile, toggleFollow, toggleLike: like.toggle, sendMessage, showMore }
}

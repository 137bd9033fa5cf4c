// The find-people tab: category tabs over a two-column feed paged against `total`, likes shown at
// the tap, the login probe before 关注 and publishing, and the entries to search, the video feed
// and the post form.
import { ref } from 'vue'
import { categoryClassifyId, fetchClassifies, fetchPostPage, postPageQuery, type FindPeopleTab } from '@/api/post'
import { isLoginExpired, messageText } from '@/api/errors'
import { navigateTo, onLoad, onShow, showToast } from '@/platform'
import { PAGES, routeUrl } from '@/routes'
import type { ClassifyRecord, PostRecord } from '@/types/post'
import { useAlive } from '@/composables/useAlive'
import { usePagedList } from '@/composables/usePagedList'
import { usePostLike } from '@/composables/usePostLike'
import { openLogin, openPostDetail } from '@/features/community/post-actions'
import { isVideoPost, sortByTopThenTime } from '@/utils/post-rules'
import { isLoggedIn as probeLogin } from '@/utils/session'

export const FIXED_TABS = ['推荐', '关注', '广场', '企业'] as const
/**
 * Runs parallel to FIXED_TABS: the same index must mean the same tab in both, so change the two
 * together. FOLLOW below is an index into them as well.
 */
const FIXED_KEYS: readonly FindPeopleTab[] = ['recommend', 'follow', 'square', 'company']
const FOLLOW = 1

/**
 * 0 and false are values, not gaps, so a count of 0 or an isFavorite of false passes through
 * unchanged.
 */
const missing = (value: unknown) => value === undefined || value === null || value === ''

/** The defaults the tab fills in where a value is missing or empty. */
export function findPeopleRecord(post: PostRecord): PostRecord {
  const or = <V>(value: V, fallback: unknown) => (missing(value) ? fallback : value)
  return {
    ...post,
    shareCount: or(post.shareCount, 0) as number | string,
    commentCount: or(post.commentCount, 0) as number | string,
    favoriteCount: or(post.favoriteCount, 0) as number | string,
    mediaList: Array.isArray(post.mediaList) ? post.mediaList : [],
    isFavorite: or(post.isFavorite, false) as boolean,
    isTop: or(post.isTop, 0) as number | string,
    createTime: or(post.createTime, 0) as number | string,
  }
}

/** The tabs: the fixed four, then each server category whose name is not there yet, in list order. */
export function withCategories(tabs: readonly string[], parents: readonly ClassifyRecord[]): string[] {
  const next = [...tabs]
  // The check is against the growing list, so it catches a repeat among the categories as well as
  // a clash with a fixed name.
  for (const k of parents) if (typeof k.name === 'string' && k.name !== '' && !next.includes(k.name)) next.push(k.name)
  return next
}

/**
 * Thrown to end a fetch that needs a login; failText recognises the class and answers with an
 * empty text, since the login has already been opened.
 */
class SignedOut extends Error {}

export function useFindPeople() {
  const alive = useAlive()
  const tabs = ref<string[]>([...FIXED_TABS])
  const parents = ref<ClassifyRecord[]>([])
  const currentTab = ref(0)
  /** raised by a tap on the chosen tab: page 1 again */
  const asked = ref(0)
  const showOptions = ref(false)
  const isLoggedIn = ref(false)

  // Stores the fresh answer and also returns it, so callers can test it directly.
  const checkLoginStatus = () => (isLoggedIn.value = probeLogin())

  // Indexes 0 to 3 have fixed keys. From 4 on the tab's name is looked up among the categories:
  // with '求职经验' as the fifth tab, index 4 asks by that category's id.
  const tabKey = (index: number): FindPeopleTab =>
    FIXED_KEYS[index] ?? { classifyId: categoryClassifyId(parents.value, tabs.value[index] ?? '') }

  const list = usePagedList<PostRecord, { tab: number; asked: number }>({
    query: () => ({ tab: currentTab.value, asked: asked.value }),
    fetch: async (q, page) => {
      // switchTab checks before entering the tab, but the login may have ended by the time a
      // further page or a repeat is asked, so it is probed again here.
      if (q.tab === FOLLOW && !checkLoginStatus()) {
        void openLogin()
        throw new SignedOut()
      }
      const answer = await fetchPostPage(postPageQuery('findPeople', tabKey(q.tab), page))
      // each page is sorted on its own: a pinned post of page 2 heads page 2
      return { ...answer, records: sortByTopThenTime(answer.records.map(findPeopleRecord)) }
    },
    rowKey: (post) => post.postId,
    end: 'total',
    failText: (err) => (err instanceof SignedOut || isLoginExpired(err) ? '' : messageText(err, '加载失败')),
  })

  async function classify(): Promise<void> {
    try {
      const found = await fetchClassifies()
      // The page may have gone while the request ran; its state is then left alone, and a failure
      // shows no toast.
      if (!alive()) return
      parents.value = found
      // Names are only appended, so the index in currentTab still points at the same tab once the
      // categories arrive.
      tabs.value = withCategories(tabs.value, found)
    } catch (err) {
      if (alive() && !isLoginExpired(err)) showToast({ title: '获取分类失败', icon: 'none' })
    }
  }

  function switchTab(index: number): void {
    // Checked before currentTab changes, so a signed-out tap opens the login and leaves the
    // current tab and its feed as they were.
    if (index === FOLLOW && !checkLoginStatus()) {
      void openLogin()
      return
    }
    // Setting currentTab to the value it already has would not change the query, so a repeated tap
    // raises the counter instead.
    if (index === currentTab.value) asked.value++
    else currentTab.value = index
  }

  const like = usePostLike({
    mode: 'optimistic',
    // Replaces the matching post with a copy holding the new like state and count, and leaves the
    // other rows as they are.
    write: (key, s) => list.edit((rows) => rows.map((p) => (p.postId === key ? { ...p, isFavorite: s.liked, favoriteCount: s.count } : p))),
  })

  function openPost(post: PostRecord): void {
    // A video post opens the feed page without passing on which post was tapped; other posts open
    // their own detail by id.
    if (isVideoPost('findPeople', post)) void go(PAGES.videoFeed)
    else openPostDetail(post.postId)
  }

  const go = (url: string) => navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))

  function togglePublish(): void {
    if (!checkLoginStatus()) void openLogin()
    else showOptions.value = !showOptions.value
  }

  function publish(type: 'image' | 'video'): void {
    // The options close first, so they are not still open when the user comes back from the login
    // or the form.
    showOptions.value = false
    // Probed again because the login may have ended since togglePublish opened the options.
    if (!checkLoginStatus()) void openLogin()
    else void go(routeUrl(PAGES.postForm, { type }))
  }

  onLoad(() => {
    checkLoginStatus()
    void classify()
  })
  onShow(checkLoginStatus)

  return {
    tabs,
    currentTab,
    list,
    showOptions,
    switchTab,
    toggleLike: like.toggle,
    openPost,
    goSearch: () => go(PAGES.jobSearch),
    goVideoFeed: () => go(PAGES.videoFeed),
    togglePublish,
    publish,
  }
}

// The post detail page: the post (read on load and on every show), its author with follow and
// report, its banner of pictures and videos, and its comment thread in the paged form.
import { computed, ref, shallowRef } from 'vue'
import { fetchPost } from '@/api/post'
import { errorText, isLoginExpired, isUnconfirmed, messageText } from '@/api/errors'
import { navigateTo, onLoad, onShow, showToast, type Query } from '@/platform'
import { PAGES, queryWholeNumber, routeUrl } from '@/routes'
import type { BannerItem } from '@/components/Lunbo/types'
import { previewPictures, splitMedia, type PostMedia } from '@/features/community/post-media'
import { openProfile, toggleFollowUser, videoRoute } from '@/features/community/post-actions'
import {
  POST_THREAD_RULES,
  postCommentAdapter,
  useCommentComposer,
  useCommentThread,
  usePostCommentLikes,
} from '@/composables/comment-thread'
import { useAlive } from '@/composables/useAlive'
import type { PostRecord } from '@/types/post'
import { recordId } from '@/routes/path-id'
import { storedUserId } from '@/utils/session'

const NO_MEDIA: PostMedia = { imageList: [], videoList: [], bannerData: [] }

/** What a failed post or follow call says: an answer without code 0 its `message`, else the error's text. */
export const detailFailText = (fallback: string) => (err: unknown) =>
  isUnconfirmed(err) ? messageText(err, fallback) : errorText(err, fallback)

export function usePostDetail() {
  const alive = useAlive()
  /** a whole number, as the comment calls send it */
  const postId = ref<number>()
  const post = shallowRef<PostRecord>({})
  const media = shallowRef<PostMedia>(NO_MEDIA)
  /** the comments load once the first read of the post has ended, however it ended */
  const threadOpen = ref(false)
  /** the author's id as the post carries it (a comment's `sendUserId`), when it has the form of an id */
  const targetUserId = computed(() => (recordId(post.value.user?.id) === undefined ? undefined : post.value.user?.id))
  const isOwnPost = computed(() => {
    const me = storedUserId()
    const author = post.value.userId
    return me !== undefined && author !== undefined && author !== null && String(author) === me
  })

  async function loadPostDetail(): Promise<void> {
    const id = postId.value
    if (id === undefined) return
    try {
      const record = await fetchPost(id)
      if (!alive()) return
      post.value = record
      // a media list that is no list empties the banner as well
      media.value = Array.isArray(record.mediaList)
        ? splitMedia(record.mediaList, typeof record.cover === 'string' ? record.cover : '')
        : NO_MEDIA
    } catch (err) {
      if (alive() && !isLoginExpired(err)) showToast({ title: detailFailText('获取详情失败')(err), icon: 'none' })
    }
  }

  const thread = useCommentThread({
    key: () => (threadOpen.value && postId.value !== undefined ? String(postId.value) : undefined),
    adapter: () => (postId.value !== undefined ? postCommentAdapter({ postId: postId.value, sendUserId: targetUserId.value }) : undefined),
    rules: POST_THREAD_RULES,
  })
  const composer = useCommentComposer(thread)
  const likes = usePostCommentLikes(thread, () => postId.value, 'optimistic')

  onLoad((query: Query) => {
    postId.value = queryWholeNumber(query, 'postId')
    if (postId.value === undefined) return
    void loadPostDetail().finally(() => (threadOpen.value = true))
  })
  // every show reloads the post (the author's follow state, the banner); the comments stay
  let shown = false
  onShow(() => {
    if (shown) void loadPostDetail()
    shown = true
  })

  async function toggleFollow(): Promise<void> {
    const id = recordId(targetUserId.value)
    if (!id) return
    const following = post.value.user?.isFollowUser === true
    // the button changes with the reloaded post, never before
    if ((await toggleFollowUser(id, following, detailFailText('操作失败'))) && alive()) await loadPostDetail()
  }

  function go(url: string): void {
    navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  function handleReport(): void {
    if (postId.value !== undefined) go(routeUrl(PAGES.report, { type: 'post', postId: postId.value, title: post.value.content || '帖子' }))
  }

  function handleBannerClick(item: BannerItem): void {
    if (item.type === 'video') go(videoRoute(post.value, { videoUrl: item.videoUrl ?? '', counts: false }))
    else previewPictures(media.value.imageList, item.index)
  }

  return {
    postId,
    post,
    media,
    isOwnPost,
    thread,
    composer,
    ...likes,
    toggleFollow,
    handleReport,
    handleBannerClick,
    goToUserDetail: () => openProfile(post.value.userId),
  }
}

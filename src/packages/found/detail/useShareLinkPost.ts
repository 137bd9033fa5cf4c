// The share-link post page: the post read once, its author with follow (on every post, the user's own included),
// its pictures, its share to WeChat, and its whole comment thread at once.
import { ref, shallowRef } from 'vue'
import { fetchPost } from '@/api/post'
import { isLoginExpired, isUnconfirmed, msgText, withAnswerTexts } from '@/api/errors'
import { onLoad, type Query } from '@/platform'
import type { ShareScene } from '@/platform/device/share'
import { PAGES, queryId, routeUrl } from '@/routes'
import { toggleFollowUser } from '@/features/community/post-actions'
import {
  EAGER_POST_THREAD_RULES,
  eagerPostCommentAdapter,
  useCommentThread,
  useEagerComposer,
  usePostCommentLikes,
} from '@/composables/comment-thread'
import { useAlive } from '@/composables/useAlive'
import type { PostRecord } from '@/types/post'
import { recordId } from '@/routes/path-id'
import { firstMedia } from '@/utils/post-rules'
import { buildShareLink, sendShareLink } from '@/utils/share'
import { showToast } from '@/platform'
import { errorText } from '@/api/errors'

export function useShareLinkPost() {
  const alive = useAlive()
  const postId = ref<string>()
  const postDetail = shallowRef<PostRecord>({})
  const images = ref<string[]>([])
  const showShare = ref(false)
  /** raised after every successful read of the post: the thread loads (again) with it */
  const loads = ref(0)

  /** the author's id as the post carries it, when it has the form of an id */
  const targetUserId = () => (recordId(postDetail.value.user?.id) === undefined ? undefined : postDetail.value.user?.id)

  const thread = useCommentThread({
    key: () => (loads.value > 0 && postId.value ? postId.value : undefined),
    adapter: () =>
      postId.value ? eagerPostCommentAdapter({ postId: postId.value, sendUserId: targetUserId(), replySendsUser: false }) : undefined,
    rules: EAGER_POST_THREAD_RULES,
  })
  const composer = useEagerComposer(thread)
  const likes = usePostCommentLikes(thread, () => postId.value, 'confirmed')

  async function getPostDetail(): Promise<void> {
    const id = postId.value
    if (!id) return
    let record: PostRecord
    try {
      record = await fetchPost(id)
    } catch (err) {
      if (alive() && !isLoginExpired(err))
        showToast({ title: isUnconfirmed(err) ? msgText(withAnswerTexts(err), '获取详情失败') : '获取详情失败', icon: 'none' })
      return
    }
    if (!alive()) return
    postDetail.value = record
    if (Array.isArray(record.mediaList)) images.value = record.mediaList.filter((u): u is string => typeof u === 'string')
    // the first read opens the thread; every later one reloads it whole
    if (loads.value++ > 0) await thread.reloadAll()
  }

  onLoad((query: Query) => {
    postId.value = queryId(query, 'postId')
    void getPostDetail()
  })

  async function toggleFollow(): Promise<void> {
    const id = recordId(targetUserId())
    if (!id) return
    const following = postDetail.value.user?.isFollowUser === true
    const fallback = following ? '取消关注失败' : '关注失败'
    const done = await toggleFollowUser(id, following, (err) => (isUnconfirmed(err) ? msgText(err, fallback) : errorText(err, fallback)))
    if (done && alive()) await getPostDetail()
  }

  /** The popup closes at once; the outcome says "分享成功" or "分享失败". No share is recorded. */
  function share(scene: ShareScene): void {
    showShare.value = false
    const post = postDetail.value
    if (!postId.value) return
    const link = buildShareLink({
      scene,
      title: post.title || '分享内容',
      summary: post.content || '',
      imageUrl: firstMedia(post) || undefined,
      route: routeUrl(PAGES.shareLinkPost, { postId: String(post.postId ?? postId.value) }),
    })
    void sendShareLink(link)
  }

  return { postDetail, images, showShare, thread, composer, ...likes, toggleFollow, share }
}

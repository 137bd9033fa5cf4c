// What every community screen does the same way: open a post, a profile, the login page; follow
// an author; ask for the position; share a post's link to WeChat.
import { cancelFollow, follow } from '@/api/contacts'
import type { HomeFeedTab } from '@/api/post'
import { errorText, isLoginExpired } from '@/api/errors'
import { navigateTo, showModal, showToast } from '@/platform'
import { getLocation, type CoordType } from '@/platform/device/location'
import { PAGES, routeUrl } from '@/routes'
import type { PostId, PostRecord } from '@/types/post'
import { recordId } from '@/routes/path-id'
import { firstMedia } from '@/utils/post-rules'
import { likeCount } from '@/composables/usePostLike'
import * as device from '@/platform/device/permissions'

/** The sub-tabs of the post feeds. */
export const FEED_TABS: readonly { key: HomeFeedTab; caption: string }[] = [
  { key: 'square', caption: '广场' },
  { key: 'nearby', caption: '附近的人' },
  { key: 'following', caption: '关注的人' },
]

const opened = (url: string, failText = '跳转失败') => navigateTo({ url }).catch(() => showToast({ title: failText, icon: 'none' }))

/** The post detail page; nothing for a post without a usable id. */
export function openPostDetail(postId: PostId | undefined): void {
  const id = recordId(postId)
  if (id !== undefined) void opened(routeUrl(PAGES.postDetail, { postId: id }))
}

/** A user's profile; nothing when the id is empty. */
export function openProfile(userId: unknown): void {
  const id = recordId(userId)
  if (id !== undefined) void opened(routeUrl(PAGES.userProfile, { userId: id }))
}

export const openLogin = () => opened(PAGES.login, '请先登录')

/** The author's id of a post: `user.id`, else `userId`. */
export function authorIdOf(post: PostRecord): string | undefined {
  return recordId(post.user?.id) ?? recordId(post.userId)
}

/** Follows (or, while followed, stops following) a user; true when the server accepted it. */
export async function toggleFollowUser(userId: string, following: boolean, failText: (err: unknown) => string): Promise<boolean> {
  try {
    if (following) await cancelFollow(userId)
    else await follow(userId)
  } catch (err) {
    const text = isLoginExpired(err) ? '' : failText(err)
    if (text) showToast({ title: text, icon: 'none' })
    return false
  }
  showToast({ title: following ? '已取消关注' : '关注成功', icon: 'success' })
  return true
}

export const answerText = (err: unknown) => errorText(err, '操作失败')

const LOCATION_TEXT = '需要获取您的位置信息来显示附近的动态，请在设置中开启位置权限'

/** The "位置权限" dialog; "去设置" opens the app's settings, or says where a browser keeps them. */
export function showLocationDialog(): void {
  void showModal({ title: '位置权限', content: LOCATION_TEXT, confirmText: '去设置', cancelText: '取消' }).then(async ({ confirm }) => {
    if (!confirm) return
    const { opened } = await device.openAppSetting().catch(() => ({ opened: false }))
    if (!opened) showToast({ title: '请在浏览器的网站设置中允许获取位置', icon: 'none', duration: 2500 })
  })
}

/** One position fix; a failure shows the "位置权限" dialog (not waited for) and rejects. */
export async function locateOnce(type: CoordType): Promise<{ latitude: number; longitude: number }> {
  try {
    const at = await getLocation({ type, altitude: true })
    return { latitude: at.latitude, longitude: at.longitude }
  } catch (err) {
    showLocationDialog()
    throw err
  }
}

/**
 * The single-video page of a post: the video (the first media URL unless another is given), the
 * author and, from the feed, the counts and the like state.
 */
export function videoRoute(post: PostRecord, opts: { videoUrl?: string; counts?: boolean } = {}): string {
  const counts = opts.counts ?? true
  return routeUrl(PAGES.singleVideo, {
    videoUrl: opts.videoUrl ?? firstMedia(post),
    username: post.user?.nickName || '用户',
    description: post.content || '',
    userAvatar: post.user?.avatar || '/static/images/bg-avatar.png',
    likeCount: counts ? likeCount(post.favoriteCount) : undefined,
    commentCount: counts ? likeCount(post.commentCount) : undefined,
    isLiked: counts ? (post.isFavorite === true ? 'true' : 'false') : undefined,
    postId: post.postId === undefined ? undefined : String(post.postId),
  })
}

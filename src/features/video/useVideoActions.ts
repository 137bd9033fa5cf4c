// What a video item asks of the page that shows it: follow the author (then load again, so every
// item shows the server's follow state), open the author's profile, report the video.
import { cancelFollow, follow } from '@/api/contacts'
import { isUnconfirmed, messageText } from '@/api/errors'
import { useAlive } from '@/composables/useAlive'
import { navigateTo, showToast } from '@/platform'
import { PAGES, routeUrl } from '@/routes'
import type { PostId, PostRecord } from '@/types/post'

export interface VideoActionOptions {
  /** the post as the page holds it now; undefined once it is gone */
  find: (postId: PostId | undefined) => PostRecord | undefined
  /** loads the page's posts again */
  reload: () => unknown
  /** stops every video before another page opens */
  halt: () => void
  /** the server took the follow or unfollow */
  followed?: (userId: PostRecord['userId'], on: boolean) => void
}

const toast = (title: string) => title && showToast({ title, icon: 'none' })

/** The report page's address of a video post. */
export function videoReportUrl(post: PostRecord): string {
  return routeUrl(PAGES.report, { postId: post.postId, type: 'video', title: post.content || '视频举报' })
}

export function useVideoActions(opts: VideoActionOptions) {
  const alive = useAlive()

  async function followAuthor(post: PostRecord, on: boolean): Promise<void> {
    if (!opts.find(post.postId)) return
    const userId = post.userId!
    try {
      if (on) await follow(userId)
      else await cancelFollow(userId)
      if (!alive()) return
      showToast({ title: on ? '关注成功' : '已取消关注', icon: 'success' })
      opts.followed?.(userId, on)
    } catch (err) {
      if (alive()) toast(messageText(err, isUnconfirmed(err) ? '' : '操作失败'))
    }
  }

  async function handleToggleFollow(post: PostRecord): Promise<void> {
    if (post.userId === undefined || post.userId === null || post.userId === '') return
    // the second feed reads `isFollowed`, the full-screen feed the author's `isFollowUser`
    await followAuthor(post, !(post.user?.isFollowUser || post.isFollowed))
    if (alive()) await opts.reload()
  }

  function handleGoToUserProfile(userId: PostRecord['userId']): void {
    if (userId === undefined || userId === null || userId === '') return
    void navigateTo({ url: routeUrl(PAGES.userProfile, { userId }) }).catch(() => undefined)
  }

  function handleReportVideo(post: PostRecord): void {
    opts.halt()
    void navigateTo({ url: videoReportUrl(post) }).catch(() => undefined)
  }

  return { handleToggleFollow, handleGoToUserProfile, handleReportVideo }
}

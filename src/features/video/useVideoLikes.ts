// The hearts of the video feeds, on the app's one like rule: shown at the tap, and ending on what
// the server last accepted however fast the taps come. The full-screen feed says so with toasts;
// the second feed says only "操作失败".
import { usePostLike } from '@/composables/usePostLike'
import type { PostId, PostRecord } from '@/types/post'
import type { FeedKind } from './useVideoFeed'

const FAILED = () => '操作失败'

export function useVideoLikes(kind: FeedKind, replacePost: (postId: PostId, change: (post: PostRecord) => PostRecord) => void) {
  return usePostLike<PostRecord>({
    mode: 'optimistic',
    write: (postId, state) => replacePost(postId, (post) => ({ ...post, isFavorite: state.liked, favoriteCount: state.count })),
    ...(kind === 'videoFeed'
      ? {
          successToast: {
            like: { title: '点赞成功', icon: 'success', duration: 1000 },
            cancel: { title: '已取消点赞', icon: 'none', duration: 1000 },
          },
        }
      : { failText: { like: FAILED, cancel: FAILED } }),
  })
}

// The post family: a community post's comment endpoints, the count probe of each thread (a reply
// page of one), the day text of each comment, comment likes through the one like rule, and the
// eager form of the share-link page (every comment at once, every thread's replies after it).
import {
  cancelCommentLike,
  deleteComment,
  fetchCommentPage,
  fetchReplyPage,
  likeComment,
  publishComment,
  type CommentBody,
} from '@/api/post'
import { errorText, isUnconfirmed, messageText, type FailText } from '@/api/errors'
import type { ChatId } from '@/types/chat'
import type { PostCommentRecord, PostId } from '@/types/post'
import { usePostLike, likeCount, type LikeMode } from '@/composables/usePostLike'
import { formatTime } from './dates'
import { countOf } from './reply-texts'
import type { AheadRule, CommentId, CommentThreadAdapter, ThreadRow, ThreadRules } from './types'
import type { CommentThread } from './useCommentThread'

/** The post a thread belongs to, and the `sendUserId` its publishes carry (none: not sent). */
export interface ThreadPost {
  postId: PostId
  /** the post's author: the post detail sends it with every comment and reply */
  sendUserId?: ChatId
  /** the share-link page sends `sendUserId` with top-level comments only */
  replySendsUser?: boolean
}

const withSender = (post: ThreadPost, parentId: CommentId) => {
  const sends = post.sendUserId !== undefined && (parentId === 0 || post.replySendsUser !== false)
  return sends ? { sendUserId: post.sendUserId } : {}
}

/** The paged form: 10 comments a page, replies 50 (or 1 for the count probe); one's own comment may be deleted. */
export function postCommentAdapter(post: ThreadPost): CommentThreadAdapter<PostCommentRecord> {
  return {
    comments: (page, size) => fetchCommentPage({ page, size, postId: post.postId }),
    replies: (commentId, size) => fetchReplyPage({ commentId, page: 1, size }),
    publish: ({ commentContent, parentId }) =>
      publishComment({ ...withSender(post, parentId), postId: post.postId, commentContent, parentId } satisfies CommentBody),
    remove: (commentId) => deleteComment(commentId),
  }
}

/** The eager form: every comment in one answer (the list ends with it), every reply of a thread. */
export function eagerPostCommentAdapter(post: ThreadPost): CommentThreadAdapter<PostCommentRecord> {
  return {
    comments: async () => ({ ...(await fetchCommentPage({ postId: post.postId })), last: true }),
    replies: (commentId) => fetchReplyPage({ commentId }),
    publish: ({ commentContent, parentId }) =>
      publishComment({ ...withSender(post, parentId), postId: post.postId, commentContent, parentId }),
  }
}

/** Asks each thread's reply count side by side (a reply page of one); a failure changes nothing (`onFail` hears of it). */
export function replyCountProbe(onFail?: (err: unknown) => void): AheadRule<PostCommentRecord> {
  return async (comments, thread) => {
    await Promise.all(
      comments.map(async (c) => {
        if (c.commentId === undefined) return
        try {
          const answer = await thread.adapter.replies(c.commentId, 1)
          // applied to the comment of that id as the list holds it now (a reload may have replaced it)
          thread.editComment(c.commentId, (row) => ({ ...row, replyTotal: answer.total ?? 0 }))
        } catch (err) {
          // the count stays as it was
          onFail?.(err)
        }
      }),
    )
  }
}

export const probeReplyCounts = replyCountProbe()

/** Loads the replies of every thread one after another; a failed one leaves the others loading. */
export const loadRepliesInTurn: AheadRule<PostCommentRecord> = async (comments, thread) => {
  for (const c of comments) {
    if (c.commentId === undefined) continue
    try {
      await thread.loadReplies(c.commentId)
    } catch {
      // nothing shows
    }
  }
}

/** "展开" + this + "回复": the known total with "条", else the record's `replyCount` with "条", else "条". */
export function postExpandCount(row: ThreadRow<PostCommentRecord>): string {
  if (row.replyTotal !== undefined) return `${row.replyTotal}条`
  const sent = countOf(row.replyCount)
  return sent !== undefined ? `${sent}条` : '条'
}

const answerOrFallback = (fallback: string) => (err: unknown) =>
  isUnconfirmed(err) ? messageText(err, fallback) : errorText(err, fallback)

export const POST_THREAD_RULES: ThreadRules<PostCommentRecord> = {
  pageSize: 10,
  replySize: 50,
  ahead: probeReplyCounts,
  replyTotal: ({ total }) => total ?? 0,
  expandCount: postExpandCount,
  decorate: (record) => ({
    ...record,
    time: formatTime(record.createTime),
    children: Array.isArray(record.children) ? record.children : [],
  }),
  texts: {
    pageFail: answerOrFallback('获取评论失败'),
    reloadFail: answerOrFallback('获取评论失败'),
    publishFail: answerOrFallback('评论失败'),
    // the reply is stored: "评论成功" stands, with no error after it
    replyRefreshFail: false,
  },
}

export const EAGER_POST_THREAD_RULES: ThreadRules<PostCommentRecord> = {
  ...POST_THREAD_RULES,
  end: 'flag',
  ahead: loadRepliesInTurn,
  decorate: undefined,
  texts: { ...POST_THREAD_RULES.texts, pageFail: () => '', reloadFail: () => '' },
}

/** The heart of comments or of replies where the two differ (the video panel): its mode and refusal toasts. */
export interface CommentLikeRule {
  mode: LikeMode
  failText?: { like: FailText; cancel: FailText }
}

/**
 * Comment and reply likes of a post's thread, each through the one like rule. The paged form
 * shows a like at once; the eager form shows it with the thread reloaded after the answer; a
 * panel whose comments and replies differ passes a rule for each.
 */
export function usePostCommentLikes(
  thread: CommentThread<PostCommentRecord>,
  postId: () => PostId | undefined,
  mode: LikeMode | { comments: CommentLikeRule; replies: CommentLikeRule },
) {
  const eager = mode === 'confirmed'
  const rule = (kind: 'comments' | 'replies'): CommentLikeRule =>
    typeof mode !== 'string' ? mode[kind] : { mode, failText: eager ? { like: () => '操作失败', cancel: () => '操作失败' } : undefined }
  const options = (kind: 'comments' | 'replies') => ({
    ...rule(kind),
    key: (c: PostCommentRecord) => c.commentId,
    read: (c: PostCommentRecord) => ({ liked: c.isFavorite === true, count: likeCount(c.favoriteNum) }),
    send: (like: boolean, c: PostCommentRecord) => {
      const post = postId()
      if (post === undefined || c.commentId === undefined) return Promise.reject(new Error('no post'))
      return like ? likeComment({ commentId: c.commentId, postId: post, sendUserId: c.userId }) : cancelCommentLike(c.commentId)
    },
    onAnswered: eager ? () => void thread.reloadAll() : undefined,
  })
  const comments = usePostLike<PostCommentRecord>({
    ...options('comments'),
    write: (key, s) => thread.editComment(key, (row) => ({ ...row, isFavorite: s.liked, favoriteNum: s.count })),
  })
  const replies = usePostLike<PostCommentRecord>({
    ...options('replies'),
    write: (key, s) => {
      for (const [topId, held] of thread.replies) {
        if (held.some((r) => String(r.commentId) === String(key))) {
          thread.editReply(topId, key, (r) => ({ ...r, isFavorite: s.liked, favoriteNum: s.count }))
        }
      }
    },
  })
  return { toggleCommentLike: comments.toggle, toggleReplyLike: replies.toggle }
}

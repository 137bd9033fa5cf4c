// The comment panel's calls, on the post API.
import { cancelCommentLike, deleteComment, fetchCommentPage, fetchReplyPage, likeComment, publishComment } from '@/api/post'
import type { CommentCalls } from './comment-panel'

export const videoCommentCalls: CommentCalls = {
  commentPage: fetchCommentPage,
  replyPage: fetchReplyPage,
  publish: publishComment,
  like: likeComment,
  cancelLike: cancelCommentLike,
  remove: deleteComment,
}

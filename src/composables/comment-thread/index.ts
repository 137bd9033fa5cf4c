// The comment-thread engine: one paged thread, its composer, and the families' adapters and rules.
export { useCommentThread, type CommentThread, type CommentThreadOptions } from './useCommentThread'
export { useCommentComposer, type CommentComposer } from './useCommentComposer'
export { formatCommentDate, formatTime } from './dates'
export { collapseCount, countOf, projectExpandCount, replyButtonText } from './reply-texts'
export { preloadReplies } from './ahead'
export { projectCommentAdapter, PROJECT_THREAD_RULES, type ThreadProject } from './project'
export type * from './types'
export {
  postCommentAdapter,
  eagerPostCommentAdapter,
  POST_THREAD_RULES,
  EAGER_POST_THREAD_RULES,
  usePostCommentLikes,
  postExpandCount,
  replyCountProbe,
  type CommentLikeRule,
  type ThreadPost,
} from './post'
export { useEagerComposer } from './useEagerComposer'

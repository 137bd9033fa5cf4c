// The project family: a crowdfunding project's own comment endpoints, no comment likes, the replies
// of every comment preloaded (50) so their buttons count them, and its own failure texts.
import { fetchProjectComments, fetchProjectReplies, publishProjectComment } from '@/api/project'
import { isUnconfirmed, messageText, msgText } from '@/api/errors'
import type { ProjectCommentRecord } from '@/types/project'
import { preloadReplies } from './ahead'
import { projectExpandCount } from './reply-texts'
import type { CommentThreadAdapter, ThreadRules } from './types'

/** The project a thread belongs to: its id, and its publisher, to whom every comment is sent. */
export interface ThreadProject {
  id: number | string
  userId?: number | string
}

export function projectCommentAdapter(project: ThreadProject): CommentThreadAdapter<ProjectCommentRecord> {
  return {
    comments: (page, size) => fetchProjectComments({ page, size, projectId: project.id }),
    replies: (commentId, size) => fetchProjectReplies({ commentId, page: 1, size }),
    publish: ({ commentContent, parentId }) =>
      publishProjectComment({
        ...(project.userId === undefined ? {} : { sendUserId: project.userId }),
        projectId: project.id,
        commentContent,
        parentId,
      }),
  }
}

export const PROJECT_THREAD_RULES: ThreadRules<ProjectCommentRecord> = {
  pageSize: 10,
  replySize: 50,
  ahead: preloadReplies<ProjectCommentRecord>(),
  // a reply page's `total` when above 0, else the replies it brought
  replyTotal: ({ total, records }) => (total !== undefined && total > 0 ? total : records.length),
  expandCount: projectExpandCount,
  texts: {
    pageFail: (err) => (isUnconfirmed(err) ? msgText(err, '获取评论失败') : '获取评论失败'),
    reloadFail: () => '加载评论失败',
    publishFail: (err) => (isUnconfirmed(err) ? messageText(err, '评论失败') : '评论失败，请重试'),
    // the reply is stored: "评论成功" stands
    replyRefreshFail: false,
  },
}

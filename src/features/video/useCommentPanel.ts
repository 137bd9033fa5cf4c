// The comment panel of one video post, on the comment-thread engine: its pages of comments with
// the reply counts probed ahead, the replies on demand, comment likes, the bar and the reply box,
// and deleting one's own comment. The feed keeps one per post, made when the post enters its list
// (so each post loads its first comment page then) and ended when the post leaves it; the item on
// screen draws it. Answers that come after the end are dropped.
import { effectScope, reactive } from 'vue'
import { errorText, isUnconfirmed, messageText } from '@/api/errors'
import { useAlive } from '@/composables/useAlive'
import {
  POST_THREAD_RULES,
  postCommentAdapter,
  replyCountProbe,
  usePostCommentLikes,
  useCommentThread,
  type CommentId,
  type ThreadRow,
  type ThreadRules,
} from '@/composables/comment-thread'
import { showToast } from '@/platform'
import { hideKeyboard } from '@/platform/device/keyboard'
import type { PostCommentRecord, PostRecord } from '@/types/post'
import { storedUser } from '@/utils/session'

const say = (title: string): void => {
  if (title) showToast({ title, icon: 'none' })
}

export const VIDEO_THREAD_RULES: ThreadRules<PostCommentRecord> = {
  ...POST_THREAD_RULES,
  // a publish asks page 1 afresh, not every page loaded
  reload: 'first',
  // a failed count says so, and the thread shows no reply button
  ahead: replyCountProbe((err) => say(messageText(err, '获取回复数失败'))),
  expandCount: (row) => `${row.replyTotal ?? 0}条`,
  texts: {
    ...POST_THREAD_RULES.texts,
    pageFail: (err) => messageText(err, '评论加载失败'),
    repliesFail: (err) => messageText(err, '获取回复失败'),
  },
}

/** A comment's heart shows what the server accepted, a reply's heart changes at the tap. */
const commentFail = (err: unknown) => (isUnconfirmed(err) ? errorText(err, '操作失败') : '操作失败，请重试')
const replyFail = (err: unknown) => messageText(err, '操作失败')
const LIKE_RULES = {
  comments: { mode: 'confirmed', failText: { like: commentFail, cancel: commentFail } },
  replies: { mode: 'optimistic', failText: { like: replyFail, cancel: replyFail } },
} as const

/** The signed-in user's id from the stored user record. */
function signedInId(): CommentId | undefined {
  const user = storedUser() as { id?: unknown } | undefined
  const id = user && typeof user === 'object' ? user.id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

export interface PanelOptions {
  post: () => PostRecord
  /** a comment or reply was published */
  onPublished?: () => void
}

export type CommentPanel = ReturnType<typeof useCommentPanel>
export type PanelRow = ThreadRow<PostCommentRecord>

export function useCommentPanel(opts: PanelOptions) {
  const alive = useAlive()
  const state = reactive({
    /** the sheet is open */
    open: false,
    /** asks page 1 afresh when opened with nothing loaded */
    asked: 0,
    barText: '',
    reply: { open: false, text: '', target: '', commentId: undefined as CommentId | undefined },
  })
  const postId = () => opts.post().postId
  const thread = useCommentThread<PostCommentRecord>({
    key: () => {
      const id = postId()
      return id === undefined ? undefined : `${id}:${state.asked}`
    },
    adapter: () => {
      const id = postId()
      return id === undefined ? undefined : postCommentAdapter({ postId: id, sendUserId: signedInId() })
    },
    rules: VIDEO_THREAD_RULES,
  })
  const likes = usePostCommentLikes(thread, postId, LIKE_RULES)

  async function publish(text: string, parentId: CommentId, texts: { done: string; failed: (err: unknown) => string }): Promise<boolean> {
    if (signedInId() === undefined) {
      say('请先登录')
      return false
    }
    try {
      await thread.adapter.publish({ commentContent: text, parentId })
    } catch (err) {
      if (alive()) say(texts.failed(err))
      return false
    }
    if (!alive()) return false
    showToast({ title: texts.done, icon: 'success' })
    try {
      hideKeyboard()
    } catch {
      // a keyboard that will not hide is no failure
    }
    return true
  }

  /** Page 1 again and the feed told; `bumped`: the thread answered shows one reply more until page 1 comes. */
  async function published(bumped?: CommentId): Promise<void> {
    const reload = thread.reloadAll()
    if (bumped !== undefined) {
      thread.editComment(bumped, (row) => ({ ...row, hasApply: true, replyTotal: (row.replyTotal ?? 0) + 1 }))
    }
    opts.onPublished?.()
    await reload
  }

  function closeReplyCommentInput(): void {
    state.reply = { open: false, text: '', target: '', commentId: undefined }
  }

  return {
    state,
    thread,
    likes,
    /** the sheet opens; nothing loaded yet asks for page 1 */
    goToComments(): void {
      state.open = true
      if (!thread.list.rows.value.length) state.asked++
    },
    closeCommentInput(): void {
      state.open = false
    },
    /** the bar's "发送": a top-level comment, or an answer to `parentId` */
    async handleAddComment(parentId: CommentId = 0): Promise<void> {
      const text = state.barText.trim()
      if (!text) return say('请输入评论内容')
      const failed = (err: unknown) => (isUnconfirmed(err) ? messageText(err, '评论失败') : '评论失败，请重试')
      const parent = parentId === '0' ? 0 : parentId
      if (!(await publish(text, parent, { done: '评论成功', failed }))) return
      state.barText = ''
      await published(parent === 0 ? undefined : parent)
    },
    openReplyCommentInput(name: string, commentId: CommentId | undefined): void {
      state.reply = { open: true, text: '', target: name, commentId }
    },
    closeReplyCommentInput,
    async handleSendReply(): Promise<void> {
      const text = state.reply.text.trim()
      if (!text) return say('请输入回复内容')
      if (!(await publish(text, state.reply.commentId ?? 0, { done: '回复成功', failed: (err) => messageText(err, '回复失败') }))) return
      closeReplyCommentInput()
      await published()
    },
    async handleDeleteComment(commentId: CommentId): Promise<void> {
      try {
        await thread.remove(commentId)
      } catch (err) {
        if (alive()) say(isUnconfirmed(err) ? messageText(err, '删除失败') : '删除失败，请重试')
        return
      }
      if (alive()) showToast({ title: '删除成功', icon: 'success' })
    },
    /** the item leaves the screen: the sheet and the reply box close */
    close(): void {
      state.open = false
      closeReplyCommentInput()
    },
  }
}

/** A panel with a life of its own (the feed's, one per listed post): `end()` drops what is under way. */
export function createCommentPanel(opts: PanelOptions): CommentPanel & { end(): void } {
  const scope = effectScope(true)
  const panel = scope.run(() => useCommentPanel(opts))!
  return { ...panel, end: () => scope.stop() }
}

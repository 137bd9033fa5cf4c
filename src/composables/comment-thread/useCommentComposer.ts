// Writing in a paged thread: one text shared by the bottom bar (a top-level comment) and the reply
// popup (an answer to a comment or to a reply). A publish reloads the whole thread; an answer also
// fetches its thread's replies afresh. One publish at a time; a failure keeps the text.
import type { Ref } from 'vue'
import { showToast } from '@/platform'
import { hideKeyboard } from '@/platform/device/keyboard'
import { failTextOf } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import type { CommentThread } from './useCommentThread'
import { useReplyTarget } from './useReplyTarget'
import type { CommentDraft, CommentId, ThreadRecord, ThreadRow } from './types'

export interface CommentComposer<C extends ThreadRecord> {
  /** the text being written, in the bar and in the popup alike */
  inputMessage: Ref<string>
  /** the comment or reply being answered */
  currentComment: Readonly<Ref<C | undefined>>
  /** its top-level comment when a reply is being answered */
  parentComment: Readonly<Ref<ThreadRow<C> | undefined>>
  /** the `commentId` answered; 0 for none */
  parentId: Readonly<Ref<CommentId>>
  /** the reply popup is open */
  showCommentInput: Readonly<Ref<boolean>>
  /** a publish is under way (taps meanwhile are ignored) */
  sending: Readonly<Ref<boolean>>
  /** opens the popup to answer `comment`; `parent` is its top-level comment when it is a reply */
  handleCommentClick(comment: C, parent?: ThreadRow<C>): void
  /** closes the popup and drops what it held */
  closeCommentInput(): void
  /** publishes the text as a top-level comment (the send key: no line break) */
  handleSend(event?: Event): Promise<void>
  /** publishes the text as an answer to the comment of the popup */
  handleSendChild(): Promise<void>
}

export function useCommentComposer<C extends ThreadRecord>(thread: CommentThread<C>): CommentComposer<C> {
  const { texts } = thread.rules
  const target = useReplyTarget<C>()
  const { inputMessage, currentComment, parentComment, parentId, closeCommentInput } = target

  const publish = useAction(
    async (draft: CommentDraft) => {
      await thread.adapter.publish(draft)
      return true as const
    },
    { successText: '评论成功', failText: texts.publishFail },
  )

  /** The trimmed text, or undefined (with the toast) when there is none or nothing may be sent. */
  function textToSend(): string | undefined {
    if (!thread.ready() || publish.running.value) return undefined
    const text = inputMessage.value.trim()
    if (!text) showToast({ title: '请输入评论内容', icon: 'none' })
    return text || undefined
  }

  async function handleSend(event?: Event): Promise<void> {
    event?.preventDefault()
    const commentContent = textToSend()
    if (!commentContent) return
    if (!(await publish.run({ commentContent, parentId: 0 }))) return
    hideKeyboard()
    inputMessage.value = ''
    currentComment.value = undefined
    await thread.reloadAll()
  }

  async function handleSendChild(): Promise<void> {
    const commentContent = textToSend()
    if (!commentContent) return
    const answered = parentId.value
    const top = parentComment.value ?? currentComment.value
    if (!(await publish.run({ commentContent, parentId: answered }))) return
    closeCommentInput()
    await thread.reloadAll()
    const topId = top?.commentId
    if (answered === 0 || topId === undefined) return
    try {
      await thread.loadReplies(topId)
      thread.editComment(topId, (row) => ({ ...row, hasApply: true }))
    } catch (err) {
      // the reply is stored: its success stands, unless the family says more
      console.warn('刷新回复失败', err)
      const text = texts.replyRefreshFail === false ? '' : failTextOf(texts.replyRefreshFail, err)
      if (text) showToast({ title: text, icon: 'none' })
    }
  }

  return { ...target, sending: publish.running, handleSend, handleSendChild }
}

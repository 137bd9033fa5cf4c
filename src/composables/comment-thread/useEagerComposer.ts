// Writing in an eager thread (the share-link page): the bottom bar and the reply popup each keep
// their own text. The bar publishes a top-level comment and says "评论成功"; the popup publishes
// an answer (a blank one does nothing) and says "回复成功" once the thread has been reloaded.
// One publish at a time; a failure keeps the text and the popup.
import { ref } from 'vue'
import { showToast } from '@/platform'
import { errorText, isUnconfirmed, messageText, msgText } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import type { CommentDraft, ThreadRecord } from './types'
import type { CommentThread } from './useCommentThread'
import { useReplyTarget } from './useReplyTarget'

export function useEagerComposer<C extends ThreadRecord>(thread: CommentThread<C>) {
  const commentInput = ref('')
  // the bar's text stays when the popup closes
  const target = useReplyTarget<C>()
  const { inputMessage, currentComment, closeCommentInput } = target

  const send = (draft: CommentDraft) => thread.adapter.publish(draft).then(() => true as const)
  const comment = useAction(send, {
    successText: '评论成功',
    failText: (err) => (isUnconfirmed(err) ? messageText(err, '评论失败') : errorText(err, '评论失败')),
  })
  const reply = useAction(send, { failText: (err) => (isUnconfirmed(err) ? msgText(err, '回复失败') : '回复失败') })
  const busy = () => comment.running.value || reply.running.value

  async function handleSend(event?: Event): Promise<void> {
    event?.preventDefault()
    if (!thread.ready() || busy()) return
    const text = commentInput.value.trim()
    if (!text) {
      showToast({ title: '请输入评论内容', icon: 'none' })
      return
    }
    if (!(await comment.run({ commentContent: text, parentId: 0 }))) return
    commentInput.value = ''
    currentComment.value = undefined
    await thread.reloadAll()
  }

  async function handleSendChild(): Promise<void> {
    const answered = currentComment.value?.commentId
    const text = inputMessage.value.trim()
    if (!text || answered === undefined || !thread.ready() || busy()) return
    if (!(await reply.run({ commentContent: text, parentId: answered }))) return
    await thread.reloadAll()
    closeCommentInput()
    showToast({ title: '回复成功', icon: 'success' })
  }

  return { ...target, commentInput, sending: busy, handleSend, handleSendChild }
}

// The reply popup of a thread: the comment (or reply) it answers, that one's top-level comment,
// and the popup's text. Both composers open and close it alike.
import { ref, shallowRef } from 'vue'
import type { CommentId, ThreadRecord, ThreadRow } from './types'

export function useReplyTarget<C extends ThreadRecord>() {
  const inputMessage = ref('')
  const currentComment = shallowRef<C>()
  const parentComment = shallowRef<ThreadRow<C>>()
  const parentId = ref<CommentId>(0)
  const showCommentInput = ref(false)

  /** Opens the popup to answer `comment`; `parent` is its top-level comment when it is a reply. */
  function handleCommentClick(comment: C, parent?: ThreadRow<C>): void {
    currentComment.value = comment
    parentComment.value = parent
    parentId.value = comment.commentId ?? 0
    showCommentInput.value = true
  }

  /** Closes the popup and drops what it held. */
  function closeCommentInput(): void {
    showCommentInput.value = false
    inputMessage.value = ''
    currentComment.value = undefined
    parentComment.value = undefined
    parentId.value = 0
  }

  return { inputMessage, currentComment, parentComment, parentId, showCommentInput, handleCommentClick, closeCommentInput }
}

// What the postings list and the posting detail do with a posting: edit and republish through the
// recruitment form, delete after asking, and take offline with a reason typed in a dialog. The
// pages differ in what a reason must be, the failure texts, and what follows a success.
import { ref } from 'vue'
import { navigateTo, showModal } from '@/platform'
import { isUnconfirmed, messageText, type FailText } from '@/api/errors'
import { deleteRecruit, offlineRecruit } from '@/api/recruit'
import { useAction } from '@/composables/useAction'
import { PAGES, routeUrl } from '@/routes'

const DELETE_FAILED = '删除失败'

export interface PostingActionOptions {
  offlineFailText: FailText
  onDeleted: () => void
  onOffline: () => void
}

export function usePostingActions(opts: PostingActionOptions) {
  const showOfflineModal = ref(false)
  const offlineReason = ref('')

  /** Edit and republish alike: the form loads the posting by its id and saves it again. */
  function handleEdit(id: unknown): void {
    if (typeof id !== 'number' && typeof id !== 'string') return
    navigateTo({ url: routeUrl(PAGES.recruitForm, { id }) }).catch((err) => console.warn('⚠️ 打开招聘表单失败', err))
  }

  const deletion = useAction(deleteRecruit, {
    loadingText: '删除中...',
    successText: '删除成功',
    failText: (err) => (isUnconfirmed(err) ? messageText(err, DELETE_FAILED) : DELETE_FAILED),
    onDone: opts.onDeleted,
  })

  async function handleDelete(id: unknown): Promise<void> {
    const { confirm } = await showModal({ title: '确认删除', content: '确定要删除这个职位吗？删除后无法恢复。' })
    if (confirm) await deletion.run(id)
  }

  const offline = useAction((id: unknown, reason: string) => offlineRecruit(id, reason), {
    successText: '下架成功',
    failText: opts.offlineFailText,
    onDone: opts.onOffline,
  })

  function openOfflineModal(): void {
    offlineReason.value = ''
    showOfflineModal.value = true
  }

  function closeOfflineModal(): void {
    showOfflineModal.value = false
    offlineReason.value = ''
  }

  return {
    showOfflineModal,
    offlineReason,
    /** the offline request is under way */
    isSubmitting: offline.running,
    handleEdit,
    handleDelete,
    openOfflineModal,
    closeOfflineModal,
    /** sends the reason as typed; the page has checked it */
    sendOffline: (id: unknown) => offline.run(id, offlineReason.value),
  }
}

export type PostingActions = ReturnType<typeof usePostingActions>

// 活动详情: the publisher's own sponsorship activity with the platform's settlement; a running
// one goes offline after a warning.
import { computed, ref } from 'vue'
import { onLoad } from '@/platform'
import { fetchProject, fetchTransfer, offshelfProject } from '@/api/project'
import { fixedUnlessUnconfirmed, isUnconfirmed } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import { useBackLater } from '@/composables/useBackLater'
import { useRecord } from '@/composables/useRecord'
import { queryId } from '@/routes'
import type { ProjectRecord, TransferRecord } from '@/types/project'
import { isRunning } from '@/utils/project'

export function useSponsorView() {
  const taskId = ref<string>()
  const backLater = useBackLater()

  // A refused or failed load says "获取详情失败"; an answer without code 0 says nothing.
  const detail = useRecord<ProjectRecord>(() => fetchProject(taskId.value), {
    initial: {},
    loadingText: '加载中...',
    failText: (err) => (isUnconfirmed(err) ? '' : '获取详情失败'),
  })
  const transfer = useRecord<TransferRecord | undefined>(() => fetchTransfer(taskId.value), { initial: undefined, failText: false })

  onLoad((query) => {
    taskId.value = queryId(query, 'taskId')
    if (!taskId.value) return
    void detail.reload()
    void transfer.reload()
  })

  const showOffshelfModal = ref(false)
  const showVoucherModal = ref(false)
  const offshelf = useAction(() => offshelfProject(taskId.value), {
    loadingText: '处理中...',
    successText: '下架成功',
    failText: fixedUnlessUnconfirmed('下架失败'),
    onDone: () => backLater(1500),
  })

  /** The popup closes on the answer, whatever it is; taps while it runs are ignored. */
  async function confirmOffshelf(): Promise<void> {
    if (offshelf.running.value) return
    await offshelf.run()
    showOffshelfModal.value = false
  }

  return {
    jobInfo: detail.record,
    transferRecord: transfer.record,
    running: computed(() => isRunning(detail.record.value)),
    showOffshelfModal,
    showVoucherModal,
    handleOffshelf: () => void (showOffshelfModal.value = true),
    confirmOffshelf: () => void confirmOffshelf(),
  }
}

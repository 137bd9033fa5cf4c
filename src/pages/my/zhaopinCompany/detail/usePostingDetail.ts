// One of the company's postings: loaded once, with the actions of its state. A deletion or an
// offline flags the list (needRefreshRecruitList) and goes back 1500 ms after its toast.
import { computed, ref } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { StorageKey } from '@/config/storage-keys'
import { getCurrentPages, navigateBack, onLoad, setNavigationBarTitle, setStorageSync, showToast } from '@/platform'
import { isUnconfirmed, messageText, msgText, withAnswerTexts } from '@/api/errors'
import { fetchRecruit } from '@/api/recruit'
import { useRecord } from '@/composables/useRecord'
import { PAGES, queryText } from '@/routes'
import type { RecruitRecord } from '@/types/recruit'
import { actionsFor, textList, type PostingAction } from '../posting-texts'
import { usePostingActions } from '../usePostingActions'

const DETAIL_FAILED = '获取详情失败'
const BACK_AFTER_MS = 1500

export function usePostingDetail() {
  const id = ref('')
  const detail = useRecord<RecruitRecord>(() => fetchRecruit(id.value), {
    initial: {},
    failText: (err) => (isUnconfirmed(err) ? msgText(withAnswerTexts(err), DETAIL_FAILED) : DETAIL_FAILED),
  })
  const jobInfo = detail.record

  let leaving = false
  const timers = useTimers()
  function leaveLater(): void {
    leaving = true
    setStorageSync(StorageKey.needRefreshRecruitList, true)
    timers.later(() => void navigateBack().catch((err) => console.error('❌ 返回失败', err)), BACK_AFTER_MS)
  }

  // The dialog stays open until the page goes.
  const actions = usePostingActions({ offlineFailText: (err) => messageText(err, ''), onDeleted: leaveLater, onOffline: leaveLater })

  const buttons = computed<PostingAction[]>(() => (detail.loaded.value ? actionsFor(jobInfo.value.state) : []))
  const requirements = computed(() => textList(jobInfo.value.requirements))
  const extras = computed(() => textList(jobInfo.value.extras))
  const validTime = computed(() => (typeof jobInfo.value.validTime === 'string' ? jobInfo.value.validTime : ''))

  function onAction(action: PostingAction): void {
    if (leaving) return
    if (action === 'edit' || action === 'republish') return actions.handleEdit(id.value)
    if (action === 'delete') return void actions.handleDelete(id.value)
    actions.openOfflineModal()
  }

  /** A collected posting may go without a reason; a reason of blanks counts. */
  function confirmOffline(): void {
    if (leaving || actions.isSubmitting.value) return
    if (actions.offlineReason.value === '' && jobInfo.value.isCollect !== true) {
      return showToast({ title: '请填写下架原因或选择收藏', icon: 'none' })
    }
    void actions.sendOffline(id.value)
  }

  onLoad(async (query) => {
    id.value = queryText(query, 'id') ?? ''
    await detail.reload()
    // The title belongs to this page; another page may lie on top by now.
    if (`/${getCurrentPages().at(-1)?.route}` === PAGES.postingDetail) setNavigationBarTitle({ title: '岗位详情' })
  })

  return { jobInfo, buttons, requirements, extras, validTime, actions, onAction, confirmOffline }
}

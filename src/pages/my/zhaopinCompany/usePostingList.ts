// The company's postings list: page by page, page 1 again after a change here or on another page
// (the recruitment form and the detail flag it under needRefreshRecruitList).
import { ref } from 'vue'
import { StorageKey } from '@/config/storage-keys'
import { getStorageSync, navigateTo, onShow, removeStorageSync, showToast } from '@/platform'
import { isUnconfirmed, messageText } from '@/api/errors'
import { fetchMyRecruitPage } from '@/api/recruit'
import { usePagedList } from '@/composables/usePagedList'
import { PAGES, routeUrl } from '@/routes'
import type { RecruitRecord } from '@/types/recruit'
import type { PostingAction } from './posting-texts'
import { usePostingActions } from './usePostingActions'

const OFFLINE_FAILED = '下架失败'

export function usePostingList() {
  // A new value asks page 1 again; a page under way is superseded.
  const asked = ref(0)
  const reload = () => asked.value++
  const list = usePagedList<RecruitRecord, { asked: number }>({
    query: () => ({ asked: asked.value }),
    fetch: (_q, page, size) => fetchMyRecruitPage(page, size),
    rowKey: (row) => row.id,
    failText: (err) => messageText(err, ''),
  })

  const currentOfflineItem = ref<RecruitRecord>()
  const actions = usePostingActions({
    offlineFailText: (err) => (isUnconfirmed(err) ? messageText(err, OFFLINE_FAILED) : OFFLINE_FAILED),
    onDeleted: reload,
    onOffline: () => {
      closeOfflineModal()
      reload()
    },
  })

  function closeOfflineModal(): void {
    actions.closeOfflineModal()
    currentOfflineItem.value = undefined
  }

  onShow(() => {
    if (getStorageSync<unknown>(StorageKey.needRefreshRecruitList) !== true) return
    removeStorageSync(StorageKey.needRefreshRecruitList)
    reload()
  })

  function goToDetail(row: RecruitRecord): void {
    const id = row.id
    if (typeof id !== 'number' && typeof id !== 'string') return
    navigateTo({ url: routeUrl(PAGES.postingDetail, { id }) }).catch((err) => console.warn('⚠️ 打开职位详情失败', err))
  }

  function onAction(row: RecruitRecord, action: PostingAction): void {
    if (action === 'edit' || action === 'republish') return actions.handleEdit(row.id)
    if (action === 'delete') return void actions.handleDelete(row.id)
    currentOfflineItem.value = row
    actions.openOfflineModal()
  }

  /** A reason of blanks counts; an empty one is refused here. */
  function confirmOffline(): void {
    const item = currentOfflineItem.value
    if (!item || actions.isSubmitting.value) return
    if (actions.offlineReason.value === '') return showToast({ title: '请填写下架原因', icon: 'none' })
    void actions.sendOffline(item.id)
  }

  return { list, actions, goToDetail, onAction, closeOfflineModal, confirmOffline }
}

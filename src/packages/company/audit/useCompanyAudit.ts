// The company review page: the submitted company's state, reloaded whenever the page shows again.
import { computed } from 'vue'
import { onLoad, onShow, redirectTo, switchTab } from '@/platform'
import { fetchCurrentCompany } from '@/api/company'
import { useRecord } from '@/composables/useRecord'
import { PAGES } from '@/routes'
import type { CompanyRecord } from '@/types/company'

export function useCompanyAudit() {
  // Every failure reads the same, whatever the server said; a shown record stays through it.
  const detail = useRecord<CompanyRecord | null>(fetchCurrentCompany, { initial: null, failText: () => '获取审核信息失败' })
  // Loading from the start: the spinner shows before the first answer, never "暂无审核信息".
  detail.loading.value = true

  const getDetail = () => void detail.reload()
  let loaded = false
  onLoad(() => {
    loaded = true
    getDetail()
  })
  // Back from another page or from the background: the state may have changed meanwhile.
  onShow(() => {
    if (loaded && detail.record.value) getDetail()
  })

  const onEdit = () => redirectTo({ url: PAGES.companyForm }).catch((err) => console.error('❌ 打开公司表单失败', err))
  const goToRecruitment = () => switchTab({ url: PAGES.myTab }).catch((err) => console.error('❌ 切换到我的失败', err))

  return {
    detail: detail.record,
    loading: detail.loading,
    /** `state` compared as a number: a text "1" is no state this page knows */
    state: computed(() => detail.record.value?.state),
    getDetail,
    onEdit,
    goToRecruitment,
  }
}

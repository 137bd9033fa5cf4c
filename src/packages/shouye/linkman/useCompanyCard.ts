// A company's card: loaded once from the route's company id.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { fetchCompanyCard } from '@/api/company'
import { isUnconfirmed, msgText } from '@/api/errors'
import { useRecord } from '@/composables/useRecord'
import { queryId } from '@/routes'
import type { CompanyCardRecord } from '@/types/contacts'

const FAILED = '获取详情失败'

export function useCompanyCard() {
  const companyId = ref<string>()
  // An id of another form never reaches the path: the load fails with the page's own text.
  const card = useRecord<CompanyCardRecord>(
    () => (companyId.value ? fetchCompanyCard(companyId.value) : Promise.reject(new Error('no valid id'))),
    { initial: {}, failText: (err) => (isUnconfirmed(err) ? msgText(err, FAILED) : FAILED) },
  )

  onLoad((query) => {
    companyId.value = queryId(query, 'companyId')
    void card.reload()
  })

  return { companyInfo: card.record }
}

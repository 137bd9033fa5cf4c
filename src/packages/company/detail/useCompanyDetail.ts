// The company detail: the user's own company, loaded once when the page opens.
import { onLoad } from '@/platform'
import { fetchCurrentCompany } from '@/api/company'
import { isApiError } from '@/api/errors'
import { useRecord } from '@/composables/useRecord'
import type { CompanyRecord } from '@/types/company'

export function useCompanyDetail() {
  // An answer without a record keeps the fallbacks and says nothing; a refused or failed call says so.
  const company = useRecord<CompanyRecord>(
    async () => {
      const record = await fetchCurrentCompany()
      if (!record) throw new Error('no company record')
      return record
    },
    { initial: {}, failText: (err) => (isApiError(err) && err.kind !== 'unconfirmed' ? '获取公司信息失败' : '') },
  )
  onLoad(() => void company.reload())
  return { companyData: company.record }
}

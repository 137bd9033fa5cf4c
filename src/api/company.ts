// REST calls about a company as others see it: its public card.
import { pathId } from '@/utils/path-id'
import type { CompanyCardRecord } from '@/types/contacts'
import { fetchRecord } from './client'

export const fetchCompanyCard = async (companyId: string) =>
  fetchRecord<CompanyCardRecord>({ url: `/app/company/${pathId(companyId)}`, method: 'GET' })

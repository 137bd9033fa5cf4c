// REST calls about companies: the user's own profile (the current record and its submission for
// review) and a company's public card as others see it.
import type { CompanyRecord } from '@/types/company'
import type { CompanyCardRecord } from '@/types/contacts'
import { pathId } from '@/routes/path-id'
import { fetchData, fetchRecord, send } from './client'

/** The user's company, or null when the user has none (a code-0 answer without a record). */
export async function fetchCurrentCompany(): Promise<CompanyRecord | null> {
  const data = await fetchData<unknown>({ url: '/app/company/current', method: 'GET' })
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as CompanyRecord) : null
}

/** A first registration and every re-submission alike. */
export const saveCompany = (body: Record<string, unknown>) => send({ url: '/app/company', method: 'POST', data: body })

export const fetchCompanyCard = async (companyId: string) =>
  fetchRecord<CompanyCardRecord>({ url: `/app/company/${pathId(companyId)}`, method: 'GET' })

// REST calls of the user's own company profile: the current record and its submission for review.
import type { CompanyRecord } from '@/types/company'
import { fetchData, send } from './client'

/** The user's company, or null when the user has none (a code-0 answer without a record). */
export async function fetchCurrentCompany(): Promise<CompanyRecord | null> {
  const data = await fetchData<unknown>({ url: '/app/company/current', method: 'GET' })
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as CompanyRecord) : null
}

/** A first registration and every re-submission alike. */
export const saveCompany = (body: Record<string, unknown>) => send({ url: '/app/company', method: 'POST', data: body })

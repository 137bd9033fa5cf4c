// REST calls of cooperation offers: the company recommendation list, one offer, and applying for it.
import { pathId } from '@/utils/path-id'
import type { CompanyRecommendBody, CooperateApplyBody, CooperationRecord } from '@/types/cooperate'
import { fetchPage, fetchRecord, send } from './client'

export const fetchCompanyRecommendations = (body: CompanyRecommendBody) =>
  fetchPage<CooperationRecord>({ url: '/app/recommend/page/company', method: 'POST', data: { ...body } })

export const fetchCooperation = async (id: string) =>
  fetchRecord<CooperationRecord>({ url: `/app/cooperate/get/${pathId(id)}`, method: 'GET' })

export const applyCooperation = async (cooperateId: string) => {
  const body: CooperateApplyBody = { content: '', cooperateId }
  return send({ url: '/app/cooperate/apply', method: 'POST', data: { ...body } })
}

// REST calls of cooperation offers: the company recommendation list, one offer, and applying for it.
import request from '@/utils/x-request'
import { pathId } from '@/utils/path-id'
import type { PageResult, ResponseEnvelope } from '@/types/envelope'
import type { CompanyRecommendBody, CooperateApplyBody, CooperationRecord } from '@/types/cooperate'

/** A page may come without records. */
export type CooperationPage = ResponseEnvelope<Partial<PageResult<CooperationRecord>>>

export const fetchCompanyRecommendations = (body: CompanyRecommendBody) =>
  request<CooperationPage>({ url: '/app/recommend/page/company', method: 'POST', data: { ...body } })

export const fetchCooperation = async (id: string) =>
  request<ResponseEnvelope<CooperationRecord>>({ url: `/app/cooperate/get/${pathId(id)}`, method: 'GET' })

export const applyCooperation = (cooperateId: string) => {
  const body: CooperateApplyBody = { content: '', cooperateId }
  return request<ResponseEnvelope>({ url: '/app/cooperate/apply', method: 'POST', data: { ...body } })
}

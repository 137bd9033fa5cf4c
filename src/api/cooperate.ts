// REST calls of cooperation offers: the company recommendation list, one offer, applying for it and publishing one.
import { pathId } from '@/routes/path-id'
import type { CompanyRecommendBody, CooperateApplyBody, CooperationBody, CooperationRecord } from '@/types/cooperate'
import { fetchPage, fetchRecord, send } from './client'

/**
 * Without `needsData`, a code-0 answer that lacks `data` resolves to an empty page instead of
 * throwing.
 */
export const fetchCompanyRecommendations = (body: CompanyRecommendBody) =>
  fetchPage<CooperationRecord>({ url: '/app/recommend/page/company', method: 'POST', data: { ...body } })

/**
 * Being async, it turns a throw from `pathId` into a rejection, so callers handle a malformed id
 * like a failed call.
 */
export const fetchCooperation = async (id: string) =>
  fetchRecord<CooperationRecord>({ url: `/app/cooperate/get/${pathId(id)}`, method: 'GET' })

/**
 * `content` is always sent empty; code 0 alone resolves the call.
 */
export const applyCooperation = async (cooperateId: string) => {
  const body: CooperateApplyBody = { content: '', cooperateId }
  return send({ url: '/app/cooperate/apply', method: 'POST', data: { ...body } })
}

export const publishCooperation = (body: CooperationBody) => send({ url: '/app/cooperate/publish', method: 'POST', data: { ...body } })

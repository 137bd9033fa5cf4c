// REST calls of the work market: postings, collecting, the position tree and its property records.
import request from '@/utils/x-request'
import { pathId } from '@/utils/path-id'
import type { PageResult, ResponseEnvelope } from '@/types/envelope'
import type { PositionRecord, RecruitFlatBody, RecruitRecord, RecruitSearchBody } from '@/types/recruit'

/** The "classify" record: captions of the tabs 临时工 and 挑战. */
export interface ClassifyRecord {
  classifyBottom1Text?: string
  classifyBottom2Text?: string
  [field: string]: unknown
}

/** The "contact" record: the service accounts that answer questions about postings. */
export interface ContactConfig {
  interact?: unknown
  [field: string]: unknown
}

/** Answers with `Partial` data: a page may come without records, and the search reads `last`. */
export type RecruitPage = ResponseEnvelope<Partial<PageResult<RecruitRecord>>>

export const fetchRecruitPage = (body: RecruitFlatBody | RecruitSearchBody) =>
  request<RecruitPage>({ url: '/recruit/all', method: 'POST', data: { ...body } })

export const fetchRecruit = async (id: string) => request<ResponseEnvelope<RecruitRecord>>({ url: `/recruit/${pathId(id)}`, method: 'GET' })

export const followRecruit = async (id: string) => request<ResponseEnvelope>({ url: `/app/recruit/follow/${pathId(id)}`, method: 'GET' })

export const unfollowRecruit = async (id: string) =>
  request<ResponseEnvelope>({ url: `/app/recruit/unfollow/${pathId(id)}`, method: 'GET' })

export const fetchPositions = () => request<ResponseEnvelope<PositionRecord[]>>({ url: '/api/position', method: 'GET' })

export const fetchClassifyPrefix = () =>
  request<ResponseEnvelope<ClassifyRecord>>({ url: '/api/sys/property/prefix/classify', method: 'GET' })

export const fetchContactConfig = () => request<ResponseEnvelope<ContactConfig>>({ url: '/api/sys/property/prefix/contact', method: 'GET' })

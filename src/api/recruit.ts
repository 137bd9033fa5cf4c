// REST calls of the work market: postings, the job search, collecting and the position tree.
import { pathId } from '@/utils/path-id'
import type { PositionRecord, RecruitFlatBody, RecruitRecord, RecruitSearchBody } from '@/types/recruit'
import { fetchList, fetchPage, fetchRecord, send } from './client'

/** A page of the earn tab's job and challenge lists (flat body). */
export const fetchRecruitPage = (body: RecruitFlatBody) =>
  fetchPage<RecruitRecord>({ url: '/recruit/all', method: 'POST', data: { ...body } })

/** A page of the job search (sort-and-filter body); it reads `last`, and an answer without data is none. */
export const searchRecruit = (body: RecruitSearchBody) =>
  fetchPage<RecruitRecord>({ url: '/recruit/all', method: 'POST', data: { ...body } }, { needsData: true })

export const fetchRecruit = async (id: string) => fetchRecord<RecruitRecord>({ url: `/recruit/${pathId(id)}`, method: 'GET' })

export const followRecruit = async (id: string) => send({ url: `/app/recruit/follow/${pathId(id)}`, method: 'GET' })

export const unfollowRecruit = async (id: string) => send({ url: `/app/recruit/unfollow/${pathId(id)}`, method: 'GET' })

export const fetchPositions = () => fetchList<PositionRecord>({ url: '/api/position', method: 'GET' })

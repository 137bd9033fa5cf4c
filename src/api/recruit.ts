// REST calls of the work market: postings, the job search, collecting and the position tree; the
// company's own postings (publish, change, read) and the hub's job templates.
import { pathId } from '@/routes/path-id'
import type {
  FavoriteRecruitRecord,
  PositionRecord,
  PostingBody,
  RecruitFlatBody,
  RecruitRecord,
  RecruitSearchBody,
  RecruitTemplate,
} from '@/types/recruit'
import { fetchData, fetchList, fetchPage, fetchRecord, send } from './client'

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

/** The job templates; an answer without a list gives none. */
export async function fetchRecruitTemplates(): Promise<RecruitTemplate[]> {
  const data = await fetchData<unknown>({ url: '/api/recruitTemplate/app', method: 'GET' })
  return Array.isArray(data) ? (data as RecruitTemplate[]) : []
}

export const publishRecruit = (body: PostingBody) => send({ url: '/app/recruit', method: 'POST', data: { ...body } })

export const updateRecruit = (body: PostingBody) => send({ url: '/app/recruit/update', method: 'PUT', data: { ...body } })

/** One of the company's own postings. */
export const fetchMyRecruit = async (id: string) => fetchRecord<RecruitRecord>({ url: `/app/recruit/mine/${pathId(id)}`, method: 'GET' })

/** A page of the company's own postings, every state. */
export const fetchMyRecruitPage = (page: number, size: number) =>
  fetchPage<RecruitRecord>({ url: '/app/recruit/mine/all', method: 'POST', data: { page, size } })

/** Takes a posting offline; the id goes as the caller has it (the list's as delivered, the detail's query text). */
export const offlineRecruit = (recruitId: unknown, reason: string) =>
  send({ url: '/app/recruit/offline', method: 'POST', data: { reason, recruitId } })

export const deleteRecruit = async (id: unknown) => send({ url: `/app/recruit/delete?recruitId=${pathId(id)}`, method: 'DELETE' })

/** A page of the user's favourite postings, each with its company's part. */
export const fetchFavoritePage = (page: number, size: number) =>
  fetchPage<FavoriteRecruitRecord>({ url: '/app/recruit/favorite', method: 'POST', data: { page, size } }, { needsData: true })

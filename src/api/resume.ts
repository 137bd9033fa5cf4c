// REST calls of the company side of resumes: recommended people and one person's resume.
import request from '@/utils/x-request'
import { pathId } from '@/utils/path-id'
import type { PageResult, ResponseEnvelope } from '@/types/envelope'
import type { PeopleRecommendBody, RecommendedPersonRecord, ResumeRecord } from '@/types/resume'

/** A page may come without records. */
export type PeoplePage = ResponseEnvelope<Partial<PageResult<RecommendedPersonRecord>>>

export const fetchRecommendedPeople = (body: PeopleRecommendBody) =>
  request<PeoplePage>({ url: '/app/recommend/page/people', method: 'POST', data: { ...body } })

export const fetchResume = async (id: string) =>
  request<ResponseEnvelope<ResumeRecord>>({ url: `/api/resume/${pathId(id)}`, method: 'GET' })

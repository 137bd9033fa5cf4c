// REST calls of resumes as others read them: recommended people and one person's resume.
import { pathId } from '@/utils/path-id'
import type { PeopleRecommendBody, RecommendedPersonRecord, ResumeRecord } from '@/types/resume'
import { fetchPage, fetchRecord } from './client'

export const fetchRecommendedPeople = (body: PeopleRecommendBody) =>
  fetchPage<RecommendedPersonRecord>({ url: '/app/recommend/page/people', method: 'POST', data: { ...body } })

/** Another user's resume by their user id; code 1001: that user has none. */
export const fetchUserResume = async (userId: string) =>
  fetchRecord<ResumeRecord>({ url: `/api/resume/user/${pathId(userId)}`, method: 'GET' })

export const fetchResume = async (id: string) => fetchRecord<ResumeRecord>({ url: `/api/resume/${pathId(id)}`, method: 'GET' })

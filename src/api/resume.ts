// REST calls of the company side of resumes: recommended people and one person's resume.
import { pathId } from '@/utils/path-id'
import type { PeopleRecommendBody, RecommendedPersonRecord, ResumeRecord } from '@/types/resume'
import { fetchPage, fetchRecord } from './client'

export const fetchRecommendedPeople = (body: PeopleRecommendBody) =>
  fetchPage<RecommendedPersonRecord>({ url: '/app/recommend/page/people', method: 'POST', data: { ...body } })

export const fetchResume = async (id: string) => fetchRecord<ResumeRecord>({ url: `/api/resume/${pathId(id)}`, method: 'GET' })

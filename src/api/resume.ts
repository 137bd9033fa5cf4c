// REST calls of resumes: one's own, read whole and written piece by piece, and the company side
// (recommended people, another person's resume).
import { pathId } from '@/routes/path-id'
import type {
  PeopleRecommendBody,
  RecommendedPersonRecord,
  ResumeAttachmentLink,
  ResumeBasicsBody,
  ResumeEducationRecord,
  ResumeExperienceRecord,
  ResumeRecord,
} from '@/types/resume'
import { fetchData, fetchPage, fetchRecord, send } from './client'
import { ApiError } from './errors'
import { isRecord } from './shape'

export const fetchRecommendedPeople = (body: PeopleRecommendBody) =>
  fetchPage<RecommendedPersonRecord>({ url: '/app/recommend/page/people', method: 'POST', data: { ...body } })

/** Another user's resume by their user id; code 1001: that user has none. */
export const fetchUserResume = async (userId: string) =>
  fetchRecord<ResumeRecord>({ url: `/api/resume/user/${pathId(userId)}`, method: 'GET' })

export const fetchResume = async (id: string) => fetchRecord<ResumeRecord>({ url: `/api/resume/${pathId(id)}`, method: 'GET' })

/** The signed-in user's resume; null when there is none yet. */
export async function fetchCurrentResume(): Promise<ResumeRecord | null> {
  const data = await fetchData<unknown>({ url: '/app/resume/current', method: 'GET' })
  if (data === null || data === undefined) return null
  if (!isRecord(data)) throw new ApiError('unconfirmed', { code: 0 })
  return data as ResumeRecord
}

/** The basic data and job intention; `id` null creates the resume. */
export const saveResumeBasics = (body: ResumeBasicsBody) => send({ url: '/app/resume', method: 'POST', data: { ...body } })

/** Every education card of the wizard's step at once. */
export const saveEducations = (list: ResumeEducationRecord[]) => send({ url: '/app/resume/educations', method: 'POST', data: { list } })

/** One education entry: with `id` it changes that entry, without one it adds one. */
export const saveEducation = (entry: ResumeEducationRecord) => send({ url: '/app/resume/education', method: 'POST', data: { ...entry } })

export const deleteEducation = async (id: unknown) => send({ url: `/app/resume/education/${pathId(id)}`, method: 'GET' })

export const saveExperiences = (list: ResumeExperienceRecord[]) => send({ url: '/app/resume/experiences', method: 'POST', data: { list } })

export const saveExperience = (entry: ResumeExperienceRecord) => send({ url: '/app/resume/experience', method: 'POST', data: { ...entry } })

export const deleteExperience = async (id: unknown) => send({ url: `/app/resume/experience/${pathId(id)}`, method: 'GET' })

/**
 * The project description: one text (trimmed) in place of what was there; an empty one clears it.
 * The text travels URI-encoded in the query, so "&", "#", "+" and "%" arrive as written.
 */
export const saveProjectText = (text: string) =>
  send({ url: `/app/resume/projectExperience?projectExperiences=${encodeURIComponent(text.trim())}`, method: 'POST' })

/** Links an uploaded PDF to the resume. */
export const linkResumeAttachment = (link: ResumeAttachmentLink) =>
  send({ url: '/app/resume/attachment', method: 'POST', data: { ...link } })

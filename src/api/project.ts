// REST calls of projects: the market's project list, the hub's task templates and own activities,
// and publishing, changing and reading a project.
import { pathId } from '@/utils/path-id'
import type { MyActivityPageBody, ProjectBody, ProjectPageBody, ProjectRecord, ProjectTemplate } from '@/types/project'
import { fetchData, fetchPage, fetchRecord, send } from './client'

export const fetchProjectPage = (body: ProjectPageBody) =>
  fetchPage<ProjectRecord>({ url: '/api/project/app/page', method: 'POST', data: { ...body } })

/** The task templates; an answer without a list gives none. */
export async function fetchProjectTemplates(): Promise<ProjectTemplate[]> {
  const data = await fetchData<unknown>({ url: '/api/projectTemplate/app', method: 'GET' })
  return Array.isArray(data) ? (data as ProjectTemplate[]) : []
}

/** A page of the user's own sponsorship activities. */
export const fetchMyActivities = (body: MyActivityPageBody) =>
  fetchPage<ProjectRecord>({ url: '/api/project/app/page/mine', method: 'POST', data: { ...body } })

export const publishProject = (body: ProjectBody) => send({ url: '/api/project/publish', method: 'POST', data: { ...body } })

export const editProject = (body: ProjectBody) => send({ url: '/api/project/edit', method: 'POST', data: { ...body } })

export const fetchProject = async (id: string) => fetchRecord<ProjectRecord>({ url: `/api/project/app/get/${pathId(id)}`, method: 'GET' })

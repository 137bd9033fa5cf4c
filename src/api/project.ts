// REST calls of the project list that the work market shows.
import type { ProjectPageBody, ProjectRecord } from '@/types/project'
import { fetchPage } from './client'

export const fetchProjectPage = (body: ProjectPageBody) =>
  fetchPage<ProjectRecord>({ url: '/api/project/app/page', method: 'POST', data: { ...body } })

// REST calls of the project list that the work market shows.
import request from '@/utils/x-request'
import type { PageResult, ResponseEnvelope } from '@/types/envelope'
import type { ProjectPageBody, ProjectRecord } from '@/types/project'

/** A page may come without records. */
export type ProjectPage = ResponseEnvelope<Partial<PageResult<ProjectRecord>>>

export const fetchProjectPage = (body: ProjectPageBody) =>
  request<ProjectPage>({ url: '/api/project/app/page', method: 'POST', data: { ...body } })

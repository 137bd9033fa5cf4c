// REST calls of projects: the market's project list; the hub's task templates and own activities;
// publishing, changing and reading a project; the user's published projects and participations;
// taking offline, deleting, joining and sponsoring; the settlement.
import { pathId } from '@/routes/path-id'
import type {
  CustomRequestBody,
  FinishedPageBody,
  MyActivityPageBody,
  OrderPageBody,
  ProjectBody,
  ProjectCommentBody,
  ProjectCommentPageBody,
  ProjectCommentRecord,
  ProjectOrderRecord,
  ProjectPageBody,
  ProjectRecord,
  ProjectReplyPageBody,
  ProjectTemplate,
  PublishedPageBody,
  SponsorBody,
  TransferRecord,
} from '@/types/project'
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

export const publishProject = (body: ProjectBody | CustomRequestBody) =>
  send({ url: '/api/project/publish', method: 'POST', data: { ...body } })

export const editProject = (body: ProjectBody) => send({ url: '/api/project/edit', method: 'POST', data: { ...body } })

export const fetchProject = async (id: unknown) => fetchRecord<ProjectRecord>({ url: `/api/project/app/get/${pathId(id)}`, method: 'GET' })

export const fetchPublishedProjects = (body: PublishedPageBody) =>
  fetchPage<ProjectRecord>({ url: '/api/project/app/page/current/publish', method: 'POST', data: { ...body } })

export const fetchParticipations = (body: OrderPageBody) =>
  fetchPage<ProjectOrderRecord>({ url: '/api/project/app/page/current/order', method: 'POST', data: { ...body } })

/** The project's id in the query; the body then carries only what the request service adds. */
const withProject = (path: string, id: unknown) => `${path}?projectId=${pathId(id)}`

/** Task management, the task detail and the publisher's view take a project offline here. */
export const offshelfProject = async (id: unknown) => send({ url: withProject('/api/project/offshelf', id), method: 'POST' })

/** The sponsorship detail takes its project offline here. */
export const downProject = async (id: unknown) => send({ url: withProject('/api/project/down', id), method: 'POST' })

export const deleteProject = async (id: unknown) => send({ url: withProject('/api/project/delete', id), method: 'DELETE' })

export const joinTask = async (id: unknown) => send({ url: withProject('/api/project/signup', id), method: 'POST' })

export const sponsorProject = (body: SponsorBody) => send({ url: '/api/project/signup', method: 'POST', data: { ...body } })

/** The platform's settlement of the project; undefined while it has not settled. */
export async function fetchTransfer(id: unknown): Promise<TransferRecord | undefined> {
  const data = await fetchData<unknown>({ url: withProject('/api/transferfund/one', id), method: 'GET' })
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as TransferRecord) : undefined
}

/** A page of the platform's finished projects (the crowdfunding list). */
export const fetchFinishedProjects = (body: FinishedPageBody) =>
  fetchPage<ProjectRecord>({ url: '/api/project/app/page/finished', method: 'POST', data: { ...body } })

export const likeProject = (projectId: number | string) =>
  send({ url: '/api/project/favorite/favorite', method: 'POST', data: { projectId } })

export const cancelProjectLike = async (id: unknown) => send({ url: `/api/project/favorite/cancel/${pathId(id)}`, method: 'POST' })

/** A page of a project's top-level comments. */
export const fetchProjectComments = (body: ProjectCommentPageBody) =>
  fetchPage<ProjectCommentRecord>({ url: '/api/project/comment/page/comment', method: 'POST', data: { ...body } })

/** Every reply below a top-level comment, answers to replies included; `total` counts them. */
export const fetchProjectReplies = (body: ProjectReplyPageBody) =>
  fetchPage<ProjectCommentRecord>({ url: '/api/project/comment/page/reply', method: 'POST', data: { ...body } })

export const publishProjectComment = (body: ProjectCommentBody) =>
  send({ url: '/api/project/comment/publish', method: 'POST', data: { ...body } })

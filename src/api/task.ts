// REST calls of tasks and their sign-ups: the user's sign-ups and published tasks, deleting and
// cancelling, a task to edit and its sign-ups, and signing up.
import { pathId, recordId } from '@/routes/path-id'
import type { OwnPageBody, ParticipateBody, TaskEditBody, TaskParticipationRecord, TaskRecord, TaskSignupPageBody } from '@/types/task'
import { fetchPage, fetchRecord, send, withQuery } from './client'

export const fetchMySignups = (body: OwnPageBody) =>
  fetchPage<TaskParticipationRecord>({ url: '/api/taskParticipations/page/current', method: 'POST', data: { ...body } })

export const fetchMyTasks = (body: OwnPageBody) =>
  fetchPage<TaskRecord>({ url: '/api/task/page/current', method: 'POST', data: { ...body } })

export const deleteTask = async (taskId: unknown) => send({ url: `/api/task/delete/${pathId(taskId)}`, method: 'POST' })

export async function cancelSignup(taskId: unknown, cancelReason: string): Promise<void> {
  const id = recordId(taskId)
  if (id === undefined) throw { errMsg: 'invalid id' }
  return send({ url: withQuery('/api/taskParticipations/cancel', { taskId: id, cancelReason }), method: 'POST' })
}

/** The task to edit. */
export const fetchTask = async (taskId: unknown) => fetchRecord<TaskRecord>({ url: `/api/task/${pathId(taskId)}`, method: 'GET' })

export const editTask = (body: TaskEditBody) => send({ url: '/api/task/edit', method: 'POST', data: { ...body } })

/** The task above its sign-up list. */
export const fetchTaskDetail = async (taskId: unknown) =>
  fetchRecord<TaskRecord>({ url: `/api/task/detail/${pathId(taskId)}`, method: 'POST' })

export const fetchTaskSignups = (body: TaskSignupPageBody) =>
  fetchPage<TaskParticipationRecord>({ url: '/api/taskParticipations/page/users', method: 'POST', data: { ...body } })

export const participate = (body: ParticipateBody) =>
  send({ url: '/api/taskParticipations/participate', method: 'POST', data: { ...body } })

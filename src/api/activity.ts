// REST calls of challenge activities: the detail and the enrolment; the user's enrolments and
// published activities, cancelling and deleting them; publishing one.
import { pathId, recordId } from '@/routes/path-id'
import type { ActivityPublishBody, ActivityRecord, ChallengeEnrolmentRecord } from '@/types/activity'
import type { OwnPageBody } from '@/types/task'
import { fetchPage, fetchRecord, send, withQuery } from './client'

export const fetchActivity = async (id: string) =>
  fetchRecord<ActivityRecord>({ url: `/api/activity/app/get/${pathId(id)}`, method: 'GET' })

export const enrollActivity = (activityId: string) => send({ url: '/api/activity/enroll', method: 'POST', data: { activityId } })

export const fetchMyEnrolments = (body: OwnPageBody) =>
  fetchPage<ChallengeEnrolmentRecord>({ url: '/api/activity/app/page/current', method: 'POST', data: { ...body } })

export const fetchMyChallenges = (body: OwnPageBody) =>
  fetchPage<ActivityRecord>({ url: '/api/activity/app/page/current/publish', method: 'POST', data: { ...body } })

/** An id that is no record id goes nowhere: it fails like a refused call. */
const idText = (id: unknown): string => {
  const text = recordId(id)
  if (text === undefined) throw { errMsg: 'invalid id' }
  return text
}

export const cancelEnrolment = async (activityId: unknown, reason: string) =>
  send({ url: withQuery('/api/activity/enroll/cancel', { activityId: idText(activityId), reason }), method: 'POST' })

/** Deletes the user's own published activity. */
export const cancelActivity = async (activityId: unknown) =>
  send({ url: withQuery('/api/activity/cancel', { activityId: idText(activityId) }), method: 'POST' })

export const publishActivity = (body: ActivityPublishBody) => send({ url: '/api/activity/publish', method: 'POST', data: { ...body } })

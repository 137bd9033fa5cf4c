// REST calls of the challenge activity detail.
import { pathId } from '@/utils/path-id'
import type { ActivityRecord } from '@/types/activity'
import { fetchRecord, send } from './client'

export const fetchActivity = async (id: string) => fetchRecord<ActivityRecord>({ url: `/api/activity/app/get/${pathId(id)}`, method: 'GET' })

export const enrollActivity = (activityId: string) => send({ url: '/api/activity/enroll', method: 'POST', data: { activityId } })

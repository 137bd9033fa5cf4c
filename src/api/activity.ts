// REST calls of the challenge activity detail.
import request from '@/utils/x-request'
import { pathId } from '@/utils/path-id'
import type { ResponseEnvelope } from '@/types/envelope'
import type { ActivityRecord } from '@/types/activity'

export const fetchActivity = async (id: string) =>
  request<ResponseEnvelope<ActivityRecord>>({ url: `/api/activity/app/get/${pathId(id)}`, method: 'GET' })

export const enrollActivity = (activityId: string) =>
  request<ResponseEnvelope>({ url: '/api/activity/enroll', method: 'POST', data: { activityId } })

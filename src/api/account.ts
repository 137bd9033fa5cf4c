// REST calls of the me tab: earned badges, the membership level, the avatar and account deletion.
import type { BadgeRecord, VipLevelRecord } from '@/types/account'
import { fetchData, send } from './client'

/** An answer without a list counts as no badges. */
export async function fetchUserBadges(): Promise<BadgeRecord[]> {
  const data = await fetchData<unknown>({ url: '/api/badges/getUserAcquiredBadgesVO', method: 'GET' })
  return Array.isArray(data) ? (data as BadgeRecord[]) : []
}

/** The user's own level; null when the user has none. */
export async function fetchUserVipLevel(): Promise<VipLevelRecord | null> {
  const data = await fetchData<unknown>({ url: '/api/vip/getUserAcquiredVipLevelVO', method: 'GET' })
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as VipLevelRecord) : null
}

/** The uploaded picture's address travels in the query, URI-encoded. */
export const updateAvatar = (url: string) => send({ url: `/api/user/update/avatar?avatar=${encodeURIComponent(url)}`, method: 'POST' })

export const deleteAccount = () => send({ url: '/api/user/delete', method: 'POST' })

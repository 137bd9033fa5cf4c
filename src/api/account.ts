// REST calls of the me tab and the account pages: badges, membership levels, avatar, nickname,
// password, phone number, feedback and account deletion.
import type { BadgeRecord, VipLevelRecord } from '@/types/account'
import { pathId } from '@/routes/path-id'
import { fetchData, fetchRecord, send } from './client'
import { isRecord } from './shape'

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

/** One earned badge with the experience it needs and the user's own. */
export const fetchBadge = async (id: string) => fetchRecord<BadgeRecord>({ url: `/api/badges/getUserBadge/${pathId(id)}`, method: 'GET' })

/** Every membership level, in the server's order: a list, or a record holding it under `records` or `list`. */
export async function fetchVipLevels(): Promise<VipLevelRecord[]> {
  return vipLevelList(await fetchData<unknown>({ url: '/api/vip/query', method: 'POST' }))
}

/** The level list out of any of its three shapes; anything else is no levels. */
export function vipLevelList(data: unknown): VipLevelRecord[] {
  const list = Array.isArray(data) ? data : isRecord(data) ? (data.records ?? data.list) : undefined
  return Array.isArray(list) ? (list.filter(isRecord) as VipLevelRecord[]) : []
}

export const fetchVipLevel = async (id: unknown) => fetchRecord<VipLevelRecord>({ url: `/api/vip/get/${pathId(id)}`, method: 'GET' })

export const updateNickName = (nickName: string) => send({ url: '/api/user/update/userinfo', method: 'POST', data: { nickName } })

/** Body of POST /api/advice/feedback. */
export interface FeedbackBody {
  contact: string
  content: string
  /** the kind of feedback: bug, experience, suggestion or other */
  title: string
  url: string[]
  /** the stored user's id; left out when none is stored */
  userId?: number | string
}

export const sendFeedback = (body: FeedbackBody) => send({ url: '/api/advice/feedback', method: 'POST', data: { ...body } })

/** Body of POST /updatePwd: the values as typed, with the captcha's token. */
export interface PasswordChangeBody {
  oldPassword: string
  password: string
  confirmPassword: string
  code: string
  phone: string
  captchaCode: string
  csrfToken: string
}

export const changePassword = (body: PasswordChangeBody) => send({ url: '/updatePwd', method: 'POST', data: { ...body } })

/** The three fields travel URI-encoded in the query. */
export function changePhone(fields: { oldPhone: string; newPhone: string; code: string }): Promise<void> {
  const query = Object.entries(fields).map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
  return send({ url: `/api/update/phone?${query.join('&')}`, method: 'POST' })
}

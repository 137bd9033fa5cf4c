import { encryptTel } from './crypto'
import type { State } from './state'
import type { UserRow } from './types'

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** The user as the app sees it: no password hash, `tel` encrypted with the field key. */
export function userRecord(user: UserRow, state: State): Record<string, unknown> {
  const company = user.companyId === undefined ? undefined : state.companies.get(user.companyId)
  return {
    id: user.id,
    userName: user.userName,
    nickName: user.nickName,
    avatar: user.avatar,
    tel: encryptTel(user.phone),
    role: user.role,
    sex: user.sex,
    createTime: user.createTime,
    ...(company ? { company: { ...company } } : {}),
  }
}

// What the account security page shows and allows: pure, so the tables test them.
import type { UserRecord } from '@/types/user'

export const NICK_NAME_MAX = 20

// Chinese characters of the basic block, Latin letters, digits and blanks; nothing else.
const NICK_NAME_CHARACTERS = /^[\u4E00-\u9FA5a-zA-Z0-9\s]+$/

/** The nickname in force: `nickName`, else `userName`, else empty. */
export const nameInForce = (user: UserRecord): string => user.nickName || user.userName || ''

/** A name that may be saved: 1 to 20 UTF-16 units once trimmed, another than the one in force, and only the allowed characters. */
export function canSave(typed: string, inForce: string): boolean {
  const name = typed.trim()
  return name.length >= 1 && name.length <= NICK_NAME_MAX && name !== inForce && NICK_NAME_CHARACTERS.test(name)
}

/** The first run of eleven digits shows its first three and last four; anything else stays as it is. */
export function maskPhone(phone: string | undefined | null): string {
  if (!phone) return ''
  return phone.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
}

// Which membership tab a level page opens at: pure, so the table tests it.
import type { VipLevelRecord } from '@/types/account'

/** A level's number and its decimal text count as equal; anything else compares as it is. */
export function sameLevel(level: VipLevelRecord['level'], wanted: string): boolean {
  if (typeof level === 'number') return String(level) === wanted
  return typeof level === 'string' && level === wanted
}

/** The first level equal to `wanted`; the first tab when nothing is wanted or nothing matches. */
export function indexOfLevel(list: readonly VipLevelRecord[], wanted: string): number {
  if (!wanted) return 0
  return Math.max(
    list.findIndex((entry) => sameLevel(entry.level, wanted)),
    0,
  )
}

/** The id the detail is asked by, when the entry has one of a usable kind. */
export const levelIdOf = (entry: VipLevelRecord | undefined): string | number | undefined =>
  typeof entry?.id === 'number' || (typeof entry?.id === 'string' && entry.id !== '') ? entry.id : undefined

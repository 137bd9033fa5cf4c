// A company posting's state: its label and what may be done with it, the same on the list and the detail.

export type PostingAction = 'edit' | 'republish' | 'delete' | 'offline'

export const ACTION_TEXT: Record<PostingAction, string> = {
  edit: '编辑',
  republish: '重新发布',
  delete: '删除',
  offline: '下架职位',
}

const STATES: Record<number, { label: string; actions: PostingAction[] }> = {
  0: { label: '审核中', actions: ['edit', 'delete'] },
  1: { label: '招聘中', actions: ['offline'] },
  2: { label: '已下架', actions: ['republish', 'delete'] },
  3: { label: '审核未通过', actions: ['edit', 'delete'] },
  4: { label: '已过期', actions: ['republish', 'delete'] },
}

/** A state outside 0 to 4 has no label. */
export const stateLabel = (state: unknown): string => (typeof state === 'number' ? (STATES[state]?.label ?? '') : '')

/** A state outside 0 to 4 allows nothing. */
export const actionsFor = (state: unknown): PostingAction[] => (typeof state === 'number' ? (STATES[state]?.actions ?? []) : [])

export const OFFLINE_LIMIT = 200

/** What the list card shows as tags: the place, the education and the experience that are there. */
export function cardTags(record: { address?: unknown; education?: unknown; experience?: unknown }): string[] {
  return [record.address, record.education, record.experience]
    .map((value) => (typeof value === 'number' ? String(value) : value))
    .filter((value): value is string => typeof value === 'string' && value !== '')
}

/** Texts of a list the server may send as a list of texts; anything else is none. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []

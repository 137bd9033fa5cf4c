// The items of the tab bar, from the UI configuration of the stored user's role.
import type { UiState } from '@/store/modules/ui'
import type { TabItem } from './types'

const BUILT_IN: readonly Omit<TabItem, 'badge' | 'jumpType' | 'textColor' | 'textColorSelected'>[] = [
  {
    name: '首页',
    jumpPath: '/pages/shouye/shouye',
    iconSelected: '/static/selectimage/shouyeClick.png',
    iconUnselected: '/static/rencai/首页默认.png',
  },
  {
    name: '赚钱',
    jumpPath: '/pages/money/index',
    iconSelected: '/static/selectimage/赚钱点击.png',
    iconUnselected: '/static/rencai/赚钱默认.png',
  },
  {
    name: '找人',
    jumpPath: '/pages/person/index',
    iconSelected: '/static/selectimage/找人点击.png',
    iconUnselected: '/static/rencai/找人默认.png',
  },
  {
    name: '发现',
    jumpPath: '/pages/found/index',
    iconSelected: '/static/selectimage/发现点击.png',
    iconUnselected: '/static/rencai/发现默认.png',
  },
  {
    name: '我的',
    jumpPath: '/pages/my/index',
    iconSelected: '/static/selectimage/我的点击.png',
    iconUnselected: '/static/rencai/我的默认.png',
  },
]

export const withBadge = (items: TabItem[], unread: number): TabItem[] =>
  items.map((item, i) => (i === 0 ? { ...item, badge: unread > 0 ? unread : 0 } : item))

export function defaultTabItems(unread = 0): TabItem[] {
  const items = BUILT_IN.map((item) => ({ ...item, jumpType: 2, badge: 0, textColor: '#666666', textColorSelected: '#007aff' }))
  return withBadge(items, unread)
}

/** The leading whole number of a text or number ("3abc" 3, 1.9 1); none or 0 counts as 2. */
export function readJumpType(value: unknown): number {
  const n = typeof value === 'number' || typeof value === 'string' ? Number.parseInt(String(value), 10) : NaN
  return Number.isNaN(n) || n === 0 ? 2 : n
}

export function badgeText(badge: number): string {
  return badge > 99 ? '99+' : String(badge)
}

const field = (record: Record<string, unknown>, key: string) => {
  const value = record[key]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function itemsFromRecord(record: Record<string, unknown>, prefix: 'ubottom' | 'cbottom'): TabItem[] {
  return [1, 2, 3, 4, 5].map((n) => {
    const key = `${prefix}${n}`
    return {
      name: field(record, `${key}Text`),
      jumpPath: field(record, `${key}JumpUrl`),
      jumpType: readJumpType(record[`${key}JumpType`]),
      iconSelected: field(record, `${key}Light`),
      iconUnselected: field(record, key),
      badge: 0,
      textColor: field(record, `${key}Font`),
      textColorSelected: field(record, `${key}FontLight`),
    }
  })
}

/** What the items are built from: the stored user record and the two tab-bar records of the store. */
export type TabRecords = Pick<UiState, 'uiPrefixOne' | 'uiPrefixTwo'> & { user: unknown }

/**
 * The items for the user's role; undefined keeps the bar's list as it was (a role that is
 * neither PERSONAL nor COMPANY). Both lists come from one record: a company user without a
 * "ui.company" record reads the cbottom fields of "ui.user".
 */
export function buildTabItems(unread: number, r: TabRecords): TabItem[] | undefined {
  const user = r.user as { role?: unknown } | undefined
  const role = user && typeof user === 'object' && user.role ? user.role : 'PERSONAL'
  const chosen = role === 'PERSONAL' ? r.uiPrefixOne : role === 'COMPANY' ? r.uiPrefixTwo : null
  const record = chosen ?? r.uiPrefixOne
  if (!record) return defaultTabItems(unread)
  if (role === 'PERSONAL') return withBadge(itemsFromRecord(record, 'ubottom'), unread)
  if (role === 'COMPANY') return withBadge(itemsFromRecord(record, 'cbottom'), unread)
  return undefined
}

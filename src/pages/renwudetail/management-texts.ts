// What task management shows and asks: its tabs, the labels and buttons of each status, the card
// texts, the request bodies and the detail page each card opens.
import { PAGES, routeUrl } from '@/routes'
import type { ProjectOrderRecord, ProjectRecord, PublishedPageBody } from '@/types/project'
import { participationProjectId, type StatusTable, type StatusTone } from '@/utils/project'

export type ManageTab = 'publish' | 'participate' | 'income'
export type PublishSubTab = 'task' | 'sponsor'

export const TABS: readonly { key: ManageTab; caption: string }[] = [
  { key: 'publish', caption: '我的发布' },
  { key: 'participate', caption: '我的参与' },
  { key: 'income', caption: '收入支出' },
]

export const SUB_TABS: readonly { key: PublishSubTab; caption: string }[] = [
  { key: 'task', caption: '发布任务' },
  { key: 'sponsor', caption: '发布赞助' },
]

export type CardAction = 'edit' | 'delete' | 'offshelf'

export const ACTION_TEXT: Readonly<Record<CardAction, string>> = { edit: '编辑', delete: '删除', offshelf: '下架' }

export interface PublishedLabel {
  label: string
  tone: StatusTone
  actions: readonly CardAction[]
}

/** A card of 我的发布: a missing code counts as 0. */
export const PUBLISHED_STATUS: StatusTable<PublishedLabel> = {
  codes: {
    0: { label: '待审核', tone: 'review', actions: ['edit', 'delete'] },
    1: { label: '进行中', tone: 'running', actions: ['offshelf'] },
    2: { label: '已结束', tone: 'ended', actions: [] },
    3: { label: '已驳回', tone: 'rejected', actions: ['edit', 'delete'] },
  },
  other: { label: '未知状态', tone: 'unknown', actions: [] },
  missing: 0,
}

/** A card of 我的参与 by `orderStatus`: a missing code counts as 0, any other value is in progress. */
export const ORDER_STATUS: StatusTable<{ label: string; tone: StatusTone }> = {
  codes: {
    0: { label: '待确认', tone: 'review' },
    1: { label: '已确认', tone: 'running' },
    2: { label: '已完成', tone: 'ended' },
  },
  other: { label: '进行中', tone: 'running' },
  missing: 0,
}

export interface CardTexts {
  title: string
  /** the place line (with its pin); left out when empty */
  city?: string
  content?: string
}

export function cardTexts(row: ProjectRecord | ProjectOrderRecord): CardTexts {
  return { title: row.title || '赞助活动名称', city: row.city || '城市', content: row.content || '描述内容...........' }
}

/** "赞助金额：" with the amount as sent, 0 when there is none. */
export function sponsoredText(order: ProjectOrderRecord): string {
  const amount = order.amount === undefined || order.amount === null || order.amount === '' ? 0 : order.amount
  return `赞助金额：${amount}元`
}

/** Tasks and staff-assisted requests go as the text "1,3", activities as the number 2. */
export function publishedBody(sub: PublishSubTab, page: number, size: number): PublishedPageBody {
  return { page, size, type: sub === 'task' ? '1,3' : 2 }
}

/** The detail a card opens, with the project's id in `taskId`. */
export function detailUrl(tab: ManageTab, sub: PublishSubTab, row: ProjectRecord | ProjectOrderRecord): string {
  if (tab === 'participate') return routeUrl(PAGES.projectDetail, { taskId: participationProjectId(row as ProjectOrderRecord) })
  return routeUrl(sub === 'task' ? PAGES.taskDetail : PAGES.sponsorView, { taskId: row.id })
}

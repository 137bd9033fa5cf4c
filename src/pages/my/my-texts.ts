// What the me tab shows for a role, and where its taps lead: pure, so the tables test them.
import { PAGES, routeUrl } from '@/routes'
import type { VipLevelRecord } from '@/types/account'
import type { CompanyRecord } from '@/types/company'

export const DEFAULT_AVATAR = '/static/image.png'
export const LOGGED_OUT_AVATAR = '/static/images/bg-avatar.png'

export const identityText = (role: string) => (role === 'COMPANY' ? '企业' : '个人')

/** The role switch popup's question: the other role's name. */
export const switchQuestion = (role: string) => `是否切换为${role === 'COMPANY' ? '个人' : '企业'}身份？`

export interface Tile {
  key: 'resume' | 'task' | 'favourites'
  title: string
  subtitle: string
  icon: string
}

/** The function tiles: a company manages its postings, anyone else the resume; only a job seeker has favourites. */
export function tilesFor(role: string): Tile[] {
  const tiles: Tile[] = [
    role === 'COMPANY'
      ? { key: 'resume', title: '招聘管理', subtitle: '管理招聘信息', icon: 'icon-042' }
      : { key: 'resume', title: '简历管理', subtitle: '管理我的简历', icon: 'icon-035' },
    { key: 'task', title: '任务管理', subtitle: '管理我的任务发布', icon: 'icon-043' },
  ]
  if (role === 'PERSONAL') tiles.push({ key: 'favourites', title: '收藏板块', subtitle: '副标题', icon: 'icon-009' })
  return tiles
}

/** Tile 1's page for the role. */
export const resumeTileTarget = (role: string) => (role === 'COMPANY' ? PAGES.companyPostings : PAGES.resumeOverview)

export type SettingKey = 'general' | 'switch' | 'legal' | 'privacy' | 'version' | 'feedback' | 'logout' | 'delete'

export interface SettingEntry {
  key: SettingKey
  text: string
  icon: string
}

export const SETTINGS: readonly SettingEntry[] = [
  { key: 'general', text: '通用设置', icon: 'icon-040' },
  { key: 'switch', text: '切换身份', icon: 'icon-044' },
  { key: 'legal', text: '法规须知', icon: 'icon-045' },
  { key: 'privacy', text: '隐私政策', icon: 'icon-046' },
  { key: 'version', text: '版本说明', icon: 'icon-031' },
  { key: 'feedback', text: '意见反馈', icon: 'icon-047' },
  { key: 'logout', text: '退出登录', icon: 'icon-048' },
  { key: 'delete', text: '账号注销', icon: 'icon-023' },
]

/** The pages the settings entries open on top of the me tab. */
export const SETTING_PAGES: Partial<Record<SettingKey, string>> = {
  general: PAGES.accountSecurity,
  legal: PAGES.laws,
  privacy: PAGES.privacy,
  version: PAGES.versionNotes,
  feedback: PAGES.feedback,
}

/** The level card shows only a level with a name. */
export const hasLevel = (level: VipLevelRecord | null): level is VipLevelRecord =>
  !!level && typeof level.name === 'string' && level.name !== ''

const levelText = (level: VipLevelRecord) => (typeof level.level === 'number' || typeof level.level === 'string' ? String(level.level) : '')

export const levelNumberText = (level: VipLevelRecord) => `NO.${levelText(level)}`

export const levelPageUrl = (level: VipLevelRecord) => routeUrl(PAGES.vipDetail, { level: levelText(level) })

export const badgePageUrl = (id: unknown) => routeUrl(PAGES.badgeDetail, { id: typeof id === 'number' || typeof id === 'string' ? id : '' })

/** Where a switch to the company role leads for the user's company. */
export type CompanyGate =
  { kind: 'form' } | { kind: 'switch' } | { kind: 'review'; toast: '公司审核中，请等待审核通过' | '公司审核未通过，请重新提交' }

/** Only the number 1 is approved and only the number 0 is under review; anything else counts as rejected. */
export function companyGate(company: CompanyRecord | null | undefined): CompanyGate {
  if (!company) return { kind: 'form' }
  if (company.state === 1) return { kind: 'switch' }
  return { kind: 'review', toast: company.state === 0 ? '公司审核中，请等待审核通过' : '公司审核未通过，请重新提交' }
}

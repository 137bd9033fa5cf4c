// Which tab the app opens after the splash screen, and the fallbacks when it cannot.
import { preloadPage, reLaunch, switchTab } from '@/platform'
import { PAGES } from '@/routes'
import type { UiState } from '@/store/modules/ui'

export const SPLASH_MS = 3000
export const EARN_TAB = PAGES.earnTab
export const HOME_TAB = PAGES.homeTab

/** What the choice reads: the stored user record (logout removes it) and the UI records of the store. */
export type FirstTabRecords = Pick<UiState, 'uiPrefix' | 'uiPrefixOne' | 'uiPrefixTwo'> & { user: unknown }

function targetOf(rec: Record<string, unknown>, field: string, fallback: string): string {
  const value = rec[field]
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value !== 'string') throw new Error(`${field} is not a text`)
  return value
}

/** The first tab named by the user's role's UI record; the "ui" record only when the role's own is missing. */
export function firstTabTarget(r: FirstTabRecords): string {
  const user = r.user as { role?: unknown } | undefined
  const role = user && typeof user === 'object' && user.role ? user.role : 'PERSONAL'
  let target: string = EARN_TAB
  const own = role === 'PERSONAL' ? r.uiPrefixOne : role === 'COMPANY' ? r.uiPrefixTwo : null
  if (own) target = targetOf(own, role === 'COMPANY' ? 'cbottom1JumpUrl' : 'ubottom1JumpUrl', target)
  else if (r.uiPrefix) target = targetOf(r.uiPrefix, 'ubottom1JumpUrl', target)
  return target.startsWith('/') ? target : `/${target}`
}

/** The code of the page the splash will open, fetched while the splash holds. */
export function preloadFirstTab(records: FirstTabRecords): void {
  let target: string = EARN_TAB
  try {
    target = firstTabTarget(records)
  } catch {
    // the switch falls back to the earn tab as well
  }
  preloadPage(target)
}

/** Tab switch, else relaunch on the target (a page that is no tab), else the home tab. */
export async function jumpToFirstTab(records: FirstTabRecords): Promise<void> {
  let target: string
  try {
    target = firstTabTarget(records)
  } catch (err) {
    console.warn('⚠️ 读取首个标签页失败', err)
    await switchTab({ url: EARN_TAB }).catch((e) => console.error('❌ 打开赚钱页失败', e))
    return
  }
  try {
    await switchTab({ url: target })
  } catch {
    try {
      await reLaunch({ url: target })
    } catch {
      await switchTab({ url: HOME_TAB }).catch((e) => console.error('❌ 打开首页失败', e))
    }
  }
}

// Which tab the app opens after the splash screen, and the fallbacks when it cannot.
import { getStorageSync, preloadPage, reLaunch, switchTab } from '@/platform'

export const SPLASH_MS = 3000
export const EARN_TAB = '/pages/money/index'
export const HOME_TAB = '/pages/shouye/shouye'

const stored = (key: string): unknown => {
  const value = getStorageSync<unknown>(key)
  return value === '' || value === null ? undefined : value
}

function record(key: string): Record<string, unknown> | undefined {
  const value = stored(key)
  if (value === undefined) return undefined
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error(`${key} is not a record`)
  return value as Record<string, unknown>
}

function targetOf(rec: Record<string, unknown>, field: string, fallback: string): string {
  const value = rec[field]
  if (value === undefined || value === null || value === '') return fallback
  if (typeof value !== 'string') throw new Error(`${field} is not a text`)
  return value
}

/** The first tab named by the stored role's UI configuration; the "ui" record only when the role's own is missing. */
export function firstTabTarget(): string {
  const user = stored('user-info') as { role?: unknown } | undefined
  const role = user && typeof user === 'object' && user.role ? user.role : 'PERSONAL'
  let target = EARN_TAB
  let own: Record<string, unknown> | undefined
  if (role === 'PERSONAL') own = record('uiPrefixOne')
  else if (role === 'COMPANY') own = record('uiPrefixTwo')
  if (own) target = targetOf(own, role === 'COMPANY' ? 'cbottom1JumpUrl' : 'ubottom1JumpUrl', target)
  else {
    const ui = record('uiPrefix')
    if (ui) target = targetOf(ui, 'ubottom1JumpUrl', target)
  }
  return target.startsWith('/') ? target : `/${target}`
}

/** The code of the page the splash will open, fetched while the splash holds. */
export function preloadFirstTab(): void {
  let target = EARN_TAB
  try {
    target = firstTabTarget()
  } catch {
    // the switch falls back to the earn tab as well
  }
  preloadPage(target)
}

/** Tab switch, else relaunch on the target (a page that is no tab), else the home tab. */
export async function jumpToFirstTab(): Promise<void> {
  let target: string
  try {
    target = firstTabTarget()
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

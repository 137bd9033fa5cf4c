// The publishing hub's rules: its sub-tabs by role and the template that travels to a form.
import { PAGES, routeUrl } from '@/routes'
import type { ProjectTemplate } from '@/types/project'
import type { RecruitTemplate } from '@/types/recruit'
import type { Role } from '@/types/user'

export type HubTab = '全职招聘' | '任务发布' | '活动赞助'

/** The header's sub-tabs: "全职招聘" only for the company role. */
export const hubTabsFor = (role: Role | string): HubTab[] =>
  role === 'COMPANY' ? ['全职招聘', '任务发布', '活动赞助'] : ['任务发布', '活动赞助']

/** What a task template hands the task form: title, description (the template's content) and salary, in this order. */
export function taskJobData(t: ProjectTemplate): Record<string, unknown> {
  const picked: [string, unknown][] = [
    ['title', t.title],
    ['description', t.content],
    ['salary', t.salary],
  ]
  return Object.fromEntries(picked.filter(([, v]) => v !== undefined && v !== null))
}

/** The task form, empty or from a template. */
export const taskFormUrl = (t?: ProjectTemplate): string =>
  routeUrl(PAGES.taskForm, { from: 'task', jobData: t ? JSON.stringify(taskJobData(t)) : undefined })

/** The recruitment form, empty or with the whole template as it came. */
export const recruitFormUrl = (t?: RecruitTemplate): string =>
  routeUrl(PAGES.recruitForm, { from: 'fulltime', jobData: t ? JSON.stringify(t) : undefined })

/** Header and background opacities for a scroll offset s (px): white min(s/8, 0.7); picture 0.3 → 1 over 100…400. */
export function scrollOpacities(s: number): { header: number; background: number } {
  const offset = Math.max(0, s)
  const background = offset < 100 ? 0.3 : offset >= 400 ? 1 : 0.3 + (0.7 * (offset - 100)) / 300
  return { header: Math.min(offset / 8, 0.7), background }
}

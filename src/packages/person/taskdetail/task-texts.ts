// The texts of the task detail: place, deadline, amount and the optional rows.
import type { ProjectRecord } from '@/types/project'
import { formatDate } from '@/utils/formatters'

const given = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** Local "YYYY-MM-DD"; empty for no date or one that does not read as a date. */
export function formatTime(value: unknown): string {
  if (!given(value)) return ''
  const text = formatDate(value, 'yyyy-MM-dd')
  return text.includes('NaN') ? '' : text
}

/** Province, city and district joined as they are; else the address; else nothing. */
export function placeText(p: ProjectRecord): string {
  const names = [p.province, p.city, p.district].filter(given)
  if (names.length) return names.join('')
  return given(p.address) ? String(p.address) : ''
}

/** The sign-up deadline (`closeTime`, else `endTime`) followed by "前"; "暂无" without either. */
export function deadlineText(p: ProjectRecord): string {
  const day = formatTime(p.closeTime) || formatTime(p.endTime)
  return day ? `${day}前` : '暂无'
}

export function taskTexts(p: ProjectRecord) {
  const wanted = given(p.number) && Number(p.number) !== 0
  return {
    title: p.title || '暂无标题',
    content: p.content || p.description || '暂无描述',
    place: placeText(p) || '暂无',
    deadline: deadlineText(p),
    amount: (given(p.salary) && String(p.salary)) || (given(p.perAmount) && String(p.perAmount)) || '面议',
    /** "报名总人数" only for a number other than 0 */
    number: wanted ? `${p.number}人` : '',
    workRole: given(p.workRole) ? String(p.workRole) : '',
  }
}

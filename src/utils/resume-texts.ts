// Texts of a resume as others read it (the company's resume view, a contact's resume), worked out
// from the record.
import type { ResumeRecord } from '@/types/resume'

/** "YYYY-MM" → whole years of age with "岁"; one year less while the birth month is still ahead. */
export function ageText(birthday: unknown, now = new Date()): string {
  const m = typeof birthday === 'string' ? /^\s*(\d{4})(?:-(\d{1,2}))?/.exec(birthday) : null
  if (!m) return '暂无'
  let years = now.getFullYear() - Number(m[1])
  if (m[2] !== undefined && now.getMonth() + 1 < Number(m[2])) years--
  return `${years}岁`
}

/** Years since the year in which work began (a text that begins with it, or the number), with "年". */
export function workYearsText(firstWorkTime: unknown, now = new Date()): string {
  const year = typeof firstWorkTime === 'number' && Number.isInteger(firstWorkTime) ? String(firstWorkTime) : firstWorkTime
  const m = typeof year === 'string' ? /^\s*(\d+)/.exec(year) : null
  if (!m) return '暂无'
  return `${now.getFullYear() - Number(m[1])}年`
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The label and value rows; a value without a fall-back text stays empty. */
export function resumeRows(r: ResumeRecord, now = new Date()): { label: string; value: string }[] {
  const school = listOf(r.education)[0]
  return [
    { label: '年龄', value: ageText(r.birthday, now) },
    { label: '性别', value: text(r.sex) },
    { label: '手机号', value: text(r.phone) },
    { label: '学历', value: text(r.highestDegree) },
    { label: '期望薪资', value: text(r.expectSalary) },
    { label: '工作经验', value: workYearsText(r.firstWorkTime, now) },
    { label: '毕业院校', value: school ? text(school.school) : '暂无' },
    { label: '所学专业', value: text(r.expectBusiness) || '暂无' },
    { label: '毕业时间', value: school ? text(school.endTime) : '暂无' },
    { label: '行业', value: text(r.expectRole) },
    { label: '当前居住城市', value: text(r.stayAddress) },
  ]
}

/** The job titles looked for, texts only. */
export const resumeTitles = (r: ResumeRecord): string[] => listOf(r.expectTitles).map(text).filter(Boolean)

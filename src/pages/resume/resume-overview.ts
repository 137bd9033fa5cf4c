// What the resume overview shows of a record: entries in time order, the person's tags, the
// work-experience tag and the completeness score.
import { formatAge, formatTimeDiff } from '@/utils/formatters'
import { parseServerTime } from '@/utils/timeFormatter'
import type { ResumeEducationRecord, ResumeExperienceRecord, ResumeRecord } from '@/types/resume'
import { isRecord } from '@/api/shape'

/** An entry with its months as the first day of each ("2019/07/01"). */
export type Dated<T> = T & { startTimeNow: string; endTimeNow: string }

/** A shown field: texts and numbers as they are, anything else as nothing. */
export const fieldText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "2019-07" → "2019/07/01"; '' for none. */
export const firstDayText = (month: unknown): string => (typeof month === 'string' && month ? `${month.replace(/-/g, '/')}/01` : '')

/** Local time of such a day; NaN when it does not read. */
const timeOf = (day: string): number => (day ? (parseServerTime(day)?.getTime() ?? NaN) : NaN)

/**
 * Copies of the entries, earliest start first; equal starts keep the server's order, and entries
 * whose start does not read come after the dated ones.
 */
export function datedEntries<T extends ResumeEducationRecord | ResumeExperienceRecord>(list: unknown): Dated<T>[] {
  const entries = (Array.isArray(list) ? list : []).filter(isRecord).map((e) => {
    const entry = { ...(e as T), startTimeNow: firstDayText(e.startTime), endTimeNow: firstDayText(e.endTime) }
    return { entry, start: timeOf(entry.startTimeNow) }
  })
  const undated = (x: { start: number }) => Number.isNaN(x.start)
  return entries
    .sort((a, b) => (undated(a) || undated(b) ? Number(undated(a)) - Number(undated(b)) : a.start - b.start))
    .map((x) => x.entry)
}

/**
 * The work-experience tag: whole 360-day years from the earliest start to the end of the
 * latest-starting entry (not the latest end); "1年工作经验" below one year or when a month does
 * not read. False without entries.
 */
export function jobsYearText(experience: readonly Dated<ResumeExperienceRecord>[]): string | false {
  if (!experience.length) return false
  const dated = experience.filter((e) => !Number.isNaN(timeOf(e.startTimeNow)))
  const first = dated[0]
  const last = dated[dated.length - 1]
  const years = first && last ? formatTimeDiff(new Date(timeOf(first.startTimeNow)), new Date(timeOf(last.endTimeNow))).years : NaN
  return `${Number.isFinite(years) && years >= 1 ? years : 1}年工作经验`
}

/** 0 without a resume; 50, and 25 more each for work and education entries. */
export function completeness(resume: ResumeRecord | null, experience: readonly unknown[], education: readonly unknown[]): number {
  if (!resume) return 0
  return 50 + (experience.length ? 25 : 0) + (education.length ? 25 : 0)
}

/** The age from the year of `birthday`: "28岁", '' for a year to come or one that does not read; null without a birthday. */
export function ageOf(birthday: unknown): string | null {
  const text = fieldText(birthday)
  if (!text) return null
  const year = text.split('-')[0] ?? ''
  return /^\d+$/.test(year) ? formatAge(Number(year)) : ''
}

/** The person card's tags: sex and age, residence and degree, the work-experience tag. */
export function personTags(resume: ResumeRecord, age: string | null, jobsYear: string | false): string[] {
  const tags: string[] = []
  const [sex, birthday, stay, degree] = [resume.sex, resume.birthday, resume.stayAddress, resume.highestDegree].map(fieldText)
  if (sex || birthday) tags.push(`${sex} | ${age ?? ''}`)
  if (stay || degree) tags.push(`${stay} | ${degree}`)
  if (typeof jobsYear === 'string') tags.push(jobsYear)
  return tags
}

/** The five rows of "求职意向". */
export function intentionRows(resume: ResumeRecord): { label: string; value: string }[] {
  const rows: [string, unknown][] = [
    ['期望职位', resume.expectTitle],
    ['工作地点', resume.expectAddress],
    ['职能', resume.expectRole],
    ['薪资要求', resume.expectSalary],
    ['期望行业', resume.expectBusiness],
  ]
  return rows.map(([label, value]) => ({ label, value: fieldText(value) || '未设置' }))
}

/** The project texts that have something to show. */
export const projectTexts = (resume: ResumeRecord | null): string[] =>
  (Array.isArray(resume?.projectExperience) ? resume.projectExperience : []).filter(
    (t): t is string => typeof t === 'string' && t.trim() !== '',
  )

/** The text the editor opens with: the first stored one, '' when there is none. */
export const firstProjectText = (resume: ResumeRecord | null): string => {
  const first = Array.isArray(resume?.projectExperience) ? resume.projectExperience[0] : undefined
  return typeof first === 'string' ? first : ''
}

/** Working statuses are marked: the form writes "上班中", older records "在职". */
export const isWorking = (status: unknown): boolean => status === '上班中' || status === '在职'

// One resume per user: read whole, written piece by piece, each write only on the caller's own
// resume and entries. Companies and contacts read others' resumes without the identity number.
import { Refusal } from './envelope'
import { isRecord, isWebUrl, text } from './fields'
import { timeText } from './seed/sessions'

export interface EducationRow {
  id: number
  resumeId: number
  startTime: string
  endTime: string
  school: string
  degree: string
  major: string
  uuid?: string
}

export interface ExperienceRow {
  id: number
  resumeId: number
  startTime: string
  endTime: string
  company: string
  job: string
  description?: string
  uuid?: string
}

export interface ResumeAttachment {
  url: string
  fileName: string
}

/** The flat part of a resume, as the basic-data form writes it. */
export const BASIC_FIELDS = [
  'avatar',
  'trueName',
  'sex',
  'phone',
  'idCard',
  'birthday',
  'firstWorkTime',
  'stayAddress',
  'highestDegree',
  'currentStatus',
  'expectAddress',
  'expectRole',
  'expectTitle',
  'expectSalary',
  'expectBusiness',
] as const

export type ResumeBasics = Record<(typeof BASIC_FIELDS)[number], string>

export interface ResumeRow extends ResumeBasics {
  id: number
  /** absent for the recommended people the seed holds without an account */
  userId?: number
  attachment: ResumeAttachment | null
  education: EducationRow[]
  experience: ExperienceRow[]
  projectExperience: string[]
  /** more wished positions than `expectTitle`, shown as tags to others */
  expectTitles?: string[]
  extra: string
  createTime: string
  updateTime: string
}

export type ResumeSeed = Omit<ResumeRow, 'education' | 'experience' | 'createTime' | 'updateTime'> & {
  education: Omit<EducationRow, 'id' | 'resumeId'>[]
  experience: Omit<ExperienceRow, 'id' | 'resumeId'>[]
  createTime?: string
}

export const PROJECT_TEXT_LIMIT = 5000
const MONTH = /^\d{4}-\d{2}$/
const YEAR = /^\d{4}$/

/** Field messages of a basic-data body; empty when it may be saved. */
function basicProblems(b: ResumeBasics): Record<string, string> {
  const problems: Record<string, string> = {}
  if (!b.trueName.trim()) problems.trueName = '姓名不能为空'
  if (b.phone && !/^\d{1,11}$/.test(b.phone)) problems.phone = '手机号格式不正确'
  if (b.sex && b.sex !== '男' && b.sex !== '女') problems.sex = '性别只能为男或女'
  if (b.birthday && !MONTH.test(b.birthday)) problems.birthday = '出生年月格式应为YYYY-MM'
  if (b.firstWorkTime && !YEAR.test(b.firstWorkTime)) problems.firstWorkTime = '开始工作年份格式应为YYYY'
  if (b.avatar && !isWebUrl(b.avatar)) problems.avatar = '头像地址无效'
  return problems
}

function monthOrEmpty(value: unknown, label: string): string {
  const month = text(value).trim()
  if (month && !MONTH.test(month)) throw new Refusal(400, `${label}格式应为YYYY-MM`)
  return month
}

type EntryKind = 'education' | 'experience'
type EntryRow = EducationRow | ExperienceRow

function educationFields(e: Record<string, unknown>): Omit<EducationRow, 'id' | 'resumeId'> {
  return {
    startTime: monthOrEmpty(e.startTime, '入学时间'),
    endTime: monthOrEmpty(e.endTime, '毕业时间'),
    school: text(e.school),
    degree: text(e.degree),
    major: text(e.major),
    ...(text(e.uuid) ? { uuid: text(e.uuid) } : {}),
  }
}

function experienceFields(e: Record<string, unknown>): Omit<ExperienceRow, 'id' | 'resumeId'> {
  return {
    startTime: monthOrEmpty(e.startTime, '入职时间'),
    endTime: monthOrEmpty(e.endTime, '离职时间'),
    company: text(e.company),
    job: text(e.job),
    ...(typeof e.description === 'string' ? { description: e.description } : {}),
    ...(text(e.uuid) ? { uuid: text(e.uuid) } : {}),
  }
}

export class ResumeStore {
  private resumes = new Map<number, ResumeRow>()
  private nextResumeId = 32001
  private nextEntryId = 50001

  constructor(seeds: readonly ResumeSeed[]) {
    for (const seed of seeds) {
      const { education, experience, createTime = '2025-05-01 09:00:00', ...row } = seed
      const resume: ResumeRow = { ...row, education: [], experience: [], createTime, updateTime: createTime }
      resume.education = education.map((e) => ({ ...e, id: this.nextEntryId++, resumeId: resume.id }))
      resume.experience = experience.map((e) => ({ ...e, id: this.nextEntryId++, resumeId: resume.id }))
      this.resumes.set(resume.id, resume)
    }
  }

  byId(id: string): ResumeRow | undefined {
    return /^\d+$/.test(id) ? this.resumes.get(Number(id)) : undefined
  }

  ofUser(userId: number): ResumeRow | undefined {
    for (const r of this.resumes.values()) if (r.userId === userId) return r
    return undefined
  }

  /** The linked PDF of the user's resume, for the chat's resume card. */
  attachmentOf(userId: number): ResumeAttachment | undefined {
    const attachment = this.ofUser(userId)?.attachment
    return attachment ? { ...attachment } : undefined
  }

  dropUser(userId: number): void {
    const own = this.ofUser(userId)
    if (own) this.resumes.delete(own.id)
  }

  /** The caller's resume named by `resumeId`; refuses another's or a missing one. */
  private own(userId: number, resumeId: unknown): ResumeRow {
    const mine = this.ofUser(userId)
    if (!mine) throw new Refusal(404, '请先创建简历')
    if (String(resumeId ?? '') !== String(mine.id)) throw new Refusal(403, '无权操作该简历')
    return mine
  }

  /**
   * Saves the basic data. `id` null creates the resume, or updates the caller's one when it
   * exists already (a retried first save must not leave the user stuck). Lists, the attachment
   * and display fields in the body are not taken: each has its own endpoint.
   */
  saveBasics(userId: number, body: Record<string, unknown>): ResumeRow {
    const basics = Object.fromEntries(BASIC_FIELDS.map((f) => [f, text(body[f])])) as ResumeBasics
    const problems = basicProblems(basics)
    if (Object.keys(problems).length) throw new Refusal(400, '简历信息有误', problems)
    const now = timeText(new Date())
    const mine = this.ofUser(userId)
    if (body.id !== null && body.id !== undefined && body.id !== '') {
      if (!mine || String(body.id) !== String(mine.id)) throw new Refusal(403, '无权操作该简历')
    }
    if (mine) return Object.assign(mine, basics, { updateTime: now })
    const created: ResumeRow = {
      ...basics,
      id: this.nextResumeId++,
      userId,
      attachment: null,
      education: [],
      experience: [],
      projectExperience: [],
      extra: '',
      createTime: now,
      updateTime: now,
    }
    this.resumes.set(created.id, created)
    return created
  }

  /**
   * Adds or changes entries of the caller's resume: one with an `id` changes that entry, one
   * without is added. Every entry is checked before any is kept, so a refused list keeps nothing.
   */
  saveEntries(userId: number, kind: EntryKind, entries: readonly unknown[]): number[] {
    const prepared = entries.map((entry) => {
      const e = isRecord(entry) ? entry : {}
      const resume = this.own(userId, e.resumeId)
      const hasId = e.id !== undefined && e.id !== null && e.id !== ''
      const target = hasId ? (resume[kind] as EntryRow[]).find((x) => String(x.id) === String(e.id)) : undefined
      if (hasId && !target) throw new Refusal(404, kind === 'education' ? '教育经历不存在' : '工作经历不存在')
      return { resume, target, fields: kind === 'education' ? educationFields(e) : experienceFields(e) }
    })
    return prepared.map(({ resume, target, fields }) => {
      resume.updateTime = timeText(new Date())
      if (target) return Object.assign(target, fields).id
      const added = { ...fields, id: this.nextEntryId++, resumeId: resume.id }
      ;(resume[kind] as EntryRow[]).push(added as EntryRow)
      return added.id
    })
  }

  /** Deletes one entry of the caller's own resume. */
  deleteEntry(userId: number, kind: EntryKind, id: string): void {
    const resume = this.ofUser(userId)
    const list = resume?.[kind] ?? []
    const at = list.findIndex((x) => String(x.id) === id)
    if (!resume || at < 0) throw new Refusal(404, kind === 'education' ? '教育经历不存在' : '工作经历不存在')
    list.splice(at, 1)
    resume.updateTime = timeText(new Date())
  }

  /** One text takes the place of the project description; an empty one clears it. */
  setProjectText(userId: number, value: string): void {
    const resume = this.ofUser(userId)
    if (!resume) throw new Refusal(404, '请先创建简历')
    if ([...value].length > PROJECT_TEXT_LIMIT) throw new Refusal(400, `项目经验不能超过${PROJECT_TEXT_LIMIT}字`)
    resume.projectExperience = value.trim() ? [value] : []
    resume.updateTime = timeText(new Date())
  }

  linkAttachment(userId: number, body: Record<string, unknown>): void {
    const resume = this.own(userId, body.resumeId)
    const url = text(body.filePath).trim()
    const fileName = text(body.fileName).trim()
    if (!isWebUrl(url)) throw new Refusal(400, '附件地址无效')
    if (!fileName) throw new Refusal(400, '附件名称不能为空')
    resume.attachment = { url, fileName }
    resume.updateTime = timeText(new Date())
  }
}

/** The owner's view: the whole record. */
export function ownView(r: ResumeRow): Record<string, unknown> {
  const { userId: _owner, expectTitles: _titles, ...record } = r
  return structuredClone(record)
}

/**
 * Another user's view: no identity number; the job titles as a list of tags, the project texts
 * also as `project` and each work entry's text also as `content`, the names the contact pages read.
 */
export function othersView(r: ResumeRow): Record<string, unknown> {
  const { userId: _owner, idCard: _idCard, expectTitles, ...record } = structuredClone(r)
  return {
    ...record,
    expectTitles: expectTitles ?? (r.expectTitle ? [r.expectTitle] : []),
    project: [...r.projectExperience],
    experience: record.experience.map((e) => ({ ...e, content: e.description ?? '' })),
  }
}

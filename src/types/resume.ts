// A person's resume: one's own as the resume pages read and write it, others' as companies and
// contacts read it, and the recommended people that lead to it.

/** An education entry. Dates are "YYYY-MM" texts. */
export interface ResumeEducationRecord {
  /** absent in a new entry */
  id?: number
  resumeId?: number | string | null
  /** 入学时间 */
  startTime?: string
  /** 毕业时间 */
  endTime?: string
  school?: string
  /** a dictName of the "degree" group */
  degree?: string
  major?: string
  /** the card's own v4 id; travels with the entry */
  uuid?: string
  [field: string]: unknown
}

/** A work-experience entry. Dates are "YYYY-MM" texts. */
export interface ResumeExperienceRecord {
  id?: number
  resumeId?: number | string | null
  /** 入职时间 */
  startTime?: string
  /** 离职时间 */
  endTime?: string
  company?: string
  job?: string
  /** shown when present; no screen of the app writes it */
  description?: string
  /** others' views: what the work was */
  content?: string
  uuid?: string
  [field: string]: unknown
}

/** The company side's names for the same entries. */
export type ResumeEducation = ResumeEducationRecord
export type ResumeExperience = ResumeExperienceRecord

/**
 * The data of GET /app/resume/current (one's own), GET /api/resume/{id} and
 * GET /api/resume/user/{userId} (others'). Every field may be absent.
 */
export interface ResumeRecord {
  /** null in the body of a first save, which creates the resume */
  id?: number | string | null
  avatar?: string | null
  trueName?: string
  /** "男" or "女" */
  sex?: string
  /** digits, at most 11 */
  phone?: string
  /** never logged (the redaction table masks it); others' views leave it out */
  idCard?: string | null
  /** "YYYY-MM" */
  birthday?: string | null
  /** begins with the four-digit year in which work began (a bare number from some servers) */
  firstWorkTime?: string | number | null
  stayAddress?: string | null
  highestDegree?: string | null
  /** the form writes "离职" or "上班中" */
  currentStatus?: string
  /** city labels joined by "," */
  expectAddress?: string
  /** "doctor_role" names joined by "/" */
  expectRole?: string
  expectTitle?: string | null
  expectSalary?: string | null
  expectBusiness?: string | null
  /** the linked PDF as the server keeps it; passed back unchanged */
  attachment?: unknown
  education?: ResumeEducationRecord[] | null
  experience?: ResumeExperienceRecord[] | null
  /** HTML or plain texts from the person: drawn only after cleaning and sanitising */
  projectExperience?: string[] | null
  /** others' views: wished positions as tags */
  expectTitles?: string[] | null
  /** the same project texts under the name GET /api/resume/user/{userId} gives them */
  project?: string[] | null
  extra?: string
  [field: string]: unknown
}

/**
 * The body of POST /app/resume: the basic data and job intention, the form's three display fields,
 * and (when an existing resume is edited) every other field as it was loaded.
 */
export interface ResumeBasicsBody extends ResumeRecord {
  id: number | string | null
  expectAddress: string
  expectRole: string
  expectTitle: string
  workCity: string | null
  selectedWorkCityIndex: number
  selectedStayAddressIndex: number
}

/** The body of POST /app/resume/attachment. */
export interface ResumeAttachmentLink {
  resumeId: number | string
  fileName: string
  /** the uploaded file's URL */
  filePath: string
}

/** One person of POST /app/recommend/page/people. */
export interface RecommendedPersonRecord {
  resumeId?: number | string
  trueName?: string
  avatar?: string
  expectSalary?: string
  stayAddress?: string
  workTime?: string
  expectTitle?: string
  companyLogo?: string
  [field: string]: unknown
}

/** Body of POST /app/recommend/page/people. `type` "1" latest, "2" most popular. */
export interface PeopleRecommendBody {
  expectAddress: string
  expectSalary: string
  expectTitle: string
  page: number
  size: number
  workTime: string
  type: '1' | '2'
}

// A person's resume as companies read it, and the recommended people that lead to it.

export interface ResumeEducation {
  school?: string
  endTime?: string
  [field: string]: unknown
}

export interface ResumeExperience {
  company?: string
  startTime?: string
  endTime?: string
  job?: string
  /** what the work was */
  content?: string
  [field: string]: unknown
}

/** The data of GET /api/resume/{id} and GET /api/resume/user/{userId}. Every field may be absent. */
export interface ResumeRecord {
  avatar?: string
  trueName?: string
  /** "YYYY-MM" */
  birthday?: string
  sex?: string
  phone?: string
  highestDegree?: string
  expectSalary?: string
  /** begins with the four-digit year in which work began (a bare number from some servers) */
  firstWorkTime?: string | number
  education?: ResumeEducation[] | null
  expectBusiness?: string
  expectRole?: string
  stayAddress?: string
  expectTitles?: string[] | null
  experience?: ResumeExperience[] | null
  /** HTML texts from the person: drawn only after sanitising */
  projectExperience?: string[] | null
  /** the same project texts under the name GET /api/resume/user/{userId} gives them */
  project?: string[] | null
  extra?: string
  [field: string]: unknown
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

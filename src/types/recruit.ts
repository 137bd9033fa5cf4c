// Records of the work market: job postings, the position tree, the filter choice and the list bodies.

/** The part of the publishing company that postings carry. */
export interface RecruitCompany {
  logo?: string
  companyType?: string
  scale?: string
  stage?: string
  address?: string
  companyName?: string
  [field: string]: unknown
}

/** A job posting, as GET /recruit/{id} answers it and as the lists carry it. Every field may be absent. */
export interface RecruitRecord {
  id?: number | string
  title?: string
  description?: string
  /** a list of URLs, or one text holding a JSON list, URLs joined by ",", or a single URL */
  images?: string[] | string | null
  url?: string[] | string | null
  province?: string
  city?: string
  district?: string
  address?: string
  /** milliseconds since the epoch or a date text */
  startTime?: number | string | null
  endTime?: number | string | null
  beginTime?: string
  closeTime?: string
  salary?: string
  isCollect?: boolean | number
  companyName?: string
  company?: RecruitCompany | null
  /** "临时工", "全职" or "挑战" */
  workload?: string
  workRole?: string
  education?: string
  /** a dictName of "experience", or for older postings its dictValue, maybe a number */
  experience?: string | number
  requireNumber?: string
  /** one text, requirements on separate lines, or a list */
  requirement?: string | string[]
  latitude?: number
  longitude?: number
  state?: number
  [field: string]: unknown
}

/** One favourite of POST /app/recruit/favorite: the saved posting and its company's part; either may be missing. */
export interface FavoriteRecruitRecord {
  recruit?: RecruitRecord | null
  company?: RecruitCompany | null
  [field: string]: unknown
}

/** A job template of GET /api/recruitTemplate/app; it travels to the form whole. */
export interface RecruitTemplate {
  title?: string
  description?: string
  workRole?: string
  /** a list of requirements, or one text */
  requirement?: string[] | string
  /** a list of addresses (the first is used), or one text */
  address?: string[] | string
  /** a dictName of "degree" */
  education?: string
  /** a dictValue of "experience" */
  experience?: string | number
  salary?: string
  requireNumber?: string
  [field: string]: unknown
}

/** Body of POST /app/recruit and (with `id`) PUT /app/recruit/update. */
export interface RecruitBody {
  title: string
  province: string
  city: string
  district: string
  address: string
  salary: string
  experience: string
  requireNumber: string
  description: string
  requirement: string
  beginTime: string
  closeTime: string
  workload: string
  workRole: string
  education: string
  latitude: number
  longitude: number
  url: string[]
  id?: string
}

/** Body of the older job form: a typed place and role, two dates, the experience as its dictValue; no region or pictures. */
export interface TypedRecruitBody {
  title: string
  address: string
  salary: string
  experience: string
  requireNumber: string
  description: string
  beginTime: string
  closeTime: string
  workload: string
  workRole: string
  education: string
  latitude: number
  longitude: number
  id?: string
}

/** What POST /app/recruit and PUT /app/recruit/update take from either job form. */
export type PostingBody = RecruitBody | TypedRecruitBody

/** One entry of the two-level position tree of GET /api/position. */
export interface PositionRecord {
  id?: number | string
  position?: string
  dictName?: string
  dictValue?: string
  children?: PositionRecord[] | null
  [field: string]: unknown
}

/** A dictionary option as the filter page hands it on. */
export interface DictChoice {
  dictValue: string
  dictName: string
  id: number | string
}

/** The filter page's result: one key per category (its dictValue), the chosen option or null. */
export type FilterSelection = Record<string, DictChoice | null>

/** The five filter keys the earn tab reads. */
export const FILTER_KEYS = ['degree', 'salary', 'scale', 'stage', 'experience'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]

/** Body of POST /recruit/all in its flat form (the earn tab's lists). Challenges also carry `city`. */
export interface RecruitFlatBody {
  address: string
  city?: string
  companyScale: string
  education: string
  business: string
  experience: string
  salary: string
  stage: string
  extra: string
  page: number
  size: number
  salaryStructure: string
  workload: string
  isNew: boolean
  isNear: boolean
  latitude: number
  longitude: number
  title: string
}

/** Body of POST /recruit/all in its search form. */
export interface RecruitSearchBody {
  page: number
  size: number
  sort: { key: string; value: string }[]
  filter: { field: string; value: string }[]
}

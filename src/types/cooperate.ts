// Cooperation offers that companies publish, and the company recommendation list that carries them.

/** The publisher's company as an offer carries it. */
export interface CooperationCompany {
  address?: string
  companyType?: string
  scale?: string
  logo?: string
  [field: string]: unknown
}

/** A cooperation offer, as GET /app/cooperate/get/{id} and the recommendation list answer it. Every field may be absent. */
export interface CooperationRecord {
  id?: number | string
  title?: string
  salaryRange?: string
  benefits?: string[] | null
  /** a date-time text or milliseconds since the epoch */
  updateTime?: string | number | null
  isCollect?: boolean
  user?: { avatar?: string; [field: string]: unknown } | null
  company?: CooperationCompany | null
  companyName?: string
  salary?: string
  [field: string]: unknown
}

/** Body of POST /app/recommend/page/company. */
export interface CompanyRecommendBody {
  page: number
  size: number
  /** a number with a known position on "nearby", else the empty text */
  latitude: number | ''
  longitude: number | ''
  isNear: boolean
  isNew: boolean
  title: string
}

/** Body of POST /app/cooperate/publish: benefits are the chosen "ful" entries' dictValues, in the order chosen. */
export interface CooperationBody {
  title: string
  benefits: string[]
  /** the chosen salary option's dictName, '' when none */
  salaryRange: string
}

/** Body of POST /app/cooperate/apply. */
export interface CooperateApplyBody {
  content: string
  cooperateId: string
}

// The company profile of the signed-in user (GET /app/company/current, POST /app/company).

/** The choice fields of the company form: each holds a dictName of its dictionary group. */
export type CompanyChoiceField = 'businessId' | 'stage' | 'scale' | 'companyType' | 'workingSystem' | 'restSystem'

/**
 * A company profile, flat. Fields the server adds stay in the record and go back unchanged with
 * the next submission.
 */
export interface CompanyRecord {
  id?: number | string
  /** URL of the logo picture */
  logo?: string | null
  companyName?: string | null
  address?: string | null
  /** the industry: a dictName of the group "busniess" (a name, not an id) */
  businessId?: string | null
  stage?: string | null
  scale?: string | null
  companyType?: string | null
  workingSystem?: string | null
  restSystem?: string | null
  /** at most 500 characters */
  introduce?: string | null
  isBroker?: boolean
  /** URL of the business licence picture */
  attachment?: string | null
  /** WGS84 degrees */
  longitude?: number | null
  latitude?: number | null
  /** set by the server: 0 under review, 1 approved, 2 rejected */
  state?: number | string
  /** set by the server: heading and reason of a rejection */
  auditResult?: string
  auditReason?: string
  [field: string]: unknown
}

/** The body of POST /api/reports/submit. */
export interface ReportRecord {
  /** id of the reported content, as text */
  contentId: string
  /** display name of the chosen report reason */
  reportType: string
  reason: string
  description: string
  /** "招聘" for a job posting */
  contentType: string
}

/** A report reason: a child of dictionary entry 345. */
export interface ReportReason {
  id?: number | string
  dictName?: string
  dictValue?: string
  name?: string
  [field: string]: unknown
}

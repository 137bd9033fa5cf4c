// The operator's settings records, kept on the server as property prefixes
// (GET /api/sys/property/prefix/<key>): flat records of texts.
import type { UiPrefixConfig } from '@/types/config'
import { fetchData, fetchRecord } from './client'
import { isRecord } from './shape'

/** The keys the app reads and what each record holds. */
export interface PropertyRecords {
  /** backgrounds, start icon, first tab */
  ui: UiPrefixConfig
  /** the personal tab bar */
  'ui.user': UiPrefixConfig
  /** the company tab bar */
  'ui.company': UiPrefixConfig
  /** captions of the earn tab: classifyBottom1Text, classifyBottom2Text */
  classify: ClassifyRecord
  /** `interact`: the service accounts that answer questions about postings */
  contact: ContactConfig
  /** `notice`: HTML of the operation notes */
  notice: UiPrefixConfig
  /** `userProtocol` and `privacyPolicy`: HTML of the agreements */
  userProtocol: UiPrefixConfig
  /** `law`: the laws and rules users must know, HTML (or a node list) */
  law: PlatformText
  /** `version`: the notes on the app's versions, HTML (or a node list) */
  version: PlatformText
}

export interface PlatformText {
  law?: unknown
  version?: unknown
  [field: string]: unknown
}

export interface ClassifyRecord {
  classifyBottom1Text?: string
  classifyBottom2Text?: string
  [field: string]: unknown
}

export interface ContactConfig {
  interact?: unknown
  [field: string]: unknown
}

/** The record of a code-0 answer; undefined when that answer carried none. */
export async function fetchProperty<K extends keyof PropertyRecords>(key: K): Promise<PropertyRecords[K] | undefined> {
  const data = await fetchData<unknown>({ url: `/api/sys/property/prefix/${key}`, method: 'GET' })
  return isRecord(data) ? (data as PropertyRecords[K]) : undefined
}

/** The record of a code-0 answer; an answer without one throws (its texts kept for `withAnswerTexts`). */
export const fetchPropertyRecord = <K extends keyof PropertyRecords>(key: K): Promise<PropertyRecords[K]> =>
  fetchRecord<PropertyRecords[K]>({ url: `/api/sys/property/prefix/${key}`, method: 'GET' })

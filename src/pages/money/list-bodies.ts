// Request bodies of the earn tab's job and challenge lists (POST /recruit/all, flat form).
import type { DictChoice, FilterSelection, RecruitFlatBody } from '@/types/recruit'

export const PAGE_SIZE = 10
export const ALL_CITIES = '全部'

export type JobTab = '临时工' | '全职' | '挑战'
export type CompanyTab = '企业推荐' | '人员推荐'
export type TabKey = JobTab | CompanyTab
export type SortKey = 'recommend' | 'nearby' | 'latest' | 'hot'

/** The filter page's choices as the earn tab keeps them. */
export interface FilterChoices {
  companyScale: DictChoice | null
  ededucation: DictChoice | null
  experience: DictChoice | null
  salary: DictChoice | null
  stage: DictChoice | null
}

export const NO_FILTERS: Readonly<FilterChoices> = { companyScale: null, ededucation: null, experience: null, salary: null, stage: null }

/** What the job and challenge requests are built from. */
export interface ListQuery {
  tab: TabKey
  sort: string
  city: string
  /** the hot-city entries (the first is 全部) */
  cityTags: readonly { dictName?: string; dictValue?: string }[]
  business: { dictName?: string } | null
  filters: FilterChoices
  /** the confirmed search keyword */
  title: string
  location: { latitude: number; longitude: number }
}

function choiceOf(value: unknown): DictChoice | null {
  if (!value || typeof value !== 'object') return null
  const v = value as Partial<DictChoice>
  return typeof v.dictValue === 'string' && typeof v.dictName === 'string'
    ? { dictValue: v.dictValue, dictName: v.dictName, id: v.id ?? '' }
    : null
}

/** A FilterSelection as the earn tab keeps it; a missing key counts as null. */
export function choicesFromSelection(sel: FilterSelection | null | undefined): FilterChoices {
  const s = sel ?? {}
  return {
    companyScale: choiceOf(s.scale),
    ededucation: choiceOf(s.degree),
    experience: choiceOf(s.experience),
    salary: choiceOf(s.salary),
    stage: choiceOf(s.stage),
  }
}

/** The earn tab's choices as the filter page reads them. */
export function selectionFromChoices(c: FilterChoices): FilterSelection {
  return { degree: c.ededucation, salary: c.salary, scale: c.companyScale, stage: c.stage, experience: c.experience }
}

function common(q: ListQuery, page: number) {
  const name = (c: { dictName?: string } | null) => c?.dictName ?? ''
  return {
    companyScale: name(q.filters.companyScale),
    education: name(q.filters.ededucation),
    business: name(q.business),
    experience: name(q.filters.experience),
    salary: name(q.filters.salary),
    stage: name(q.filters.stage),
    extra: '',
    page,
    size: PAGE_SIZE,
    salaryStructure: '',
    isNew: q.sort === 'latest',
    isNear: q.sort === 'nearby',
    latitude: q.location.latitude,
    longitude: q.location.longitude,
    title: q.title,
  }
}

/** Job postings send the hot-city entry's value as the place (the name when no entry has it). */
export function buildJobBody(q: ListQuery, page: number): RecruitFlatBody {
  let address = ''
  if (q.city !== ALL_CITIES) address = q.cityTags.find((t) => t.dictName === q.city)?.dictValue || q.city
  return { address, ...common(q, page), workload: q.tab === '全职' ? '全职' : '临时工' }
}

/** Challenges send the city's name as place and city. */
export function buildChallengeBody(q: ListQuery, page: number): RecruitFlatBody {
  const city = q.city === ALL_CITIES ? '' : q.city
  return { address: city, city, ...common(q, page), workload: '挑战' }
}

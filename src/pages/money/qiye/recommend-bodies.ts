// Request bodies of the company tabs' two recommendation lists.
import type { CompanyRecommendBody } from '@/types/cooperate'
import type { PeopleRecommendBody } from '@/types/resume'

export const RECOMMEND_PAGE_SIZE = 10
const ALL_CITIES = '全部'

export interface Position {
  latitude: number
  longitude: number
}

/** A position counts as known when neither value is 0 (nor missing). */
export function knownPosition(latitude: unknown, longitude: unknown): Position | undefined {
  const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0
  return ok(latitude) && ok(longitude) ? { latitude, longitude } : undefined
}

/** Coordinates go out only for "nearby" with a known position; `title` is the search box at this moment. */
export function buildCompanyBody(q: { page: number; sort: string; title: string; position?: Position }): CompanyRecommendBody {
  const near = q.sort === 'nearby' && q.position ? q.position : undefined
  return {
    page: q.page,
    size: RECOMMEND_PAGE_SIZE,
    latitude: near ? near.latitude : '',
    longitude: near ? near.longitude : '',
    isNear: !!near,
    isNew: q.sort === 'latest',
    title: q.title,
  }
}

/** The chosen position wins over the keyword; "全部" sends no city. */
export function buildPeopleBody(q: {
  page: number
  city: string
  expectTitle: string
  keyword: string
  type: string
}): PeopleRecommendBody {
  return {
    expectAddress: q.city === ALL_CITIES ? '' : q.city,
    expectSalary: '',
    expectTitle: q.expectTitle || q.keyword || '',
    page: q.page,
    size: RECOMMEND_PAGE_SIZE,
    workTime: '',
    type: q.type === '2' ? '2' : '1',
  }
}

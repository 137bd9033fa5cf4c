// The job search's body of POST /recruit/all: newest first, keyword, tag value and place as filters.
import type { RecruitSearchBody } from '@/types/recruit'

export const SEARCH_PAGE_SIZE = 10
/** The place that means nationwide: no place filter. */
export const NATIONWIDE = '全国'

export interface SearchQuery {
  /** the keyword as typed, blanks included */
  keyword: string
  /** the dictValue of the last tapped hot-search tag, or empty */
  tagValue: string
  address: string
}

export function buildSearchBody(q: SearchQuery, page: number): RecruitSearchBody {
  const filter: RecruitSearchBody['filter'] = []
  if (q.keyword) {
    filter.push({ field: 'title_likeA', value: q.keyword })
    if (q.tagValue) filter.push({ field: 'dictValue', value: q.tagValue })
  }
  if (q.address && q.address !== NATIONWIDE) filter.push({ field: 'address_likeA', value: q.address })
  return { page, size: SEARCH_PAGE_SIZE, sort: [{ key: 'updateTime', value: 'descend' }], filter }
}

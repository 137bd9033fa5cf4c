// The recommended people (POST /app/recommend/page/people) for the inputs the list is given.
import { isUnconfirmed, messageText } from '@/api/errors'
import { fetchRecommendedPeople } from '@/api/resume'
import { usePagedList } from '@/composables/usePagedList'
import type { RecommendedPersonRecord } from '@/types/resume'
import { buildPeopleBody, RECOMMEND_PAGE_SIZE } from './recommend-bodies'

export interface PeopleQuery {
  city: string
  keyword: string
  /** the chosen position, empty for every position */
  expectTitle: string
  /** "1" latest, "2" most popular */
  type: string
  /** counts the times the holder asked again with the same inputs */
  asked: number
}

const FAILED = '获取数据失败'

export function usePeopleList(query: () => PeopleQuery) {
  return usePagedList<RecommendedPersonRecord, PeopleQuery>({
    query,
    fetch: (q, page) => fetchRecommendedPeople(buildPeopleBody({ page, ...q })),
    rowKey: (row) => row.resumeId,
    size: RECOMMEND_PAGE_SIZE,
    // A refused call shows this list's own text, an answer without code 0 the server's.
    failText: (err) => (isUnconfirmed(err) ? messageText(err, FAILED) : FAILED),
  })
}

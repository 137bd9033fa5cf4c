// The earn tab's job and challenge lists over POST /recruit/all (flat form), each with its own paging.
import { showToast } from '@/platform'
import { fetchRecruitPage } from '@/api/recruit'
import { errorText } from '@/types/envelope'
import type { RecruitFlatBody, RecruitRecord } from '@/types/recruit'
import { Paging } from '@/utils/paging'
import { buildChallengeBody, buildJobBody, PAGE_SIZE, type ListQuery } from './list-bodies'

export function useJobLists(query: () => ListQuery, locate: () => Promise<void>) {
  function pagingOf(build: (q: ListQuery, page: number) => RecruitFlatBody) {
    return new Paging<RecruitRecord>({
      size: PAGE_SIZE,
      async fetch(page) {
        // The position comes first so that the body can carry the new coordinates. The query is
        // read again after the wait, so a choice changed meanwhile goes into this request.
        if (query().sort === 'nearby') await locate()
        const answer = await fetchRecruitPage(build(query(), page))
        const records = answer.data?.records
        // An answer without a records array counts as an empty page, not as an error.
        return { records: Array.isArray(records) ? records : [] }
      },
      onError: (err) => showToast({ title: errorText(err, '加载失败'), icon: 'none' }),
    })
  }

  // Two separate Paging objects, so loading one list does not move the other's page.
  return { jobs: pagingOf(buildJobBody), challenges: pagingOf(buildChallengeBody) }
}

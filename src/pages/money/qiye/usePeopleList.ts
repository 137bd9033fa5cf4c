// The recommended people: request, paging and failure toasts. Position and sort are this list's own state.
import { ref } from 'vue'
import { showToast } from '@/platform'
import { fetchRecommendedPeople } from '@/api/resume'
import { errorText } from '@/types/envelope'
import type { RecommendedPersonRecord } from '@/types/resume'
import { Paging } from '@/utils/paging'
import { buildPeopleBody, RECOMMEND_PAGE_SIZE } from './recommend-bodies'

export function usePeopleList(inputs: { city: () => string; keyword: () => string }) {
  const expectTitleFilter = ref('')
  const typeFilter = ref<'1' | '2'>('1')

  const paging = new Paging<RecommendedPersonRecord>({
    size: RECOMMEND_PAGE_SIZE,
    async fetch(page) {
      const body = buildPeopleBody({
        page,
        city: inputs.city(),
        expectTitle: expectTitleFilter.value,
        keyword: inputs.keyword(),
        type: typeFilter.value,
      })
      let answer
      try {
        answer = await fetchRecommendedPeople(body)
      } catch {
        // A refused call shows this list's own text, not the server's.
        throw { errMsg: 'refused' }
      }
      if (answer.code !== 0) throw answer
      return { records: answer.data?.records ?? [] }
    },
    onError: (err) => showToast({ title: errorText(err, '获取数据失败'), icon: 'none' }),
  })

  return {
    state: paging.state,
    expectTitleFilter,
    typeFilter,
    resetPagination: () => paging.reset({ clear: true }),
    getTuijianList: () => void paging.next(),
    restart: () => void paging.restart({ clear: true }),
    onScrollToLower: () => void paging.next(),
  }
}

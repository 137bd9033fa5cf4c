// The cooperation offers of the tab 企业推荐: request, paging and failure toasts.
import { getStorageSync, showToast } from '@/platform'
import { fetchCompanyRecommendations } from '@/api/cooperate'
import { errorText } from '@/types/envelope'
import type { CooperationRecord } from '@/types/cooperate'
import { Paging } from '@/utils/paging'
import { buildCompanyBody, knownPosition, RECOMMEND_PAGE_SIZE, type Position } from './recommend-bodies'

export interface CooperationListInputs {
  sort: () => string
  keyword: () => string
  /** waits for one new position fix and gives what the holder then knows */
  locate: () => Promise<Position>
}

/** A fix stored by an earlier run counts; otherwise one new fix is asked for. */
async function positionFor(locate: () => Promise<Position>): Promise<Position | undefined> {
  const stored = knownPosition(getStorageSync<unknown>('latitude'), getStorageSync<unknown>('longitude'))
  if (stored) return stored
  const fresh = await locate()
  return knownPosition(fresh.latitude, fresh.longitude)
}

export function useCooperationList(inputs: CooperationListInputs) {
  return new Paging<CooperationRecord>({
    size: RECOMMEND_PAGE_SIZE,
    async fetch(page) {
      const position = inputs.sort() === 'nearby' ? await positionFor(inputs.locate) : undefined
      const body = buildCompanyBody({ page, sort: inputs.sort(), title: inputs.keyword(), position })
      const answer = await fetchCompanyRecommendations(body)
      // The request service lets an answer through only when it carries no code.
      if (answer.code !== 0) throw answer
      return { records: answer.data?.records ?? [] }
    },
    onError: (err) => showToast({ title: errorText(err, '获取数据失败'), icon: 'none' }),
  })
}

// The cooperation offers of the tab 企业推荐 (POST /app/recommend/page/company).
import { StorageKey } from '@/config/storage-keys'
import { getStorageSync } from '@/platform'
import { fetchCompanyRecommendations } from '@/api/cooperate'
import { messageText } from '@/api/errors'
import { usePagedList } from '@/composables/usePagedList'
import type { CooperationRecord } from '@/types/cooperate'
import type { CooperationQuery } from '../useCompanyTabs'
import { buildCompanyBody, knownPosition, RECOMMEND_PAGE_SIZE, type Position } from './recommend-bodies'

export interface CooperationListInputs {
  query: () => CooperationQuery | undefined
  keyword: () => string
  /** waits for one new position fix and gives what the holder then knows */
  locate: () => Promise<Position>
}

/** A fix stored by an earlier run counts; otherwise one new fix is asked for. */
async function positionFor(locate: () => Promise<Position>): Promise<Position | undefined> {
  const stored = knownPosition(getStorageSync<unknown>(StorageKey.latitude), getStorageSync<unknown>(StorageKey.longitude))
  if (stored) return stored
  const fresh = await locate()
  return knownPosition(fresh.latitude, fresh.longitude)
}

export function useCooperationList(inputs: CooperationListInputs) {
  return usePagedList<CooperationRecord, CooperationQuery>({
    query: inputs.query,
    async fetch(q, page) {
      const position = q.sort === 'nearby' ? await positionFor(inputs.locate) : undefined
      return fetchCompanyRecommendations(buildCompanyBody({ page, sort: q.sort, title: inputs.keyword(), position }))
    },
    rowKey: (row) => row.id,
    size: RECOMMEND_PAGE_SIZE,
    failText: (err) => messageText(err, '获取数据失败'),
    keepRows: (q) => q.keep,
  })
}

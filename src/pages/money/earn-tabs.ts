// The earn tab's two tab sets, their default sort keys and their sort chips.
import type { ClassifyRecord } from '@/api/property'
import type { TabKey } from './list-bodies'

export interface SortChip {
  text: string
  key: string
}

export const DEFAULT_SORT: Record<TabKey, string> = {
  临时工: 'recommend',
  全职: 'recommend',
  挑战: 'recommend',
  企业推荐: 'nearby',
  人员推荐: 'latest',
}

const RECOMMEND: SortChip = { text: '推荐', key: 'recommend' }
const NEARBY: SortChip = { text: '附近', key: 'nearby' }
const LATEST: SortChip = { text: '最新', key: 'latest' }
const HOT: SortChip = { text: '最热', key: 'hot' }

export function sortChipsOf(tab: TabKey | ''): SortChip[] {
  if (tab === '人员推荐') return [LATEST, HOT]
  if (tab === '企业推荐') return [NEARBY, LATEST]
  return tab === '' ? [] : [RECOMMEND, NEARBY, LATEST]
}

/** Companies see their own set; every other role the job seeker's, captioned by the "classify" record. */
export function tabsOf(company: boolean, classify: ClassifyRecord | undefined): { key: TabKey; caption: string }[] {
  if (company) {
    return [
      { key: '企业推荐', caption: '企业推荐' },
      { key: '人员推荐', caption: '人员推荐' },
    ]
  }
  return [
    { key: '临时工', caption: classify?.classifyBottom1Text ?? '' },
    { key: '全职', caption: '全职' },
    { key: '挑战', caption: classify?.classifyBottom2Text ?? '' },
  ]
}

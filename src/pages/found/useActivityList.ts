// The user's own sponsorship activities on the hub: asked for by a tap on "活动赞助" (every tap,
// even on the shown sub-tab) and by a change of filter; a newer ask supersedes an answer under way.
import { reactive } from 'vue'
import { fetchMyActivities } from '@/api/project'
import { usePagedList } from '@/composables/usePagedList'
import type { ProjectRecord } from '@/types/project'

export type ActivityFilter = 1 | 2

export const ACTIVITY_FILTERS: readonly { type: ActivityFilter; label: string }[] = [
  { type: 1, label: '推荐' },
  { type: 2, label: '最新' },
]

export function useActivityList() {
  const ask = reactive({ type: 1 as ActivityFilter, asked: 0 })
  const list = usePagedList<ProjectRecord, { type: ActivityFilter; asked: number }>({
    // Nothing is asked before the first tap.
    query: () => (ask.asked ? { type: ask.type, asked: ask.asked } : undefined),
    fetch: (q, page, size) => fetchMyActivities({ type: q.type, page, size }),
    rowKey: (row) => row.id,
    // A failed page is only logged; the list's line offers it again.
    failText: false,
  })

  /** The sub-tab was tapped: page 1 again, whatever is shown. */
  function reload(): void {
    ask.asked++
  }

  /** The other filter: page 1 of it; the current one does nothing. */
  function switchFilter(type: ActivityFilter): void {
    if (type === ask.type) return
    ask.type = type
    ask.asked++
  }

  return { list, filter: () => ask.type, reload, switchFilter }
}

// The job seeker's side of the earn tab: temporary work, full time and challenges, one list over
// POST /recruit/all (flat body), industries and the filter page's choices.
import { computed, reactive, ref } from 'vue'
import { $emit, navigateTo, showToast, usePageEvent } from '@/platform'
import { messageText } from '@/api/errors'
import { fetchRecruitPage } from '@/api/recruit'
import { usePagedList } from '@/composables/usePagedList'
import { PAGES, routeUrl } from '@/routes'
import type { FilterSelection, RecruitRecord } from '@/types/recruit'
import type { EarnSelection, EarnSide } from './earn-selection'
import {
  buildChallengeBody,
  buildJobBody,
  choicesFromSelection,
  NO_FILTERS,
  PAGE_SIZE,
  selectionFromChoices,
  type FilterChoices,
  type JobTab,
  type ListQuery,
} from './list-bodies'
import { ALL_CHIP, type Chip } from './useEarnChips'
import type { LocationInfo } from './useLocationFix'

export const isJobTab = (tab: string): tab is JobTab => tab === '临时工' || tab === '全职' || tab === '挑战'

/** Everything a page of the list is asked with; `asked` counts the restarts, `keep` keeps the old cards meanwhile. */
export interface JobQuery {
  tab: JobTab
  sort: string
  city: string
  business: string
  filters: FilterChoices
  title: string
  asked: number
  keep: boolean
}

export interface JobTabsInputs {
  /** the hot-city entries, read when a request is built */
  cityTags: () => readonly Chip[]
  location: LocationInfo
  /** one position fix; always completes */
  locate: () => Promise<void>
  /** the load has finished: only then are `citySelected` and `updateFilters` heard */
  loaded: () => boolean
}

export function useJobTabs(sel: EarnSelection, inputs: JobTabsInputs) {
  const selectedIndustry = ref(ALL_CHIP.dictName)
  const business = ref<Chip | null>(null)
  const filters = reactive<FilterChoices>({ ...NO_FILTERS })
  const title = ref('')
  const asked = ref(0)
  const keep = ref(false)

  /** Page 1 again; `keepRows`: the old cards stay until it arrives. */
  function ask(keepRows: boolean): void {
    keep.value = keepRows
    asked.value++
  }

  const query = computed((): JobQuery | undefined =>
    sel.ready && isJobTab(sel.tab)
      ? {
          tab: sel.tab,
          sort: sel.sort,
          city: sel.city,
          business: business.value?.dictName ?? '',
          filters: { ...filters },
          title: title.value,
          asked: asked.value,
          keep: keep.value,
        }
      : undefined,
  )

  const listQuery = (q: JobQuery): ListQuery => ({
    ...q,
    business: q.business ? { dictName: q.business } : null,
    cityTags: inputs.cityTags(),
    location: inputs.location,
  })

  const list = usePagedList<RecruitRecord, JobQuery>({
    query: () => query.value,
    async fetch(q, page) {
      if (q.sort === 'nearby') await inputs.locate()
      const build = q.tab === '挑战' ? buildChallengeBody : buildJobBody
      return fetchRecruitPage(build(listQuery(q), page))
    },
    rowKey: (row) => row.id,
    size: PAGE_SIZE,
    failText: (err) => messageText(err, '加载失败'),
    keepRows: (q) => q.keep,
  })

  const challenge = () => sel.tab === '挑战'

  // The city of "临时工" travels through the global event, which others may hear as well.
  usePageEvent('citySelected', (city) => {
    if (!inputs.loaded()) return
    sel.city = city
    ask(false)
  })
  usePageEvent('updateFilters', (selection: FilterSelection) => {
    if (!inputs.loaded()) return
    Object.assign(filters, choicesFromSelection(selection))
    selectedIndustry.value = ALL_CHIP.dictName
    business.value = null
    ask(true)
    showToast({ title: '筛选条件已应用', icon: 'success', duration: 1500 })
  })

  const side: EarnSide = {
    tabChosen() {
      selectedIndustry.value = ALL_CHIP.dictName
      business.value = null
      title.value = ''
      ask(false)
    },
    cityChosen(city) {
      if (sel.tab === '临时工') $emit('citySelected', city)
      else ask(sel.tab === '全职')
    },
    sortChosen: () => ask(false),
    searchConfirmed(keyword) {
      title.value = keyword
      ask(!challenge())
    },
  }

  function selectIndustry(entry: Chip): void {
    selectedIndustry.value = entry.dictName
    business.value = entry.dictValue === ALL_CHIP.dictValue ? null : entry
    ask(!challenge())
  }

  /** The reset to the role's default tab: the industry goes back to "全部", the list empties and asks page 1. */
  function reset(): void {
    selectedIndustry.value = ALL_CHIP.dictName
    business.value = null
    ask(false)
  }

  function showFilter(): void {
    const url = routeUrl(PAGES.jobFilter, { filters: JSON.stringify(selectionFromChoices(filters)) })
    navigateTo({ url }).catch((err) => console.error('打开筛选页失败', err))
  }

  function goToDetail(record: RecruitRecord): void {
    navigateTo({ url: routeUrl(PAGES.jobDetail, { id: record.id ?? '' }) }).catch((err) => console.error('打开岗位详情失败', err))
  }

  return { list, selectedIndustry, side, selectIndustry, reset, showFilter, goToDetail }
}

// The earn tab's selection state and the operations that restart its lists.
import { computed, nextTick, reactive, ref, type Ref } from 'vue'
import { useStore } from 'vuex'
import { $emit, getStorageSync, hideLoading, navigateTo, showLoading, showToast } from '@/platform'
import type { FilterSelection } from '@/types/recruit'
import {
  ALL_CITIES,
  NO_FILTERS,
  choicesFromSelection,
  selectionFromChoices,
  type FilterChoices,
  type ListQuery,
  type TabKey,
} from './list-bodies'
import type { CooperationTabHandle, PeopleTabHandle } from './parts/company-tabs'
import { DEFAULT_SORT, sortChipsOf, tabsOf } from './earn-tabs'
import { ALL_CHIP, useEarnChips, type Chip } from './useEarnChips'
import { useJobLists } from './useJobLists'
import { useLocationFix } from './useLocationFix'

export interface EarnTabParts {
  cooperation: Ref<CooperationTabHandle | undefined>
  people: Ref<PeopleTabHandle | undefined>
}

export function useEarnTab(parts: EarnTabParts) {
  const store = useStore()
  const isCompany = computed(() => store.state.user?.role === 'COMPANY')
  const chips = useEarnChips()
  const { locationInfo, getCurrentLocation } = useLocationFix()

  const currentTab = ref<TabKey | ''>('')
  const currentFilter = ref('recommend')
  const selectedCity = ref(ALL_CITIES)
  const showCityList = ref(false)
  const selectedIndustry = ref('全部')
  const business = ref<Chip | null>(null)
  const selectedPersonTag = ref('全部')
  const filters = reactive<FilterChoices>({ ...NO_FILTERS })
  const searchKeyword = ref('')
  const title = ref('')

  const query = (): ListQuery => ({
    tab: currentTab.value || '临时工',
    sort: currentFilter.value,
    city: selectedCity.value,
    cityTags: chips.inTags.value,
    business: business.value,
    filters,
    title: title.value,
    location: locationInfo,
  })
  const { jobs, challenges } = useJobLists(query, getCurrentLocation)

  const tabs = computed(() => tabsOf(isCompany.value, chips.classifyPrefix.value))
  const sortChips = computed(() => sortChipsOf(currentTab.value))
  const isJobTab = () => currentTab.value === '临时工' || currentTab.value === '全职'

  // The company lists are drawn only on their own tab; ask them once they are in the document.
  const withCooperation = (fn: (h: CooperationTabHandle) => void) =>
    void nextTick(() => parts.cooperation.value && fn(parts.cooperation.value))
  const withPeople = (fn: (h: PeopleTabHandle) => void) => void nextTick(() => parts.people.value && fn(parts.people.value))

  function loadDataByCurrentTab(): void {
    if (isJobTab()) void jobs.restart({ clear: true })
    else if (currentTab.value === '挑战') void challenges.restart({ clear: true })
    else if (currentTab.value === '企业推荐') withCooperation((h) => h.restart())
  }

  function switchTab(key: TabKey): void {
    if (key === currentTab.value) return
    currentTab.value = key
    chips.getIndustryTags(key)
    currentFilter.value = DEFAULT_SORT[key]
    selectedIndustry.value = '全部'
    business.value = null
    searchKeyword.value = ''
    title.value = ''
    if (key === '人员推荐') {
      selectedPersonTag.value = '全部'
      void chips.getPersonTags()
    }
    loadDataByCurrentTab()
  }

  function initDefaultTab(): void {
    jobs.reset({ clear: true })
    parts.cooperation.value?.reset()
    currentTab.value = isCompany.value ? '企业推荐' : '临时工'
    currentFilter.value = DEFAULT_SORT[currentTab.value]
    selectedIndustry.value = '全部'
    business.value = null
  }

  function ensureDataLoaded(): void {
    const idle = (p: typeof jobs) => p.state.list.length === 0 && !p.state.loading
    if (isJobTab()) {
      if (idle(jobs)) void jobs.restart()
    } else if (currentTab.value === '挑战') {
      if (idle(challenges)) void challenges.restart()
    } else if (currentTab.value === '企业推荐') withCooperation((h) => h.ensureLoaded())
  }

  function handleCitySelected(name: string): void {
    selectedCity.value = name
    void jobs.restart({ clear: true })
  }

  function selectCity(entry: Chip): void {
    selectedCity.value = entry.dictName
    showCityList.value = false
    if (currentTab.value === '临时工') $emit('citySelected', entry.dictName)
    else if (currentTab.value === '全职') void jobs.restart()
    else if (currentTab.value === '挑战') void challenges.restart({ clear: true })
    else if (currentTab.value === '人员推荐')
      withPeople((h) => {
        h.resetPagination()
        h.getTuijianList()
      })
  }

  function selectIndustry(entry: Chip): void {
    selectedIndustry.value = entry.dictName
    business.value = entry.dictValue === ALL_CHIP.dictValue ? null : entry
    if (currentTab.value === '挑战') void challenges.restart({ clear: true })
    else void jobs.restart()
  }

  function selectPersonTag(chip: Chip): void {
    selectedPersonTag.value = chip.dictName
    const name = chip.dictName === ALL_CHIP.dictName ? '' : chip.dictName
    withPeople((h) => h.updateExpectTitle(name))
  }

  async function switchFilter(key: string): Promise<void> {
    currentFilter.value = key
    if (key === 'nearby') {
      showLoading({ title: '获取位置中...', mask: true })
      await getCurrentLocation()
      hideLoading()
    }
    if (isJobTab()) void jobs.restart({ clear: true })
    else if (currentTab.value === '挑战') void challenges.restart({ clear: true })
    else if (currentTab.value === '企业推荐') withCooperation((h) => h.restart({ clear: true }))
    else if (currentTab.value === '人员推荐') withPeople((h) => h.updateType(key === 'hot' ? '2' : '1'))
  }

  function performSearch(text?: string): void {
    const keyword = text ?? searchKeyword.value
    if (isJobTab()) {
      title.value = keyword
      void jobs.restart()
    } else if (currentTab.value === '挑战') {
      title.value = keyword
      void challenges.restart({ clear: true })
    } else if (currentTab.value === '企业推荐') withCooperation((h) => h.restart())
  }

  function updateFilters(selection: FilterSelection): void {
    Object.assign(filters, choicesFromSelection(selection))
    selectedIndustry.value = '全部'
    business.value = null
    void jobs.restart()
    showToast({ title: '筛选条件已应用', icon: 'success', duration: 1500 })
  }

  function showFilter(): void {
    const filtersText = encodeURIComponent(JSON.stringify(selectionFromChoices(filters)))
    navigateTo({ url: `/packages/money/filter/index?filters=${filtersText}` }).catch((err) => console.error('打开筛选页失败', err))
  }

  function goToSearch(): void {
    navigateTo({ url: '/packages/search/index/index' }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  function goToDetail(record: { id?: unknown }): void {
    navigateTo({ url: `/packages/money/detail/detail?id=${encodeURIComponent(String(record.id ?? ''))}` }).catch((err) =>
      console.error('打开岗位详情失败', err),
    )
  }

  /** Whether the notes popup still has to open by itself. */
  const noticePending = () => !getStorageSync('money_notice_shown')

  return {
    ...chips,
    isCompany,
    tabs,
    sortChips,
    currentTab,
    currentFilter,
    selectedCity,
    showCityList,
    selectedIndustry,
    selectedPersonTag,
    searchKeyword,
    jobs,
    challenges,
    locationInfo,
    getCurrentLocation,
    switchTab,
    initDefaultTab,
    loadDataByCurrentTab,
    ensureDataLoaded,
    handleCitySelected,
    selectCity,
    selectIndustry,
    selectPersonTag,
    switchFilter,
    performSearch,
    updateFilters,
    showFilter,
    goToSearch,
    goToDetail,
    noticePending,
  }
}

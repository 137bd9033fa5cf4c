// The earn tab: the selection above the lists, and each show's return to the role's default tab.
// The job seeker's and the company's sides own their lists (useJobTabs, useCompanyTabs).
import { computed, nextTick, reactive, ref } from 'vue'
import { StorageKey } from '@/config/storage-keys'
import { $emit, getStorageSync, hideLoading, navigateTo, onShow, showLoading, showToast } from '@/platform'
import { PAGES } from '@/routes'
import { useAppStore } from '@/store'
import { DEFAULT_SORT, sortChipsOf, tabsOf } from './earn-tabs'
import type { EarnSelection } from './earn-selection'
import { ALL_CITIES, type TabKey } from './list-bodies'
import { useCompanyTabs } from './useCompanyTabs'
import { useEarnChips, type Chip } from './useEarnChips'
import { useJobTabs } from './useJobTabs'
import { useLocationFix } from './useLocationFix'

const isCompanyTab = (tab: string) => tab === '企业推荐' || tab === '人员推荐'

export function useEarnTab() {
  const store = useAppStore()
  const isCompany = computed(() => store.state.user.role === 'COMPANY')
  const chips = useEarnChips()
  const { locationInfo, getCurrentLocation } = useLocationFix()
  const sel = reactive<EarnSelection>({ tab: '', sort: 'recommend', city: ALL_CITIES, keyword: '', ready: false })
  const showCityList = ref(false)
  let loaded = false

  const jobs = useJobTabs(sel, {
    cityTags: () => chips.inTags.value,
    location: locationInfo,
    locate: getCurrentLocation,
    loaded: () => loaded,
  })
  const company = useCompanyTabs(sel, chips.getPersonTags)
  const side = () => (isCompanyTab(sel.tab) ? company.side : jobs.side)

  const tabs = computed(() => tabsOf(isCompany.value, chips.classifyPrefix.value))
  const sortChips = computed(() => sortChipsOf(sel.tab))

  function switchTab(key: TabKey): void {
    if (key === sel.tab) return
    sel.tab = key
    chips.getIndustryTags(key)
    sel.sort = DEFAULT_SORT[key]
    sel.keyword = ''
    side().tabChosen(key)
  }

  function selectCity(entry: Chip): void {
    sel.city = entry.dictName
    showCityList.value = false
    side().cityChosen(entry.dictName)
  }

  async function switchFilter(key: string): Promise<void> {
    sel.sort = key
    if (key === 'nearby') {
      showLoading({ title: '获取位置中...', mask: true })
      await getCurrentLocation()
      hideLoading()
    }
    side().sortChosen()
  }

  function performSearch(text?: string): void {
    side().searchConfirmed(text ?? sel.keyword)
  }

  /** Back to the role's default tab; both lists are emptied and ask page 1 once the tab is ready. */
  function resetToDefaultTab(): void {
    sel.tab = isCompany.value ? '企业推荐' : '临时工'
    sel.sort = DEFAULT_SORT[sel.tab]
    jobs.reset()
    company.reset()
  }

  /** The captions only name the tabs: nothing waits for them, and a failure keeps what is shown. */
  async function fetchCaptions(): Promise<void> {
    try {
      await chips.getClassifyPrefix()
    } catch (err) {
      console.debug('获取分类文字失败', err)
    }
  }

  /** The first show waits for one position fix, whose coordinates the job requests carry. */
  let loading = false
  async function firstLoad(): Promise<void> {
    loading = true
    await getCurrentLocation()
    loaded = true
    sel.ready = true
    if (!getStorageSync(StorageKey.noticeShown)) void nextTick(() => $emit('openNotice'))
  }

  /**
   * Every show returns to the role's default tab, asks for the captions once and loads page 1 of
   * the default list once. The tab is known from the role, so the list does not wait for the captions.
   */
  function showDefaultTab(): void {
    resetToDefaultTab()
    void fetchCaptions()
    chips.getIndustryTags(sel.tab)
    chips.getCityTags()
    if (!loaded && !loading) void firstLoad()
  }
  onShow(showDefaultTab)

  function goToSearch(): void {
    navigateTo({ url: PAGES.jobSearch }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))
  }

  async function locate() {
    await getCurrentLocation()
    return { ...locationInfo }
  }

  return {
    sel,
    isCompany,
    chips,
    tabs,
    sortChips,
    showCityList,
    jobs,
    company,
    switchTab,
    selectCity,
    switchFilter,
    performSearch,
    goToSearch,
    locate,
  }
}

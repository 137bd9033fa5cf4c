// The job search: hot-search tags, a keyword search in pages of 10, newest first.
import { computed, ref } from 'vue'
import { StorageKey } from '@/config/storage-keys'
import { navigateTo, onLoad, onShow, setStorageSync, showToast } from '@/platform'
import { searchRecruit } from '@/api/recruit'
import { usePagedList } from '@/composables/usePagedList'
import { PAGES, routeUrl } from '@/routes'
import { useAppStore } from '@/store'
import type { DictionaryGroup } from '@/types/config'
import type { RecruitRecord } from '@/types/recruit'
import { groupByValue } from '@/utils/dictionary'
import { recordId } from '@/routes/path-id'
import { buildSearchBody, NATIONWIDE, SEARCH_PAGE_SIZE, type SearchQuery } from './search-body'

export interface HotTag {
  label: string
  dictValue: string
}

const BUILT_IN_HOT: HotTag[] = [
  { label: '前端开发', dictValue: 'frontend' },
  { label: 'UI设计', dictValue: 'ui_design' },
  { label: '产品经理', dictValue: 'product_manager' },
  { label: '后端开发', dictValue: 'backend' },
  { label: '运营', dictValue: 'operation' },
]

/** The group "hot_search"; the built-in tags only when the dictionary or the group's list is unusable. */
export function hotTags(dict: DictionaryGroup[] | undefined): HotTag[] {
  if (!dict) return BUILT_IN_HOT
  const group = groupByValue(dict, 'hot_search')
  if (!group) return []
  if (!Array.isArray(group.children)) return BUILT_IN_HOT
  return group.children.map((c) => ({ label: c.dictName, dictValue: c.dictValue }))
}

/** A search in progress; `asked` counts the searches, so the same keyword asks again. */
type ActiveSearch = SearchQuery & { asked: number }

export function useJobSearch() {
  const store = useAppStore()
  const searchValue = ref('')
  const searchDictValue = ref('')
  const address = ref(NATIONWIDE)
  const showSearch = ref(true)
  const hotList = ref<HotTag[]>([])
  // A search keeps the keyword it started with for all its pages, even while the box is edited.
  const active = ref<ActiveSearch>()
  let searches = 0

  const list = usePagedList<RecruitRecord, ActiveSearch>({
    query: () => active.value,
    fetch: (q, page) => searchRecruit(buildSearchBody(q, page)),
    rowKey: (row) => row.id,
    size: SEARCH_PAGE_SIZE,
    end: 'flag',
    // A failed page is silent: the list stays, and so does the mode.
    failText: false,
    onApplied: () => (showSearch.value = false),
  })
  /** The results area shows once a search has answered, and while the first one loads. */
  const showResults = computed(() => !showSearch.value || list.state.loading)

  function backToHot(): void {
    showSearch.value = true
    active.value = undefined
  }

  function onSearch(): void {
    if (!searchValue.value.trim()) return backToHot()
    active.value = { keyword: searchValue.value, tagValue: searchDictValue.value, address: address.value, asked: ++searches }
    setStorageSync(StorageKey.searchKeyword, searchValue.value)
  }

  function onClickTag(tag: HotTag): void {
    searchValue.value = tag.label
    searchDictValue.value = tag.dictValue
    onSearch()
  }

  function clearSearch(): void {
    searchValue.value = ''
    searchDictValue.value = ''
    backToHot()
  }

  function onInputChange(text: string): void {
    searchValue.value = text
    if (!text.trim()) {
      searchDictValue.value = ''
      backToHot()
    }
  }

  function goToDetail(row: RecruitRecord): void {
    const id = recordId(row.id)
    if (id === undefined) return showToast({ title: '无效的任务ID', icon: 'none' })
    navigateTo({ url: routeUrl(PAGES.jobDetail, { id }) }).catch((err) => console.error('打开岗位详情失败', err))
  }

  onLoad(() => {
    hotList.value = hotTags(store.getters['app/storedDictionary'])
  })
  onShow(() => {
    const current: unknown = store.state.city.current
    const cityName = current && typeof current === 'object' ? (current as { cityName?: unknown }).cityName : undefined
    if (typeof cityName !== 'string' || !cityName) return
    address.value = cityName
    onSearch()
  })

  return { searchValue, showSearch, showResults, hotList, list, onSearch, onClickTag, clearSearch, onInputChange, goToDetail }
}

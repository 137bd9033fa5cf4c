// The job search: hot-search tags, a keyword search in pages of 10, newest first.
import { ref } from 'vue'
import { useStore } from 'vuex'
import { getStorageSync, navigateTo, onLoad, onShow, setStorageSync, showToast } from '@/platform'
import { fetchRecruitPage } from '@/api/recruit'
import type { DictionaryGroup } from '@/types/config'
import type { RecruitRecord } from '@/types/recruit'
import { Paging } from '@/utils/paging'
import { recordId } from '@/utils/path-id'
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
function hotTags(): HotTag[] {
  const stored = getStorageSync<unknown>('storage-dictionary')
  if (!Array.isArray(stored)) return BUILT_IN_HOT
  const group = (stored as DictionaryGroup[]).find((g) => g?.dictValue === 'hot_search')
  if (!group) return []
  if (!Array.isArray(group.children)) return BUILT_IN_HOT
  return group.children.map((c) => ({ label: c.dictName, dictValue: c.dictValue }))
}

export function useJobSearch() {
  const store = useStore()
  const searchValue = ref('')
  const searchDictValue = ref('')
  const address = ref(NATIONWIDE)
  const showSearch = ref(true)
  const hotList = ref<HotTag[]>([])
  // A search keeps the keyword it started with for all its pages, even while the box is edited.
  let active: SearchQuery = { keyword: '', tagValue: '', address: NATIONWIDE }

  const paging = new Paging<RecruitRecord>({
    size: SEARCH_PAGE_SIZE,
    end: 'flag',
    async fetch(page) {
      const answer = await fetchRecruitPage(buildSearchBody(active, page))
      if (!answer.data) throw answer
      return { records: Array.isArray(answer.data.records) ? answer.data.records : [], last: answer.data.last }
    },
    onError: (err) => console.debug('搜索失败', err),
    onApplied: () => (showSearch.value = false),
  })
  const pagination = paging.state

  function backToHot(): void {
    showSearch.value = true
    paging.reset({ clear: true })
  }

  function onSearch(): void {
    if (!searchValue.value.trim()) return backToHot()
    active = { keyword: searchValue.value, tagValue: searchDictValue.value, address: address.value }
    setStorageSync('searchKeyword', searchValue.value)
    void paging.restart({ clear: true })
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
    navigateTo({ url: `/packages/money/detail/detail?id=${encodeURIComponent(id)}` }).catch((err) => console.error('打开岗位详情失败', err))
  }

  onLoad(() => {
    hotList.value = hotTags()
  })
  onShow(() => {
    const current: unknown = store.state.city?.current
    const cityName = current && typeof current === 'object' ? (current as { cityName?: unknown }).cityName : undefined
    if (typeof cityName !== 'string' || !cityName) return
    address.value = cityName
    onSearch()
  })

  return {
    searchValue,
    showSearch,
    hotList,
    pagination,
    onSearch,
    onClickTag,
    clearSearch,
    onInputChange,
    onScrollToLower: () => void paging.next(),
    goToDetail,
  }
}

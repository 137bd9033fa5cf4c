// The filter page: categories from the stored dictionary, one choice per category, handed back once.
import { nextTick, ref } from 'vue'
import { $emit, navigateBack, onLoad, pageMethod, showToast } from '@/platform'
import { queryText } from '@/routes'
import { useAppStore } from '@/store'
import type { DictionaryGroup } from '@/types/config'
import { buildSelection, categoriesOf, receivedChoices } from './filter-selection'

export function useFilterPage(scrollToSection: (key: string) => void) {
  const store = useAppStore()
  const categories = ref<DictionaryGroup[]>([])
  const currentCategory = ref('degree')
  const selectedValues = ref<Record<string, string>>({})
  let receivedFilters: Record<string, string> = {}
  // Set while a confirm is running and after it succeeds, so a second tap does nothing.
  let confirmed = false

  function initDictData(): void {
    try {
      const stored = store.getters['app/storedDictionary']
      if (!stored) {
        showToast({ title: '暂无筛选数据', icon: 'none' })
        return
      }
      const found = categoriesOf(stored)
      if (!found?.length) return
      categories.value = found
      currentCategory.value = found[0]!.dictValue
      // Every category starts as an empty text and the route's choices overwrite that: with degree
      // and experience, a received degree "4" gives degree "4" and experience "". A received key
      // outside the categories stays here, but buildSelection does not read it.
      selectedValues.value = { ...Object.fromEntries(found.map((c) => [c.dictValue, ''])), ...receivedFilters }
    } catch (err) {
      console.error('筛选数据准备失败', err)
      showToast({ title: '加载数据失败', icon: 'none' })
    }
  }

  function switchCategory(key: string): void {
    currentCategory.value = key
    // Scrolling waits for the render that follows the category change.
    void nextTick(() => scrollToSection(key))
  }

  function selectOption(key: string, option: DictionaryGroup): void {
    selectedValues.value = { ...selectedValues.value, [key]: option.dictValue }
    switchCategory(key)
  }

  function clearFilters(): void {
    // The keys are kept with empty texts, which buildSelection turns into null for each category.
    selectedValues.value = Object.fromEntries(Object.keys(selectedValues.value).map((k) => [k, '']))
  }

  /**
   * The result reaches the page that opened this one exactly once: directly when that page offers
   * `updateFilters` itself, otherwise through the event, while this page is still shown.
   */
  async function confirmFilters(): Promise<void> {
    if (confirmed) return
    confirmed = true
    const selection = buildSelection(categories.value, selectedValues.value)
    // Looked up before going back, while this page is still on the stack and the opener is counted
    // from it.
    const opener = pageMethod(1, 'updateFilters')
    if (!opener) $emit('updateFilters', selection)
    try {
      await navigateBack()
    } catch (err) {
      // A failed return leaves this page open, so confirming is allowed again and the direct call
      // below is skipped.
      confirmed = false
      console.error('返回失败', err)
      return
    }
    opener?.(selection)
  }

  onLoad((query) => {
    selectedValues.value = {}
    // Must come before initDictData, which merges these choices into the selection.
    receivedFilters = receivedChoices(queryText(query, 'filters'))
    initDictData()
  })

  return { categories, currentCategory, selectedValues, switchCategory, selectOption, clearFilters, confirmFilters }
}

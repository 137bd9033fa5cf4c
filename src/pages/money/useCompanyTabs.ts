// The company's side of the earn tab: cooperation offers and recommended people. Each list is a
// component that reacts to the query handed to it; this side only decides the queries.
import { computed, ref } from 'vue'
import type { EarnSelection, EarnSide } from './earn-selection'
import { ALL_CHIP, type Chip } from './useEarnChips'

/** The cooperation list's query; the search box's text is read when each request is built. */
export interface CooperationQuery {
  sort: string
  asked: number
  /** the old cards stay until page 1 arrives */
  keep: boolean
}

export function useCompanyTabs(sel: EarnSelection, loadPositions: () => Promise<void>) {
  const selectedPersonTag = ref(ALL_CHIP.dictName)
  const expectTitle = ref('')
  const cooperationAsked = ref(0)
  const cooperationKeep = ref(false)
  const peopleAsked = ref(0)

  const cooperationQuery = computed((): CooperationQuery | undefined =>
    sel.ready ? { sort: sel.sort, asked: cooperationAsked.value, keep: cooperationKeep.value } : undefined,
  )
  /** The people list's inputs; `asked` makes it ask again with the same ones (the current city tapped again). */
  const peopleInputs = computed(() => ({
    selectedCity: sel.city,
    searchKeyword: sel.keyword,
    expectTitle: expectTitle.value,
    type: sel.sort === 'hot' ? '2' : '1',
    asked: peopleAsked.value,
  }))

  function askCooperation(keep: boolean): void {
    cooperationKeep.value = keep
    cooperationAsked.value++
  }

  const side: EarnSide = {
    tabChosen(tab) {
      if (tab !== '人员推荐') return
      selectedPersonTag.value = ALL_CHIP.dictName
      expectTitle.value = ''
      void loadPositions()
    },
    cityChosen() {
      if (sel.tab === '人员推荐') peopleAsked.value++
    },
    sortChosen() {
      if (sel.tab === '企业推荐') askCooperation(false)
      else peopleAsked.value++
    },
    searchConfirmed() {
      if (sel.tab === '企业推荐') askCooperation(true)
    },
  }

  function selectPersonTag(chip: Chip): void {
    selectedPersonTag.value = chip.dictName
    expectTitle.value = chip.dictName === ALL_CHIP.dictName ? '' : chip.dictName
    peopleAsked.value++
  }

  /** The reset to the role's default tab: the offers empty and ask page 1. */
  const reset = () => askCooperation(false)

  return { cooperationQuery, peopleInputs, selectedPersonTag, side, selectPersonTag, reset }
}

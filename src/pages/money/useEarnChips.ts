// The earn tab's captions and chip rows: tab captions, industries, hot cities and positions.
import { ref } from 'vue'
import { StorageKey } from '@/config/storage-keys'
import { getStorageSync, setStorageSync } from '@/platform'
import { fetchProperty, type ClassifyRecord } from '@/api/property'
import { fetchPositions } from '@/api/recruit'
import { useAppStore } from '@/store'
import type { DictionaryGroup } from '@/types/config'
import type { PositionRecord } from '@/types/recruit'
import { childrenOf, groupByName } from '@/utils/dictionary'
import type { TabKey } from './list-bodies'

/** A chip: the text shown and the value it stands for. */
export interface Chip {
  dictName: string
  dictValue: string
  id?: number | string
}

export const ALL_CHIP: Readonly<Chip> = { dictName: '全部', dictValue: 'all' }
/**
 * Tabs that get an industry row; for any other tab, or '', the row is empty once the dictionary is
 * there.
 */
const JOB_TABS: readonly string[] = ['临时工', '全职', '挑战']

const chipsOf = (dict: DictionaryGroup[], name: string): Chip[] =>
  childrenOf(groupByName(dict, name)).map((c) => ({ dictName: c.dictName, dictValue: c.dictValue, id: c.id }))

function positionChip(p: PositionRecord): Chip {
  // Name and value both take the position text when there is one; ?? skips only null and
  // undefined, so an empty position text is kept.
  return { dictName: p.position ?? p.dictName ?? '', dictValue: p.position ?? p.dictValue ?? '', id: p.id }
}

function storedClassify(): ClassifyRecord | undefined {
  const stored = getStorageSync<ClassifyRecord>(StorageKey.classifyPrefix)
  return stored && typeof stored === 'object' ? stored : undefined
}

export function useEarnChips() {
  const store = useAppStore()
  // Starts from the stored record, so captions from an earlier fetch can show before the new
  // answer arrives.
  const classifyPrefix = ref<ClassifyRecord | undefined>(storedClassify())
  const industryTags = ref<Chip[]>([])
  const inTags = ref<Chip[]>([])
  const personTags = ref<Chip[]>([])

  /** The captions; falls back to the stored record, and fails only when there is none. */
  async function getClassifyPrefix(): Promise<void> {
    // Stays the error to throw when the call succeeds but brings no record; a failed call replaces
    // it with its own.
    let failure: unknown = new Error('classify record missing')
    try {
      const record = await fetchProperty('classify')
      if (record) {
        // Stored for the fallback below and for the initial value of the next use.
        setStorageSync(StorageKey.classifyPrefix, record)
        classifyPrefix.value = record
        return
      }
    } catch (err) {
      failure = err
    }
    const kept = storedClassify()
    if (kept) classifyPrefix.value = kept
    else throw failure
  }

  function getIndustryTags(tab: TabKey | ''): void {
    const dict = store.getters['app/storedDictionary']
    // Tested before the tab, so without a dictionary even a company tab gets the lone 全部 chip.
    if (!dict) industryTags.value = [ALL_CHIP]
    else if (!JOB_TABS.includes(tab)) industryTags.value = []
    else industryTags.value = [ALL_CHIP, ...chipsOf(dict, '行业')]
  }

  function getCityTags(): void {
    const dict = store.getters['app/storedDictionary']
    // Without a dictionary the row keeps what it had. While it is empty, a job request finds no
    // entry for the city and sends its name.
    if (dict) inTags.value = [ALL_CHIP, ...chipsOf(dict, '热门城市')]
  }

  async function getPersonTags(): Promise<void> {
    try {
      const positions = await fetchPositions()
      // Flattens one level: each position is followed directly by its children, and deeper levels
      // are not read.
      personTags.value = [ALL_CHIP, ...positions.flatMap((p) => [positionChip(p), ...(p.children ?? []).map(positionChip)])]
    } catch {
      // A failed call is swallowed here, so callers need no catch and 全部 stays selectable.
      personTags.value = [ALL_CHIP]
    }
  }

  return { classifyPrefix, industryTags, inTags, personTags, getClassifyPrefix, getIndustryTags, getCityTags, getPersonTags }
}

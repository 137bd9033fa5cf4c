// The earn tab's captions and chip rows: tab captions, industries, hot cities and positions.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform'
import { fetchClassifyPrefix, fetchPositions, type ClassifyRecord } from '@/api/recruit'
import type { DictionaryGroup } from '@/types/config'
import type { PositionRecord } from '@/types/recruit'
import type { TabKey } from './list-bodies'

/** A chip: the text shown and the value it stands for. */
export interface Chip {
  dictName: string
  dictValue: string
  id?: number | string
}

export const ALL_CHIP: Readonly<Chip> = { dictName: '全部', dictValue: 'all' }
const JOB_TABS: readonly string[] = ['临时工', '全职', '挑战']

function storedDictionary(): DictionaryGroup[] | undefined {
  const stored = getStorageSync<unknown>('storage-dictionary')
  return Array.isArray(stored) ? (stored as DictionaryGroup[]) : undefined
}

function childrenOf(dict: DictionaryGroup[], name: string): Chip[] {
  const group = dict.find((g) => g?.dictName === name)
  return Array.isArray(group?.children) ? group.children.map((c) => ({ dictName: c.dictName, dictValue: c.dictValue, id: c.id })) : []
}

function positionChip(p: PositionRecord): Chip {
  return { dictName: p.position ?? p.dictName ?? '', dictValue: p.position ?? p.dictValue ?? '', id: p.id }
}

export function useEarnChips() {
  const stored = getStorageSync<ClassifyRecord>('classifyPrefix')
  const classifyPrefix = ref<ClassifyRecord | undefined>(stored && typeof stored === 'object' ? stored : undefined)
  const industryTags = ref<Chip[]>([])
  const inTags = ref<Chip[]>([])
  const personTags = ref<Chip[]>([])

  /** The captions; falls back to the stored record, and fails only when there is none. */
  async function getClassifyPrefix(): Promise<void> {
    let failure: unknown
    try {
      const answer = await fetchClassifyPrefix()
      if (answer.code === 0 && answer.data) {
        setStorageSync('classifyPrefix', answer.data)
        classifyPrefix.value = answer.data
        return
      }
      failure = answer
    } catch (err) {
      failure = err
    }
    const kept = getStorageSync<ClassifyRecord>('classifyPrefix')
    if (kept && typeof kept === 'object') classifyPrefix.value = kept
    else throw failure
  }

  function getIndustryTags(tab: TabKey | ''): void {
    try {
      const dict = storedDictionary()
      if (!dict) industryTags.value = [ALL_CHIP]
      else if (!JOB_TABS.includes(tab)) industryTags.value = []
      else industryTags.value = [ALL_CHIP, ...childrenOf(dict, '行业')]
    } catch {
      industryTags.value = [ALL_CHIP]
    }
  }

  function getCityTags(): void {
    const dict = storedDictionary()
    if (dict) inTags.value = [ALL_CHIP, ...childrenOf(dict, '热门城市')]
  }

  async function getPersonTags(): Promise<void> {
    try {
      const answer = await fetchPositions()
      if (answer.code !== 0 || !Array.isArray(answer.data)) throw answer
      const chips = answer.data.flatMap((p) => [positionChip(p), ...(p.children ?? []).map(positionChip)])
      personTags.value = [ALL_CHIP, ...chips]
    } catch {
      personTags.value = [ALL_CHIP]
    }
  }

  return { classifyPrefix, industryTags, inTags, personTags, getClassifyPrefix, getIndustryTags, getCityTags, getPersonTags }
}

// The filter page's categories from the stored dictionary, and the FilterSelection it hands back.
import type { DictionaryGroup } from '@/types/config'
import type { FilterSelection } from '@/types/recruit'

export const TARGET_DICT_NAMES = ['学历', '期望薪资', '企业规模', '发展阶段', '工作经验']

/** The top-level groups of the five categories, by `sort`; undefined when the value is no usable dictionary. */
export function categoriesOf(stored: unknown): DictionaryGroup[] | undefined {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(value) || value.length === 0) return undefined
  return (value as DictionaryGroup[])
    .filter((g) => g && g.parentId === 0 && TARGET_DICT_NAMES.includes(g.dictName))
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0))
}

/** The choices carried by the route (the decoded JSON text): each key's dictValue, unchecked against the options. */
export function receivedChoices(filtersText: string | undefined): Record<string, string> {
  if (!filtersText) return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(filtersText)
  } catch {
    return {}
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {}
  const choices: Record<string, string> = {}
  for (const [key, entry] of Object.entries(parsed as Record<string, unknown>)) {
    const dictValue = entry && typeof entry === 'object' ? (entry as { dictValue?: unknown }).dictValue : undefined
    if (typeof dictValue === 'string' && dictValue) choices[key] = dictValue
  }
  return choices
}

/** One key per category: the chosen option, null without a choice, left out when the choice matches no option. */
export function buildSelection(categories: DictionaryGroup[], selected: Record<string, string>): FilterSelection {
  const result: FilterSelection = {}
  for (const category of categories) {
    const choice = selected[category.dictValue]
    if (!choice) {
      result[category.dictValue] = null
      continue
    }
    const option = (category.children ?? []).find((o) => o.dictValue === choice)
    if (option) result[category.dictValue] = { dictValue: option.dictValue, dictName: option.dictName, id: option.id }
  }
  return result
}

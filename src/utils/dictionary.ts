// The dictionary lookup: one group of the stored dictionary as a list of options.
import { getStorageSync } from '@/platform'
import type { DictionaryGroup } from '@/types/config'

export type DictOption = DictionaryGroup & { label: string; value: string }

/** The children of the top-level entry whose dictValue is `key`, each with label and value = dictName. */
export function getDict(key = ''): DictOption[] {
  const stored = getStorageSync<unknown>('storage-dictionary')
  if (!Array.isArray(stored)) return []
  const group = (stored as DictionaryGroup[]).find((entry) => entry?.dictValue === key)
  const children = Array.isArray(group?.children) ? group.children : []
  return children.map((child) => ({ ...child, label: child.dictName, value: child.dictName }))
}

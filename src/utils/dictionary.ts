// Reading the server's dictionary tree (GET /dict): pure functions over the list the app store holds.
import type { DictionaryGroup } from '@/types/config'

export type DictOption = DictionaryGroup & { label: string; value: string }

/** The top-level entry whose dictName is `name` (some screens find their group by name, others by value). */
export const groupByName = (dict: readonly DictionaryGroup[], name: string) => dict.find((g) => g?.dictName === name)

export const groupByValue = (dict: readonly DictionaryGroup[], value: string) => dict.find((g) => g?.dictValue === value)

/** The children of a group, or none when it has no list of them. */
export const childrenOf = (group: DictionaryGroup | undefined): DictionaryGroup[] =>
  Array.isArray(group?.children) ? group.children : []

/** The dictionary lookup: the children of the group whose dictValue is `key`, each with label and value = dictName. */
export function dictOptions(dict: readonly DictionaryGroup[], key = ''): DictOption[] {
  return childrenOf(groupByValue(dict, key)).map((child) => ({ ...child, label: child.dictName, value: child.dictName }))
}

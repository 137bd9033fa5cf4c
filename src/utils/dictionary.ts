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

/** Dictionary values come as texts or numbers: 2 and "2" are the same value; an empty text is no number. */
export function sameDictValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  if (typeof a === 'number' || typeof b === 'number') return num(a) === num(b)
  return false
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The name of the entry with `value` in the group whose dictValue is `groupValue`; the value itself when none has it. */
export function getDictNameByValue(dict: readonly DictionaryGroup[] | undefined, groupValue: string, value: unknown): string {
  const child = childrenOf(groupByValue(dict ?? [], groupValue)).find((c) => sameDictValue(c?.dictValue, value))
  return child ? child.dictName : asText(value)
}

/** The value of the entry named `name` in the group whose dictValue is `groupValue`; the name itself when none has it. */
export function getDictValueByName(dict: readonly DictionaryGroup[] | undefined, groupValue: string, name: unknown): string {
  const child = childrenOf(groupByValue(dict ?? [], groupValue)).find((c) => c?.dictName === name)
  return child ? asText(child.dictValue) : asText(name)
}

/** The position of the option named `name`, -1 when none is. */
export const indexOfName = (options: readonly { dictName: string }[], name: string): number =>
  name === '' ? -1 : options.findIndex((o) => o.dictName === name)

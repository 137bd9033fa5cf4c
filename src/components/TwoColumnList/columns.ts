// Cards of nearly equal height in two columns: each card counts the same, so ties go left and the
// cards alternate: positions 0, 2, 4... on the left, 1, 3, 5... on the right.

export interface ColumnEntry<T> {
  item: T
  /** the card's position in the whole list */
  index: number
}

export function splitColumns<T>(items: readonly T[]): [left: ColumnEntry<T>[], right: ColumnEntry<T>[]] {
  const left: ColumnEntry<T>[] = []
  const right: ColumnEntry<T>[] = []
  items.forEach((item, index) => (index % 2 === 0 ? left : right).push({ item, index }))
  return [left, right]
}

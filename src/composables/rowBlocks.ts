// Rows grouped into blocks that keep their rows from one update to the next, so a list draws each
// block once (v-memo) and an update redraws only the blocks it touched: a page more fills the last
// block and opens new ones, an older page fills the first, a row that moves (a conversation going to
// the top) leaves its block and joins the one where it lands. Cost per update: a block or two,
// however long the list.

export const BLOCK_SIZE = 40

export interface RowBlock<T> {
  /** stable while the block lives: the key to draw it under */
  readonly id: number
  readonly rows: readonly T[]
}

/**
 * A grouping of one list over time: call it with every new version of the rows. Rows are told
 * apart by `keyOf`; a row's look is up to the caller (memo the block on its rows).
 */
export function createRowBlocks<T>(keyOf: (row: T) => string, size = BLOCK_SIZE): (rows: readonly T[]) => RowBlock<T>[] {
  let blockOf = new Map<string, number>()
  let nextId = 0
  let lastKeys: string[] = []
  let lastIds: number[] = []

  /** The rows of the last update, unmoved and each once, with new ones only before or only after them. */
  function grownAtAnEnd(keys: string[]): 'front' | 'end' | undefined {
    const added = keys.length - lastKeys.length
    if (added < 0 || lastKeys.length === 0 || blockOf.size !== lastKeys.length) return undefined
    const sameFrom = (offset: number) => {
      for (let i = 0; i < lastKeys.length; i++) if (keys[offset + i] !== lastKeys[i]) return false
      return true
    }
    const side = sameFrom(added) ? 'front' : sameFrom(0) ? 'end' : undefined
    if (!side) return undefined
    const fresh = new Set(side === 'front' ? keys.slice(0, added) : keys.slice(lastKeys.length))
    return fresh.size === added && [...fresh].every((key) => !blockOf.has(key)) ? side : undefined
  }

  /**
   * The same placing as below for that case, at the cost of the new rows: outward from the old rows
   * they fill the block next to them, then blocks of their own.
   */
  function growAtAnEnd(keys: string[], side: 'front' | 'end'): number[] {
    const added = keys.length - lastKeys.length
    const at = (n: number) => (side === 'front' ? added - 1 - n : n)
    const edge = side === 'front' ? lastIds[0]! : lastIds[lastIds.length - 1]!
    let room = size
    for (let n = 0; n < lastIds.length && room > 0; n++) {
      if (lastIds[side === 'front' ? n : lastIds.length - 1 - n] !== edge) break
      room--
    }
    const fresh = new Array<number>(added)
    let current = edge
    for (let n = 0; n < added; n++) {
      if (room === 0) [current, room] = [nextId++, size]
      fresh[at(n)] = current
      room--
    }
    const start = side === 'front' ? 0 : lastKeys.length
    fresh.forEach((id, i) => blockOf.set(keys[start + i]!, id))
    return side === 'front' ? [...fresh, ...lastIds] : [...lastIds, ...fresh]
  }

  /**
   * The rows' keys; when the rows of the last update stand in the same place (an end grew), their
   * keys are taken over and only the new rows' keys are made.
   */
  function keysOf(rows: readonly T[]): { keys: string[]; kept?: 'front' | 'end' } {
    const added = rows.length - lastRows.length
    if (added > 0 && lastRows.length) {
      if (sameRows(rows, 0)) return { keys: lastKeys.concat(rows.slice(lastRows.length).map(keyOf)), kept: 'end' }
      if (sameRows(rows, added)) return { keys: rows.slice(0, added).map(keyOf).concat(lastKeys), kept: 'front' }
    }
    return { keys: rows.map(keyOf) }
  }

  function sameRows(rows: readonly T[], offset: number): boolean {
    for (let i = 0; i < lastRows.length; i++) if (rows[offset + i] !== lastRows[i]) return false
    return true
  }

  /** The blocks of rows `from` to `to`. */
  function blocksOf(rows: readonly T[], ids: number[], from = 0, to = rows.length): { id: number; rows: T[] }[] {
    const blocks: { id: number; rows: T[] }[] = []
    for (let i = from; i < to; i++) {
      const last = blocks[blocks.length - 1]
      if (last && last.id === ids[i]) last.rows.push(rows[i]!)
      else blocks.push({ id: ids[i]!, rows: [rows[i]!] })
    }
    return blocks
  }

  /** After growth at an end, the blocks the new rows did not reach are the last update's, the same objects. */
  function grownBlocks(rows: readonly T[], ids: number[], side: 'front' | 'end'): RowBlock<T>[] {
    const added = rows.length - lastRows.length
    if (side === 'end') {
      const tail = blocksOf(rows, ids, lastRows.length)
      const edge = lastBlocks[lastBlocks.length - 1]!
      if (tail[0]?.id !== edge.id) return lastBlocks.concat(tail)
      return [...lastBlocks.slice(0, -1), { id: edge.id, rows: edge.rows.concat(tail[0].rows) }, ...tail.slice(1)]
    }
    const head = blocksOf(rows, ids, 0, added)
    const edge = lastBlocks[0]!
    const joined = head[head.length - 1]
    if (joined?.id !== edge.id) return [...head, ...lastBlocks]
    return [...head.slice(0, -1), { id: edge.id, rows: joined.rows.concat(edge.rows) }, ...lastBlocks.slice(1)]
  }

  let lastRows: readonly T[] = []
  let lastBlocks: RowBlock<T>[] = []
  return (rows) => {
    const { keys, kept } = keysOf(rows)
    const side = grownAtAnEnd(keys)
    const ids = side ? growAtAnEnd(keys, side) : place(keys)
    // the old blocks are taken over only when their rows are the same records, not only the same keys
    const blocks = side && side === kept ? grownBlocks(rows, ids, side) : blocksOf(rows, ids)
    lastKeys = keys
    lastIds = ids
    lastRows = rows
    lastBlocks = blocks
    return blocks
  }

  function place(keys: string[]): number[] {
    const ids = keys.map((key) => blockOf.get(key) ?? -1)

    // A block keeps only its longest unbroken run; rows found elsewhere moved and are placed anew.
    const best = new Map<number, { start: number; length: number }>()
    for (let i = 0; i < ids.length;) {
      let j = i + 1
      while (j < ids.length && ids[j] === ids[i]) j++
      const id = ids[i]!
      if (id >= 0 && (best.get(id)?.length ?? 0) < j - i) best.set(id, { start: i, length: j - i })
      i = j
    }
    const counts = new Map<number, number>()
    ids.forEach((id, i) => {
      const run = best.get(id)
      if (id < 0 || !run || i < run.start || i >= run.start + run.length) ids[i] = -1
      else counts.set(id, (counts.get(id) ?? 0) + 1)
    })

    // New and moved rows fill the block before them, then the block after them, then blocks of their own.
    for (let a = 0; a < ids.length;) {
      if (ids[a]! >= 0) {
        a++
        continue
      }
      let b = a
      while (b < ids.length && ids[b]! < 0) b++
      let from = a
      let to = b
      const before = a > 0 ? ids[a - 1]! : -1
      if (before >= 0)
        while (from < to && counts.get(before)! < size) {
          ids[from++] = before
          counts.set(before, counts.get(before)! + 1)
        }
      const after = b < ids.length ? ids[b]! : -1
      if (after >= 0)
        while (from < to && counts.get(after)! < size) {
          ids[--to] = after
          counts.set(after, counts.get(after)! + 1)
        }
      // a front run (older rows) is cut from its end, so the block next to the old rows is the full one
      const front = before < 0 && after >= 0
      for (let n = 0; n < to - from; n += size) {
        const lo = front ? Math.max(from, to - n - size) : from + n
        const hi = front ? to - n : Math.min(to, from + n + size)
        const id = nextId++
        for (let i = lo; i < hi; i++) ids[i] = id
        counts.set(id, hi - lo)
      }
      a = b
    }

    blockOf = new Map(keys.map((key, i) => [key, ids[i]!]))
    return ids
  }
}

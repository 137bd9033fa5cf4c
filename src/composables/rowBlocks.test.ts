/*
 * Feeds one grouping successive versions of a list and compares each answer with the one before.
 * Redraws are counted by block id and joined keys, so a regrouped block with equal contents counts
 * as unchanged; the last test also demands the same objects. A grouping remembers its previous
 * rows, so the order of calls matters and every test makes its own.
 */
import { describe, expect, it } from 'vitest'
import { createRowBlocks, type RowBlock } from './rowBlocks'

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => String(from + i))

/** The blocks an update drew again: new ones and those whose rows changed. */
function redrawn(before: RowBlock<string>[], after: RowBlock<string>[]): number[] {
  const old = new Map(before.map((b) => [b.id, b.rows.join()]))
  return after.filter((b) => old.get(b.id) !== b.rows.join()).map((b) => b.rows.length)
}

describe('row blocks', () => {
  // The last array holds the redrawn blocks' sizes, top to bottom. Moving '120' up gives [1, 39]:
  // the first of five full blocks has no room, so '120' opens its own and block 120 to 159 keeps
  // 39.
  it.each([
    ['a page more fills the last block, then opens one', range(0, 50), range(0, 70), [30]],
    ['an older page in front fills the first block', range(100, 130), range(90, 130), [40]],
    ['older pages beyond a full block open one of their own', range(100, 140), range(80, 140), [20]],
    ['a live row at the end joins the last block', range(0, 45), range(0, 46), [6]],
    [
      'a row that goes to the top leaves its block and joins the first',
      range(0, 200),
      ['120', ...range(0, 120), ...range(121, 200)],
      [1, 39],
    ],
    ['a row taken out redraws only its block', range(0, 200), [...range(0, 70), ...range(71, 200)], [39]],
  ])('%s', (_, first, next, sizes) => {
    const blocks = createRowBlocks<string>((k) => k, 40)
    const before = blocks(first)
    const after = blocks(next)
    expect(after.flatMap((b) => b.rows)).toEqual(next)
    expect(redrawn(before, after)).toEqual(sizes)
  })

  it('keeps the same blocks through pages at either end as a list grouped after each change', () => {
    const blocks = createRowBlocks<string>((k) => k, 40)
    let [lo, hi] = [1000, 1010]
    let last = blocks(range(lo, hi))
    for (const [front, end] of [
      [10, 0],
      [0, 1],
      [35, 0],
      [0, 50],
      [10, 0],
      [0, 0],
      [90, 0],
      [0, 3],
    ]) {
      ;[lo, hi] = [lo - front!, hi + end!]
      const next = blocks(range(lo, hi))
      expect(next.flatMap((b) => b.rows)).toEqual(range(lo, hi))
      expect(next.every((b) => b.rows.length <= 40)).toBe(true)
      // The 1 added is for the partly filled edge block: 90 rows in front fill its 14 free places,
      // then make blocks of 40 and 36, three redraws against a bound of four.
      expect(redrawn(last, next).length).toBeLessThanOrEqual(Math.ceil((front! + end!) / 40) + 1)
      last = next
    }
    // a change that is not growth at an end is placed from what the growth left: one block redrawn
    const rows = range(lo, hi).filter((r) => r !== String(lo + 100))
    // A shorter list takes the full placing, which relies on the key-to-block entries written
    // during growth.
    const next = blocks(rows)
    expect(next.flatMap((b) => b.rows)).toEqual(rows)
    expect(redrawn(last, next)).toHaveLength(1)
  })

  it('stays within a few blocks per update over many moves to the top', () => {
    const blocks = createRowBlocks<string>((k) => k, 40)
    let rows = range(0, 1000)
    let last = blocks(rows)
    for (let i = 0; i < 200; i++) {
      const moved = rows[(i * 37) % rows.length]!
      rows = [moved, ...rows.filter((r) => r !== moved)]
      const next = blocks(rows)
      // One redraw for the block the row leaves, one for the top block that receives it.
      expect(redrawn(last, next).length).toBeLessThanOrEqual(2)
      last = next
    }
    expect(last.flatMap((b) => b.rows)).toEqual(rows)
    // 1000 rows start as 25 full blocks; moved rows gather in the top block until it is full, so
    // few blocks are added.
    expect(last.length).toBeLessThan(40)
  })

  it('takes over the blocks that growth at an end did not reach, as the same objects, and groups as if they were made anew', () => {
    const kept = createRowBlocks<{ k: string }>((r) => r.k, 40)
    const anew = createRowBlocks<{ k: string }>((r) => r.k, 40)
    const made = new Map<string, { k: string }>()
    // One record per key throughout, because takeover compares rows by identity.
    const rowsOf = (keys: string[]) => keys.map((k) => made.get(k) ?? made.set(k, { k }).get(k)!)
    let [lo, hi] = [1000, 1005]
    let last = kept(rowsOf(range(lo, hi)))
    // Both groupings need the same calls from the start, since their ids come from separate
    // counters.
    anew(range(lo, hi).map((k) => ({ k })))
    for (const [front, end] of [
      [0, 1],
      [0, 1],
      [10, 0],
      [0, 40],
      [25, 0],
      [0, 1],
      [90, 0],
      [0, 2],
    ]) {
      ;[lo, hi] = [lo - front!, hi + end!]
      const next = kept(rowsOf(range(lo, hi)))
      // copies: the same keys in other records, so nothing can be taken over
      const fresh = anew(range(lo, hi).map((k) => ({ k })))
      expect(next.map((b) => [b.id, b.rows.map((r) => r.k)])).toEqual(fresh.map((b) => [b.id, b.rows.map((r) => r.k)]))
      const reached = new Set(range(lo, lo + front!).concat(range(hi - end!, hi)))
      // This compares by identity, so an equal copy of an unreached block fails.
      for (const block of next) if (!block.rows.some((r) => reached.has(r.k))) expect(last).toContain(block)
      last = next
    }
  })
})

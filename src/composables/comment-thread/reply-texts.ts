// The texts of a comment's reply button: "展开3条回复" while the replies are hidden, "正在加载..."
// while they load, "收起3条回复" while they show. The counts come from the best number known.
import type { ThreadRecord, ThreadRow } from './types'
import { countOf } from '@/api/shape'

export { countOf }

/** "收起" + this + "条回复": the known total (0 included), else the kept replies, else `replyCount` above 0, else "部分". */
export function collapseCount(row: ThreadRow<ThreadRecord>, kept: readonly unknown[]): string {
  if (row.replyTotal !== undefined) return String(row.replyTotal)
  if (kept.length) return String(kept.length)
  const count = countOf(row.replyCount)
  return count ? String(count) : '部分'
}

/** The project family's "展开" + this + "回复": the first count above 0 of the total, the kept replies and `replyCount`, with "条"; else nothing ("展开回复"). */
export function projectExpandCount(row: ThreadRow<ThreadRecord>, kept: readonly unknown[]): string {
  const count = [row.replyTotal, kept.length, countOf(row.replyCount)].find((n) => n !== undefined && n > 0)
  return count === undefined ? '' : `${count}条`
}

/** The button under a comment with replies. */
export function replyButtonText<C extends ThreadRecord>(
  row: ThreadRow<C>,
  kept: readonly C[],
  expandCount: (row: ThreadRow<C>, kept: readonly C[]) => string,
): string {
  if (row.loadingReplies) return '正在加载...'
  return row.showReplies ? `收起${collapseCount(row, kept)}条回复` : `展开${expandCount(row, kept)}回复`
}

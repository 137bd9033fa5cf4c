// What the message list draws besides the entries: each row's key, and what a block of rows is
// drawn again for (its entries, and for each its avatar, warning card and playing wave).
import type { RowBlock } from '@/composables/rowBlocks'
import type { ChatViewMessage } from '@/types/chat'

const keys = new WeakMap<ChatViewMessage, string>()

/** A row keeps its key when the server's id replaces the local one; made once per entry. */
export function rowKey(row: ChatViewMessage): string {
  let key = keys.get(row)
  if (key === undefined) keys.set(row, (key = row.localId ?? `id:${String(row.messageId)}`))
  return key
}

/** What a row shows besides its entry; read once per redraw, not once per row. */
export interface RowLook {
  avatar(row: ChatViewMessage): string
  /** the warning card's text under an own message; undefined for none */
  warning(row: ChatViewMessage): string | undefined
  playing(row: ChatViewMessage): boolean
}

/** A block is drawn again only when one of these changes. */
export function blockMemo(rows: readonly ChatViewMessage[], look: RowLook): unknown[] {
  const memo: unknown[] = []
  for (const row of rows) memo.push(row, look.avatar(row), look.warning(row), look.playing(row))
  return memo
}

/**
 * The memos of a list's blocks, each made again only for a block that is new or a look that
 * changed: a live message reads the rows of the last block, not those of the whole list.
 */
export function createBlockMemos(): (block: RowBlock<ChatViewMessage>, look: RowLook) => unknown[] {
  const made = new WeakMap<RowBlock<ChatViewMessage>, { look: RowLook; memo: unknown[] }>()
  return (block, look) => {
    let kept = made.get(block)
    if (kept?.look !== look) made.set(block, (kept = { look, memo: blockMemo(block.rows, look) }))
    return kept.memo
  }
}

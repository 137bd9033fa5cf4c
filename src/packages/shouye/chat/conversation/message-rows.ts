// What the message list draws besides the entries: each row's key, and what a block of rows is
// drawn again for (its entries, and for each its avatar, warning card and playing wave).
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

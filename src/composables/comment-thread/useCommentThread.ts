// One comment thread in its paged form: top-level comments page by page (the shared paged list),
// the replies of each comment kept apart and shown under it on demand, the whole-thread reload
// after a publish, and the seams through which a family adds its own work (ahead work, likes).
// The endpoints and the rules come from the family's adapter; the engine never knows which it is.
import { nextTick, shallowReactive } from 'vue'
import { showToast } from '@/platform'
import { failTextOf } from '@/api/errors'
import { useAlive } from '@/composables/useAlive'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { replyButtonText } from './reply-texts'
import type { CommentId, CommentThreadAdapter, ThreadHandle, ThreadRecord, ThreadRow, ThreadRules } from './types'

export interface CommentThreadOptions<C extends ThreadRecord> {
  /** the family's endpoints for this thread; undefined: not ready (nothing is asked, nothing is sent) */
  adapter: () => CommentThreadAdapter<C> | undefined
  /** what tells one thread from another (a project's id): a new value starts the thread afresh */
  key: () => string | undefined
  rules: ThreadRules<C>
}

export interface CommentThread<C extends ThreadRecord> extends ThreadHandle<C> {
  /** the top-level comments, for <PagedList :list> (its scroll end asks for the next page) */
  readonly list: PagedList<ThreadRow<C>>
  readonly rules: ThreadRules<C>
  /** the replies kept per top-level comment (at most `replySize`); entries outlive reloads */
  readonly replies: ReadonlyMap<string, readonly C[]>
  /** the thread can be asked and written to */
  ready(): boolean
  repliesOf(row: ThreadRecord): readonly C[]
  replyButtonText(row: ThreadRow<C>): string
  /** shows or hides a comment's replies, loading them first when none are kept */
  toggleReplies(row: ThreadRow<C>): Promise<void>
  /**
   * Asks the thread again as `rules.reload` says: pages 1 to the last one loaded, one after
   * another, replacing the list once all came, or page 1 alone; false when a page failed.
   */
  reloadAll(): Promise<boolean>
  /** deletes a top-level comment through the adapter, then drops it from the list; throws on failure */
  remove(commentId: CommentId): Promise<void>
}

const keyOfId = (id: unknown) => (id === undefined || id === null ? '' : String(id))

export function useCommentThread<C extends ThreadRecord>(opts: CommentThreadOptions<C>): CommentThread<C> {
  const { rules } = opts
  const alive = useAlive()
  const replies = shallowReactive(new Map<string, readonly C[]>())
  let reloadTicket = 0

  /** A record as the thread holds it: the family's fields, then collapsed. */
  const viewOf = (record: C): ThreadRow<C> => {
    const row = { ...(rules.decorate ? rules.decorate(record) : record), showReplies: false, loadingReplies: false }
    delete (row as Partial<ThreadRow<C>>).replyTotal
    return row as ThreadRow<C>
  }

  // The comments a page brought, for the ahead work once they are drawn.
  function startAhead(rows: readonly ThreadRow<C>[]): void {
    const withReplies = rows.filter((r) => r.hasApply === true)
    if (!withReplies.length) return
    void nextTick(() => {
      if (!alive()) return
      rules.ahead(withReplies, handle).catch((err: unknown) => console.warn('评论预加载失败', err))
    })
  }

  const list = usePagedList<ThreadRow<C>, { key: string }>({
    query: () => {
      const key = opts.key()
      return key !== undefined && opts.adapter() ? { key } : undefined
    },
    fetch: async (_query, page, size) => {
      const answer = await opts.adapter()!.comments(page, size)
      return { ...answer, records: (Array.isArray(answer.records) ? answer.records : []).map(viewOf) }
    },
    rowKey: (row) => row.commentId,
    size: rules.pageSize,
    end: rules.end,
    failText: rules.texts.pageFail,
    merge: (held, records, page) => {
      startAhead(records)
      return page === 1 ? records : [...held, ...records]
    },
  })

  const ready = () => opts.key() !== undefined && opts.adapter() !== undefined

  function editComment(commentId: CommentId, change: (row: ThreadRow<C>) => ThreadRow<C>): void {
    const id = keyOfId(commentId)
    list.edit((rows) => rows.map((row) => (keyOfId(row.commentId) === id ? change(row) : row)))
  }

  function editReply(topId: CommentId, replyId: CommentId, change: (reply: C) => C): void {
    const key = keyOfId(topId)
    const held = replies.get(key)
    if (!held) return
    replies.set(
      key,
      held.map((r) => (keyOfId(r.commentId) === keyOfId(replyId) ? change(r) : r)),
    )
    // the comment's row draws its replies: a new record redraws it
    editComment(topId, (row) => ({ ...row }))
  }

  async function loadReplies(commentId: CommentId): Promise<void> {
    const adapter = opts.adapter()
    if (!adapter) throw new Error('no thread')
    const answer = await adapter.replies(commentId, rules.replySize)
    if (!alive()) return
    const records = Array.isArray(answer.records) ? answer.records : []
    replies.set(keyOfId(commentId), records)
    const replyTotal = rules.replyTotal({ ...answer, records })
    editComment(commentId, (row) => ({ ...row, replyTotal }))
  }

  const handle: ThreadHandle<C> = {
    get adapter() {
      return opts.adapter()!
    },
    loadReplies,
    editComment,
    editReply,
  }

  const repliesOf = (row: ThreadRecord): readonly C[] => replies.get(keyOfId(row.commentId)) ?? []

  async function toggleReplies(row: ThreadRow<C>): Promise<void> {
    const id = row.commentId
    if (id === undefined || row.loadingReplies) return
    if (row.showReplies) return editComment(id, (r) => ({ ...r, showReplies: false }))
    if (repliesOf(row).length) return editComment(id, (r) => ({ ...r, showReplies: true }))
    editComment(id, (r) => ({ ...r, loadingReplies: true }))
    try {
      await loadReplies(id)
      editComment(id, (r) => ({ ...r, loadingReplies: false, showReplies: true }))
    } catch (err) {
      // the button goes back to its count; the family says so, or nothing is said
      const text = alive() && rules.texts.repliesFail ? failTextOf(rules.texts.repliesFail, err) : ''
      if (text) showToast({ title: text, icon: 'none' })
      else console.warn('获取回复失败', err)
      editComment(id, (r) => ({ ...r, loadingReplies: false }))
    }
  }

  async function reloadAll(): Promise<boolean> {
    const adapter = opts.adapter()
    if (!adapter) return false
    // the list's own restart: its failure toast, its end line, its ahead work through `merge`
    if (rules.reload === 'first') return list.reload()
    const ticket = ++reloadTicket
    const key = opts.key()
    const collected: ThreadRow<C>[] = []
    try {
      // up to the last page loaded, also one that lands meanwhile
      for (let page = 1; page <= Math.max(1, list.state.pageNum); page++) {
        const answer = await adapter.comments(page, rules.pageSize)
        collected.push(...(Array.isArray(answer.records) ? answer.records : []).map(viewOf))
      }
    } catch (err) {
      if (!alive() || ticket !== reloadTicket) return false
      const text = failTextOf(rules.texts.reloadFail, err)
      if (text) showToast({ title: text, icon: 'none' })
      return false
    }
    // a later reload, another thread, or a page that has gone: this answer is stale
    if (!alive() || ticket !== reloadTicket || key !== opts.key()) return false
    list.edit(() => collected)
    startAhead(collected)
    return true
  }

  async function remove(commentId: CommentId): Promise<void> {
    const adapter = opts.adapter()
    if (!adapter?.remove) throw new Error('no removal')
    await adapter.remove(commentId)
    if (alive()) list.removeFirst((row) => keyOfId(row.commentId) === keyOfId(commentId))
  }

  return {
    list,
    rules,
    replies,
    ready,
    get adapter() {
      return handle.adapter
    },
    loadReplies,
    editComment,
    editReply,
    repliesOf,
    replyButtonText: (row) => replyButtonText(row, repliesOf(row), rules.expandCount),
    toggleReplies,
    reloadAll,
    remove,
  }
}

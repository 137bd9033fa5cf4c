// A paged list: its query, its pages, its rows keyed by record id, and its failure toast.
// Draw it with <PagedList :list="...">, which owns the scroll end and the loading, empty,
// failed and end lines.
import { computed, onScopeDispose, watch, type ComputedRef } from 'vue'
import { showToast } from '@/platform'
import { failTextOf, type FailText } from '@/api/errors'
import { Paging, type EndRule, type PageAnswer, type PagingState } from '@/utils/paging'
import { useAlive } from './useAlive'

export interface PagedListOptions<T extends object, Q> {
  /**
   * The list's query. Every new value (compared by content) starts the list again at page 1;
   * undefined means "not ready": the list empties and waits. Put a counter in the query to ask
   * again with the same values (a chip tapped twice).
   */
  query: () => Q | undefined
  /** one page for the query; throw (an ApiError) when it fails */
  fetch: (query: Q, page: number, size: number) => Promise<PageAnswer<T>>
  /** the record's id: rows are keyed by it, never by their position */
  rowKey: (row: T) => unknown
  size?: number
  end?: EndRule
  /** the toast of a failed page; false: none (the failed line still shows) */
  failText: FailText | false
  /** whether the old rows stay until page 1 of the new query replaces them (default: they go at once) */
  keepRows?: (next: Q) => boolean
  /** the order the rows are drawn in (default: answer order); it runs on the whole list after every change */
  order?: (rows: readonly T[]) => T[]
  onApplied?: (page: number) => void
  /** a page failed (after its toast, if any); the list stays as it was */
  onFailed?: (page: number) => void
  /** how a page joins the rows (see Paging); for a list that takes records from elsewhere too */
  merge?: (list: T[], records: T[], page: number) => T[]
}

export interface PagedList<T extends object> {
  readonly state: PagingState<T>
  /** the rows to draw: each record once, in answer order */
  readonly rows: ComputedRef<readonly T[]>
  /** page 1 of the current query has answered: only now does an empty list mean "no records" */
  readonly answered: ComputedRef<boolean>
  /** the key of a row: its id, or a key of its own for a record without one */
  keyOf(row: T): string
  /** the next page (the failed one again after a failure) unless one is loading or the last has come */
  next(): void
  /**
   * Page 1 again, as a fresh start: the rows stay until it replaces them, the end follows its
   * count, and a page under way is dropped. False when it failed (its toast is shown) or was superseded.
   */
  reload(): Promise<boolean>
  /** takes the first row that `match` finds out of the list (a record removed on the server); false when none */
  removeFirst(match: (row: T) => boolean): boolean
  /**
   * Replaces the records with `change(records)`: for a list that also takes records from elsewhere
   * (a chat's live and sent messages). The pages still merge into whatever it holds.
   */
  edit(change: (list: T[]) => T[]): void
}

export function usePagedList<T extends object, Q>(opts: PagedListOptions<T, Q>): PagedList<T> {
  let current: Q | undefined
  const alive = useAlive()
  const paging = new Paging<T>({
    size: opts.size,
    end: opts.end,
    fetch: (page, size) => opts.fetch(current as Q, page, size),
    onError: (err, page) => {
      if (!alive()) return
      const text = opts.failText === false ? '' : failTextOf(opts.failText, err)
      if (text) showToast({ title: text, icon: 'none' })
      opts.onFailed?.(page)
    },
    onApplied: opts.onApplied,
    merge: opts.merge,
  })

  // JSON text is the query's content: a new object with the same values asks nothing.
  watch(
    () => JSON.stringify(opts.query() ?? null),
    () => {
      current = opts.query()
      if (current === undefined) paging.reset({ clear: true })
      else void paging.restart({ clear: !opts.keepRows?.(current) })
    },
    { immediate: true },
  )
  // A page that has gone drops the answers still under way.
  onScopeDispose(() => paging.reset())

  const ids = new WeakMap<object, string>()
  let unnamed = 0
  function keyOf(row: T): string {
    const id = opts.rowKey(row)
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') return `id:${id}`
    if (typeof row !== 'object' || row === null) return `value:${String(row)}`
    let key = ids.get(row)
    if (!key) ids.set(row, (key = `row:${++unnamed}`))
    return key
  }

  // A record that a later page repeats (the server's list moved under us) is drawn once.
  const rows = computed(() => {
    const seen = new Set<string>()
    const once = paging.state.list.filter((row) => {
      const key = keyOf(row)
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
    return opts.order ? opts.order(once) : once
  })

  function removeFirst(match: (row: T) => boolean): boolean {
    const index = paging.state.list.findIndex(match)
    if (index < 0) return false
    paging.state.list = paging.state.list.filter((_, i) => i !== index)
    return true
  }

  return {
    state: paging.state,
    rows,
    answered: computed(() => paging.state.pageNum > 0),
    keyOf,
    next: () => void (current !== undefined && paging.next()),
    reload: async () => {
      if (current === undefined) return false
      const query = current
      await paging.restart({ clear: false })
      return alive() && query === current && paging.state.pageNum === 1
    },
    removeFirst,
    edit: (change) => void (paging.state.list = change(paging.state.list)),
  }
}

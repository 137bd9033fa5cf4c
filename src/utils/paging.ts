// Paging of a list: page 1 replaces, later pages append, one request at a time.
// A restart supersedes whatever is under way: the list ends with the answer to its latest request.
// The page number advances only when an answer is applied, so a failed page is asked for again.
// Only plain records reach the list: one null, number, text or list in an answer would otherwise
// throw in the row code and blank the whole list.
import { shallowReactive } from 'vue'

export interface PageAnswer<T> {
  /** anything but plain records is dropped */
  records: T[]
  /** the server's own end mark (end rule 'flag') */
  last?: boolean
  /** the count of all records (end rule 'total') */
  total?: number
}

/**
 * 'size': fewer records than the page size ends the list; 'flag': the answer's `last`; 'total': the
 * list reached `total`; 'empty': only a page without records ends it (a chat history, whose pages
 * are cut by time rather than filled).
 */
export type EndRule = 'size' | 'flag' | 'total' | 'empty'

export interface PagingOptions<T extends object> {
  fetch: (page: number, size: number) => Promise<PageAnswer<T>>
  size?: number
  end?: EndRule
  /** a failed request that is still current; superseded failures stay silent */
  onError?: (err: unknown, page: number) => void
  /** an answer was applied */
  onApplied?: (page: number) => void
  /**
   * How an answer's records join the list (default: page 1 replaces, later pages append). A list
   * that also takes records from elsewhere (a chat's live and sent messages) merges them itself.
   */
  merge?: (list: T[], records: T[], page: number) => T[]
}

export interface PagingState<T> {
  list: T[]
  /** the last page applied; 0 before the first */
  pageNum: number
  loading: boolean
  last: boolean
  /** the latest request failed (cleared when the next one starts) */
  failed: boolean
}

export class Paging<T extends object> {
  readonly state: PagingState<T>
  readonly size: number
  private readonly options: PagingOptions<T>
  private generation = 0
  /** records the server sent for the pages applied, the dropped ones included */
  private received = 0

  constructor(options: PagingOptions<T>) {
    this.options = options
    this.size = options.size ?? 10
    this.state = shallowReactive({ list: [], pageNum: 0, loading: false, last: false, failed: false }) as PagingState<T>
  }

  /** Back to the start without asking; an answer under way is dropped when it arrives. */
  reset(opts: { clear?: boolean } = {}): void {
    this.generation++
    this.state.pageNum = 0
    this.state.last = false
    this.state.loading = false
    this.received = 0
    this.state.failed = false
    if (opts.clear) this.state.list = []
  }

  /** Page 1 again; `clear` empties the list at once, otherwise the old rows stay until page 1 replaces them. */
  restart(opts: { clear?: boolean } = {}): Promise<void> {
    this.reset(opts)
    return this.load(1)
  }

  /** The page after the last applied one, unless a request is under way or the last page has arrived. */
  next(): Promise<void> {
    if (this.state.loading || this.state.last) return Promise.resolve()
    return this.load(this.state.pageNum + 1)
  }

  private async load(page: number): Promise<void> {
    const ticket = ++this.generation
    const s = this.state
    s.loading = true
    s.failed = false
    let answer: PageAnswer<T>
    try {
      answer = await this.options.fetch(page, this.size)
    } catch (err) {
      if (ticket !== this.generation) return
      s.loading = false
      s.failed = true
      this.options.onError?.(err, page)
      return
    }
    if (ticket !== this.generation) return
    const sent: unknown[] = Array.isArray(answer.records) ? answer.records : []
    const records = sent.filter(isPlainRecord) as T[]
    this.received = (page === 1 ? 0 : this.received) + sent.length
    const merge = this.options.merge
    s.list = merge ? merge(s.list, records, page) : page === 1 ? records : [...s.list, ...records]
    s.pageNum = page
    s.last = this.isLast(answer, sent.length)
    s.loading = false
    this.options.onApplied?.(page)
  }

  /** Judged on what the server sent, so dropped records neither end a list early nor keep it open. */
  private isLast(answer: PageAnswer<T>, count: number): boolean {
    const rule = this.options.end ?? 'size'
    if (rule === 'flag' && typeof answer.last === 'boolean') return answer.last
    if (rule === 'total' && typeof answer.total === 'number') return count === 0 || this.received >= answer.total
    if (rule === 'empty') return count === 0
    return count < this.size
  }
}

function isPlainRecord(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/*
 * Checks the paging state machine by playing scripted steps against requests that stay open until
 * the script settles them. This gives control over the order of answers, so superseded requests,
 * failures and calls made while loading can be reproduced without timing. A table covers the end
 * rules and the handling of bad records; two separate tests cover clearing on restart and custom
 * merging.
 */
import { describe, expect, it } from 'vitest'
import { Paging, type EndRule, type PageAnswer } from './paging'

interface Row {
  id: number
}

/**
 * One recorded request: the page asked for, and the two functions that settle its promise later.
 */
interface Call {
  page: number
  resolve: (a: PageAnswer<Row>) => void
  reject: (e: unknown) => void
}

/** A paging whose requests wait until the test answers them. */
function harness(end: EndRule = 'size', size = 3) {
  // Requests in the order they were made. Steps address them by index here, not by page number,
  // since a page can be asked for more than once.
  const calls: Call[] = []
  const errors: number[] = []
  const paging = new Paging<Row>({
    size,
    end,
    fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
    onError: (_e, page) => errors.push(page),
  })
  // A zero timeout runs after the pending promise callbacks, so by then load() has applied or
  // dropped a settled answer.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return { paging, calls, errors, flush }
}

/**
 * Consecutive ids: rows(1, 3) is [1, 2, 3].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/**
 * The number in 'answer', 'raw' and 'fail' is the index of the request. After pages 1 and 2 and a
 * restart, index 2 is the second request for page 1.
 */
type Step =
  | ['restart', boolean?]
  | ['next']
  | ['answer', number, PageAnswer<number>]
  /** records as the server sent them, bad ones included */
  | ['raw', number, { records: unknown[]; total?: number }]
  | ['fail', number]
  | ['expect', { list: number[]; pageNum: number; last: boolean; loading: boolean; asked: number[]; errors?: number[]; failed?: boolean }]

/**
 * Cases without an end rule use 'size' with 3 rows a page. In expectations, asked lists the page
 * of each request so far, so a repeated or suppressed request shows up there; pageNum stays at the
 * last page applied.
 */
const cases: { name: string; end?: EndRule; steps: Step[] }[] = [
  {
    name: 'page 1 replaces, page 2 appends, fewer than size is last',
    steps: [
      ['restart'],
      ['answer', 0, { records: rows(1, 3) }],
      ['expect', { list: [1, 2, 3], pageNum: 1, last: false, loading: false, asked: [1] }],
      ['next'],
      ['answer', 1, { records: [4] }],
      ['expect', { list: [1, 2, 3, 4], pageNum: 2, last: true, loading: false, asked: [1, 2] }],
      ['next'],
      ['expect', { list: [1, 2, 3, 4], pageNum: 2, last: true, loading: false, asked: [1, 2] }],
      ['restart'],
      ['answer', 2, { records: [9] }],
      ['expect', { list: [9], pageNum: 1, last: true, loading: false, asked: [1, 2, 1] }],
    ],
  },
  {
    name: 'a full last page asks once more and an empty page ends the list',
    steps: [
      ['restart'],
      ['answer', 0, { records: rows(1, 3) }],
      ['next'],
      ['answer', 1, { records: [] }],
      ['expect', { list: [1, 2, 3], pageNum: 2, last: true, loading: false, asked: [1, 2] }],
    ],
  },
  {
    name: 'one request at a time: next while loading asks nothing',
    steps: [['restart'], ['next'], ['expect', { list: [], pageNum: 0, last: false, loading: true, asked: [1] }]],
  },
  {
    name: 'a superseded answer changes nothing, whatever order the answers arrive in',
    steps: [
      ['restart'],
      ['restart', true],
      ['answer', 1, { records: [7, 8, 9] }],
      ['answer', 0, { records: [1] }],
      ['expect', { list: [7, 8, 9], pageNum: 1, last: false, loading: false, asked: [1, 1] }],
    ],
  },
  {
    name: 'a superseded failure stays silent and leaves the new request loading',
    steps: [
      ['restart'],
      ['restart'],
      ['fail', 0],
      ['expect', { list: [], pageNum: 0, last: false, loading: true, asked: [1, 1], errors: [] }],
    ],
  },
  {
    name: 'a failed page is asked for again on the next scroll',
    steps: [
      ['restart'],
      ['answer', 0, { records: rows(1, 3) }],
      ['next'],
      ['fail', 1],
      ['expect', { list: [1, 2, 3], pageNum: 1, last: false, loading: false, asked: [1, 2], errors: [2], failed: true }],
      ['next'],
      ['answer', 2, { records: [4, 5, 6] }],
      ['expect', { list: [1, 2, 3, 4, 5, 6], pageNum: 2, last: false, loading: false, asked: [1, 2, 2], errors: [2] }],
    ],
  },
  {
    name: "the flag rule follows the answer's last",
    end: 'flag',
    steps: [
      ['restart'],
      ['answer', 0, { records: [1], last: false }],
      ['expect', { list: [1], pageNum: 1, last: false, loading: false, asked: [1] }],
      ['next'],
      ['answer', 1, { records: rows(2, 3), last: true }],
      ['expect', { list: [1, 2, 3, 4], pageNum: 2, last: true, loading: false, asked: [1, 2] }],
    ],
  },
  {
    name: 'the total rule counts the list against total',
    end: 'total',
    steps: [
      ['restart'],
      ['answer', 0, { records: [1, 2], total: 4 }],
      ['expect', { list: [1, 2], pageNum: 1, last: false, loading: false, asked: [1] }],
      ['next'],
      ['answer', 1, { records: [3, 4], total: 4 }],
      ['expect', { list: [1, 2, 3, 4], pageNum: 2, last: true, loading: false, asked: [1, 2] }],
    ],
  },
  {
    name: 'the empty rule goes on past a short page and ends only on a page without records',
    end: 'empty',
    steps: [
      ['restart'],
      ['answer', 0, { records: [1] }],
      ['next'],
      ['answer', 1, { records: [] }],
      ['expect', { list: [1], pageNum: 2, last: true, loading: false, asked: [1, 2] }],
    ],
  },
  {
    name: 'a mixed page keeps its plain records; what the server sent decides the end',
    steps: [
      ['restart'],
      ['raw', 0, { records: [{ id: 1 }, null, 7] }],
      ['expect', { list: [1], pageNum: 1, last: false, loading: false, asked: [1] }],
      ['next'],
      ['raw', 1, { records: ['文本', [{ id: 9 }], { id: 2 }] }],
      ['expect', { list: [1, 2], pageNum: 2, last: false, loading: false, asked: [1, 2] }],
      ['next'],
      ['raw', 2, { records: [new Date(0), undefined] }],
      ['expect', { list: [1, 2], pageNum: 3, last: true, loading: false, asked: [1, 2, 3] }],
    ],
  },
  {
    name: 'dropped records count towards total',
    end: 'total',
    steps: [
      ['restart'],
      ['raw', 0, { records: [{ id: 1 }, null, { id: 2 }], total: 3 }],
      ['expect', { list: [1, 2], pageNum: 1, last: true, loading: false, asked: [1] }],
    ],
  },
]

describe('Paging', () => {
  it.each(cases)('$name', async ({ end, steps }) => {
    const { paging, calls, errors, flush } = harness(end)
    for (const step of steps) {
      // Not awaited: the promise settles only after a later step answers the request, so waiting
      // here would hang the script.
      if (step[0] === 'restart') void paging.restart({ clear: step[1] })
      else if (step[0] === 'next') void paging.next()
      else if (step[0] === 'answer') calls[step[1]]?.resolve({ ...step[2], records: step[2].records.map((id) => ({ id })) })
      else if (step[0] === 'raw') calls[step[1]]?.resolve(step[2] as PageAnswer<Row>)
      else if (step[0] === 'fail') calls[step[1]]?.reject({ message: 'x' })
      else {
        const want = step[1]
        // Compares the whole state at once, with rows reduced to ids. The list override has to
        // follow the spread, or the row objects would win. A case that doesn't mention failed
        // expects false.
        expect({ ...paging.state, list: paging.state.list.map((r) => r.id), asked: calls.map((c) => c.page) }).toEqual({
          list: want.list,
          pageNum: want.pageNum,
          last: want.last,
          loading: want.loading,
          failed: want.failed ?? false,
          asked: want.asked,
        })
        // Checked only where a case names it; an empty array demands that no error was reported.
        if (want.errors) expect(errors).toEqual(want.errors)
      }
      // Runs after each step, so the next one sees the settled state.
      await flush()
    }
  })

  it('restart with clear empties the list at once, without clear keeps the old rows until page 1', async () => {
    const { paging, calls, flush } = harness()
    void paging.restart()
    calls[0]?.resolve({ records: [{ id: 1 }, { id: 2 }, { id: 3 }] })
    await flush()
    // This request is left unanswered: the old rows have to survive while it loads. The restart
    // after it supersedes it and empties the list before any answer.
    void paging.restart()
    expect(paging.state.list).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }])
    void paging.restart({ clear: true })
    expect(paging.state.list).toEqual([])
  })

  // No size is given, so it is 10. The 'empty' rule is needed here: under 'size', three records
  // would end the list and next() would ask for nothing.
  it('a merge decides how each page joins the list, the rows it holds besides included', async () => {
    const calls: Call[] = []
    const paging = new Paging<Row>({
      end: 'empty',
      fetch: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
      // newer pages in front, a record already held is skipped
      merge: (list, records) => [...records.filter((r) => !list.some((l) => l.id === r.id)), ...list],
    })
    // Stands for a row that came from elsewhere before the first page; the default rule would
    // replace it on page 1.
    paging.state.list = [{ id: 99 }]
    void paging.restart()
    calls[0]?.resolve({ records: [{ id: 5 }, { id: 6 }, { id: 99 }] })
    await new Promise((r) => setTimeout(r, 0))
    void paging.next()
    calls[1]?.resolve({ records: [{ id: 3 }, { id: 5 }] })
    await new Promise((r) => setTimeout(r, 0))
    // Page 1 brings 5, 6 and the held 99, giving [5, 6, 99]; page 2 brings 3 and the held 5, so
    // only 3 goes in front.
    expect(paging.state.list.map((r) => r.id)).toEqual([3, 5, 6, 99])
  })
})

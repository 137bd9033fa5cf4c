import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { showToast } from '@/platform'
import { usePagedList, type PagedList as PagedListState } from '@/composables/usePagedList'
import type { PageAnswer } from '@/utils/paging'
import PagedList from './PagedList.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

interface Row {
  id?: number
  name: string
}

/** A list over a query ref whose pages the test answers one by one. */
function harness({
  size = 2,
  row = (r: Row) => h('p', { class: 'row' }, r.name),
  onPick = (_row: Row, _action?: string) => {},
  slice = 0,
} = {}) {
  let list!: PagedListState<Row>
  const query = ref<{ city: string } | undefined>({ city: '全部' })
  const asked: { city: string; page: number; answer: (a: PageAnswer<Row>) => void; fail: (e: unknown) => void }[] = []
  const Host = defineComponent({
    setup() {
      list = usePagedList<Row, { city: string }>({
        query: () => query.value,
        fetch: (q, page) => new Promise((answer, fail) => asked.push({ city: q.city, page, answer, fail })),
        rowKey: (row) => row.id,
        size,
        failText: '加载失败',
      })
      return () => h(PagedList<Row>, { list, emptyText: '暂无数据', onPick, slice }, { row: ({ row: r }: { row: Row }) => row(r) })
    },
  })
  const w = mount(Host)
  const rows = () => w.findAll('.row').map((r) => r.text())
  return { w, query, asked, rows, next: () => list.next() }
}

describe('PagedList', () => {
  it('shows its loading line until page 1 has answered, and "no records" only then', async () => {
    const { w, asked } = harness()
    expect(w.text()).toContain('加载中...')
    expect(w.text()).not.toContain('暂无数据')
    asked[0]?.answer({ records: [] })
    await flushPromises()
    expect(w.text()).toContain('暂无数据')
    expect(w.text()).not.toContain('加载中...')
  })

  it('a query that is not ready asks nothing and waits with its loading line', async () => {
    const { w, query, asked } = harness()
    query.value = undefined
    await nextTick()
    asked[0]?.answer({ records: [{ id: 1, name: '甲' }] })
    await flushPromises()
    expect(w.text()).toContain('加载中...')
    query.value = { city: '上海' }
    await nextTick()
    expect(asked.map((a) => [a.city, a.page])).toEqual([
      ['全部', 1],
      ['上海', 1],
    ])
  })

  it('a failed page says so with a toast and a line that asks again', async () => {
    vi.mocked(showToast).mockClear()
    const { w, asked, rows } = harness()
    asked[0]?.fail(new Error('offline'))
    await flushPromises()
    expect(w.text()).not.toContain('暂无数据')
    expect(showToast).toHaveBeenCalledWith({ title: '加载失败', icon: 'none' })
    await w.get('button').trigger('click')
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    asked[1]?.answer({ records: [{ id: 1, name: '甲' }] })
    await flushPromises()
    expect(rows()).toEqual(['甲'])
    expect(w.text()).toContain('没有更多了')
  })

  it('keys rows by record id: a record that a later page repeats is drawn once', async () => {
    const { w, asked, rows, next } = harness()
    asked[0]?.answer({
      records: [
        { id: 1, name: '甲' },
        { id: 2, name: '乙' },
      ],
    })
    await flushPromises()
    expect(w.text()).toContain('上拉加载更多')
    // the next page, as the scroll end would ask for it
    next()
    asked[1]?.answer({ records: [{ id: 2, name: '乙' }, { name: '无编号' }] })
    await flushPromises()
    expect(rows()).toEqual(['甲', '乙', '无编号'])
  })

  it('draws a row once however many pages follow, and hears taps on rows with one listener', async () => {
    const drawn: string[] = []
    const picked: [string, string | undefined][] = []
    const { w, asked, next } = harness({
      size: 30,
      row: (row) => {
        drawn.push(row.name)
        return h('p', { class: 'row' }, [row.name, h('button', { 'data-action': 'follow' }, '关注')])
      },
      onPick: (row, action) => picked.push([row.name, action]),
    })
    const page = (from: number) => Array.from({ length: 30 }, (_, i) => ({ id: from + i, name: `第${from + i}位` }))
    for (const from of [1, 31, 61]) {
      if (from > 1) next()
      asked[asked.length - 1]?.answer({ records: page(from) })
      await flushPromises()
    }
    expect(w.findAll('.row')).toHaveLength(90)
    // each page redraws at most the one block the page before it left open
    expect(drawn.length).toBeLessThan(90 + 2 * 40)
    expect(new Set(drawn).size).toBe(90)

    await w.findAll('.row')[64]!.trigger('click')
    await w.findAll('.row button')[2]!.trigger('click')
    expect(picked).toEqual([
      ['第65位', undefined],
      ['第3位', 'follow'],
    ])
  })

  it('draws a page in slices, a frame between, and looks at the scroll end once all are drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    try {
      const { w, asked, rows } = harness({ size: 5, slice: 2 })
      // a scroller whose end stays in view
      const el = w.get('.paged-list').element
      for (const key of ['clientHeight', 'scrollHeight']) Object.defineProperty(el, key, { value: 500 })
      asked[0]?.answer({ records: ['甲', '乙', '丙', '丁', '戊'].map((name, i) => ({ id: i + 1, name })) })
      await flushPromises()
      const seen = [rows().length]
      for (let frame = 0; frame < 2; frame++) {
        expect(asked).toHaveLength(1)
        await vi.advanceTimersByTimeAsync(20)
        seen.push(rows().length)
      }
      expect(seen).toEqual([2, 4, 5])
      expect(rows()).toEqual(['甲', '乙', '丙', '丁', '戊'])
      await vi.advanceTimersByTimeAsync(20)
      expect(asked.map((a) => a.page)).toEqual([1, 2])
    } finally {
      vi.useRealTimers()
    }
  })
})

import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { splitColumns } from './columns'
import TwoColumnList from './TwoColumnList.vue'

interface Card {
  id: number
  title: string
}
const cards = (n: number): Card[] => Array.from({ length: n }, (_, i) => ({ id: 101 + i, title: `第${i + 1}张` }))

describe('TwoColumnList', () => {
  it('puts even positions on the left and odd ones on the right', () => {
    const [left, right] = splitColumns(cards(7))
    expect(left.map((e) => e.index)).toEqual([0, 2, 4, 6])
    expect(right.map((e) => e.index)).toEqual([1, 3, 5])
    expect(splitColumns([])).toEqual([[], []])
  })

  it('draws each card through its slot with its position and column, and follows a longer list', async () => {
    const w = mount(TwoColumnList<Card>, {
      props: { items: cards(3), itemKey: (c: Card) => c.id },
      slots: {
        card: ({ item, index, column }: { item: Card; index: number; column: string }) => h('p', `${index}:${column}:${item.title}`),
      },
    })
    const texts = () => w.findAll('.two-column-list__column').map((col) => col.findAll('p').map((p) => p.text()))
    expect(texts()).toEqual([['0:left:第1张', '2:left:第3张'], ['1:right:第2张']])
    await w.setProps({ items: cards(4) })
    expect(texts()).toEqual([
      ['0:left:第1张', '2:left:第3张'],
      ['1:right:第2张', '3:right:第4张'],
    ])
    // one listener for all cards names the tapped card
    await w.findAll('p')[3]!.trigger('click')
    expect(w.emitted('pick')).toEqual([[cards(4)[3], undefined]])
  })

  it('a block may be skipped out of view only once drawn, and then stands in at its drawn size', async () => {
    let measure: (entries: { target: Element; contentRect: { height: number } }[]) => void = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof measure) {
          measure = callback
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    try {
      const w = mount(TwoColumnList<Card>, {
        props: { items: cards(60), itemKey: (c: Card) => c.id },
        slots: { card: ({ item }: { item: Card }) => h('p', item.title) },
      })
      const looks = () =>
        w
          .findAll<HTMLElement>('.two-column-list__block')
          .map((b) => `${b.element.style.contentVisibility || 'drawn'} ${b.element.style.containIntrinsicBlockSize}`.trim())
      const [first, second] = w.findAll<HTMLElement>('.two-column-list__column')[0]!.findAll<HTMLElement>('.two-column-list__block')
      // the first block drew 4,000 px high; the second was measured while the list was hidden
      measure([
        { target: first!.element, contentRect: { height: 4000 } },
        { target: second!.element, contentRect: { height: 0 } },
      ])
      expect(looks()).toEqual(['auto auto 4000px', 'drawn', 'drawn', 'drawn'])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

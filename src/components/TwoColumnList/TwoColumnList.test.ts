/*
 * Tests the column split on its own, then the mounted list: slot drawing, growth, taps, and which
 * blocks of cards may be skipped by the browser. The last case replaces IntersectionObserver with
 * a stub and plays the observer itself, feeding made-up measurements to the component's callback.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { splitColumns } from './columns'
import TwoColumnList from './TwoColumnList.vue'

interface Card {
  id: number
  title: string
}
/**
 * Ids start at 101 so that an id can't be mistaken for a position: the first card has id 101,
 * index 0 and title 第1张.
 */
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
    // Paragraphs are found column by column, in the order 0, 2, 1, 3, so the last one is the card
    // at position 3.
    expect(w.emitted('pick')).toEqual([[cards(4)[3], undefined]])
  })

  it('a block may be skipped only once drawn and gone up out of view, and then stands in at its drawn size', async () => {
    type Entry = { target: Element; isIntersecting: boolean; boundingClientRect: DOMRect; rootBounds: DOMRect | null }
    let see: (entries: Entry[]) => void = () => {}
    // The stub has to be in place before mounting, so that the component's observer is built from
    // it and its callback lands in see.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof see) {
          see = callback
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    try {
      const w = mount(TwoColumnList<Card>, {
        props: { items: cards(160), itemKey: (c: Card) => c.id },
        slots: { card: ({ item }: { item: Card }) => h('p', item.title) },
      })
      const looks = () =>
        w
          .findAll<HTMLElement>('.two-column-list__column')[0]!
          .findAll<HTMLElement>('.two-column-list__block')
          .map((b) => `${b.element.style.contentVisibility || 'drawn'} ${b.element.style.containIntrinsicBlockSize}`.trim())
      const blocks = w.findAll<HTMLElement>('.two-column-list__column')[0]!.findAll<HTMLElement>('.two-column-list__block')
      // the view, a screen beyond it on either side
      const view = new DOMRect(0, -844, 390, 844 * 3)
      const at = (top: number, height: number) => new DOMRect(0, top, 180, height)
      see([
        // far above the view
        { target: blocks[0]!.element, isIntersecting: false, boundingClientRect: at(-6000, 4000), rootBounds: view },
        // in or near the view
        { target: blocks[1]!.element, isIntersecting: true, boundingClientRect: at(-1500, 4000), rootBounds: view },
        // measured while the list was hidden
        { target: blocks[2]!.element, isIntersecting: false, boundingClientRect: at(0, 0), rootBounds: view },
        // far below: it may still grow
        { target: blocks[3]!.element, isIntersecting: false, boundingClientRect: at(3000, 900), rootBounds: view },
      ])
      expect(looks()).toEqual(['auto auto 4000px', 'drawn', 'drawn', 'drawn'])
    } finally {
      // Runs even when an expectation fails, so the stub can't leak into other tests.
      vi.unstubAllGlobals()
    }
  })
})

/*
 * Mounts two blocks under a stubbed ResizeObserver, feeds it one height for each by hand, and
 * reads the inline styles the directive then leaves.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { useKeptSizes } from './useKeptSizes'

describe('useKeptSizes', () => {
  it('once drawn: a block may be skipped at its drawn size; one measured while hidden waits', () => {
    let measure: (entries: { target: Element; contentRect: { height: number } }[]) => void = () => {}
    // Must be in place before the mount: the observer is built during setup, and without a global
    // class nothing would be observed.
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
      const Host = defineComponent(() => {
        const vKept = useKeptSizes()
        return () =>
          h(
            'div',
            [0, 1].map((n) => withDirectives(h('section', { key: n }), [[vKept]])),
          )
      })
      const w = mount(Host)
      const [first, second] = w.findAll<HTMLElement>('section')
      // With no `borderBoxSize` in these entries, the height comes from `contentRect`; 0 counts as
      // hidden.
      measure([
        { target: first!.element, contentRect: { height: 4000 } },
        { target: second!.element, contentRect: { height: 0 } },
      ])
      // Unset styles read as empty, so the second block gives 'drawn ' and trims to 'drawn'.
      const looks = w
        .findAll<HTMLElement>('section')
        .map((b) => `${b.element.style.contentVisibility || 'drawn'} ${b.element.style.containIntrinsicBlockSize}`.trim())
      expect(looks).toEqual(['auto auto 4000px', 'drawn'])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

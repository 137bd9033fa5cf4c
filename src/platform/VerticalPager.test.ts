/*
 * Drives the pager with window key events and wheel turns, then compares the texts drawn and the
 * indexes reported through onChange. Tests mount a small host around a ref of posts, so assigning
 * that ref plays a reloaded feed. Waits run in real time; the wheel test alone fakes the timeout
 * functions for part of its run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VerticalPager from './VerticalPager.vue'

interface Post {
  postId: number
}
const posts = (...ids: number[]): Post[] => ids.map((postId) => ({ postId }))

// Vant measures the pager by its layout, which jsdom has not: give it the pager's height.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', { get: () => document.body, configurable: true })
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { get: () => 600, configurable: true })

/**
 * Needs the real setTimeout: with faked timers nobody advances, this promise would not resolve.
 */
const frames = () => new Promise((r) => setTimeout(r, 50))

let wrapper: VueWrapper | undefined
/**
 * The host's render function reads items.value, so assigning the returned ref draws the new list.
 * With hidden set, the wrapping div has display: none, which stands for a page that is not on top.
 */
function mountPager(initial: Post[], hidden = false) {
  const items = ref(initial)
  const changes: number[] = []
  const Host = defineComponent(
    () => () =>
      h('div', { style: hidden ? 'display: none;' : '' }, [
        h(
          VerticalPager<Post>,
          { items: items.value, itemKey: 'postId', height: 600, onChange: (i: number) => changes.push(i) },
          { default: ({ item, active }: { item: Post; active: boolean }) => h('p', { class: active ? 'on' : '' }, `post ${item.postId}`) },
        ),
      ]),
  )
  wrapper = mount(Host, { attachTo: document.body })
  // Texts in document order, the active page marked with a star: posts 1 and 2 with the first
  // active give 'post 1*' and 'post 2'.
  const drawn = () => wrapper!.findAll('p').map((p) => p.text() + (p.classes('on') ? '*' : ''))
  const key = async (k: string) => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: k }))
    await frames()
  }
  return { items, changes, drawn, key, wrapper }
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('VerticalPager', () => {
  it('draws only the page on screen and its neighbours, and arrow keys page it', async () => {
    const p = mountPager(posts(1, 2, 3, 4, 5))
    await frames()
    expect(p.drawn()).toEqual(['post 1*', 'post 2'])
    expect(p.wrapper.findAll('.vertical-pager__placeholder')).toHaveLength(3)
    await p.key('ArrowDown')
    await p.key('ArrowDown')
    expect(p.drawn()).toEqual(['post 2', 'post 3*', 'post 4'])
    await p.key('ArrowUp')
    expect(p.changes).toEqual([1, 2, 1])
  })

  it('follows the page on screen when new content moves it, and reports that move', async () => {
    const p = mountPager(posts(1, 2, 3, 4))
    await frames()
    await p.key('ArrowDown')
    await p.key('ArrowDown')
    p.items.value = posts(9, 1, 2, 3, 4)
    await nextTick()
    await frames()
    // Post 3 stood at index 2 and the new first post pushes it to 3, so 3 is reported although the
    // same posts stay drawn.
    expect(p.changes).toEqual([1, 2, 3])
    expect(p.drawn()).toEqual(['post 2', 'post 3*', 'post 4'])
    // the post on screen is gone and the list is shorter: the last page, a move too
    p.items.value = posts(5, 6)
    await nextTick()
    await frames()
    // Index 3 does not exist in a list of two, so the pager lands on the last index, 1.
    expect(p.changes).toEqual([1, 2, 3, 1])
    expect(p.drawn()).toEqual(['post 5', 'post 6*'])
  })

  it('keeps only a few swipe pages however long the feed, moving them along once a swipe has settled', async () => {
    const p = mountPager(posts(...Array.from({ length: 40 }, (_, i) => i + 1)))
    await frames()
    for (let i = 0; i < 6; i++) {
      await p.key('ArrowDown')
      // Gives the swipe time to settle before the next key, since the swipe pages move along only
      // then.
      await new Promise((r) => setTimeout(r, 300))
    }
    expect(p.changes).toEqual([1, 2, 3, 4, 5, 6])
    expect(p.drawn()).toEqual(['post 6', 'post 7*', 'post 8'])
    expect(p.wrapper.findAll('.van-swipe-item')).toHaveLength(5)
    await p.key('ArrowUp')
    await new Promise((r) => setTimeout(r, 300))
    expect(p.drawn()).toEqual(['post 5', 'post 6*', 'post 7'])
    expect(p.changes.at(-1)).toBe(5)
  })

  it('a reload that keeps the page on screen in its place is no change', async () => {
    const p = mountPager(posts(1, 2, 3))
    await frames()
    await p.key('ArrowDown')
    p.items.value = posts(1, 2, 3, 7)
    await nextTick()
    await frames()
    // Post 2 keeps index 1 when post 7 is appended, so the one entry comes from the key press.
    expect(p.changes).toEqual([1])
  })

  it('a wheel turn pages once until the wheel rests', async () => {
    // Only the timeout functions are faked; animation frames and Date go on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = mountPager(posts(1, 2, 3, 4))
    const pager = p.wrapper.find('.vertical-pager')
    // a trackpad's flick: many events close together
    for (let i = 0; i < 5; i++) {
      await pager.trigger('wheel', { deltaY: 40 })
      vi.advanceTimersByTime(100)
    }
    // The five events, 100 ms apart, count as one turn, from 0 to 1. The 100 ms already advanced
    // after the last of them and these 300 make 400 ms of rest, so the next event pages again, to
    // 2.
    vi.advanceTimersByTime(300)
    await pager.trigger('wheel', { deltaY: 40 })
    vi.useRealTimers()
    await frames()
    expect(p.changes).toEqual([1, 2])
  })

  it('ignores keys while the user types, and on a page that is not on top', async () => {
    const p = mountPager(posts(1, 2, 3))
    await frames()
    const input = document.createElement('input')
    document.body.append(input)
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }))
    await frames()
    input.remove()
    // mountPager overwrites the shared wrapper, so afterEach would reach only the second host; the
    // first is unmounted by hand.
    p.wrapper.unmount()
    const hidden = mountPager(posts(1, 2, 3), true)
    await frames()
    await hidden.key('ArrowDown')
    expect([...p.changes, ...hidden.changes]).toEqual([])
  })
})

/*
 * Checks keyboard-height reporting, the shrink mode and their tie to pages without a real
 * keyboard. The tests swap in a fake visual viewport and resize it through setHeights, whose
 * resize event makes the height listeners run synchronously. The remembered full height is module
 * state that outlives a test, so every test starts from the same 390 by 844 window. The last test
 * adds real navigation to see the listener and the window mode follow the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from '../PageHost.vue'
import { navigateBack, navigateTo, reLaunch, registerPages, resetNavigation } from '../navigation/stack'
import {
  followTopPageKeyboardMode,
  hideKeyboard,
  isKeyboardResize,
  keyboardHeight,
  onKeyboardHeightChange,
  setKeyboardResize,
  useKeyboardHeight,
} from './keyboard'

/**
 * Extends EventTarget because the code under test subscribes to resize on it. 844 equals the
 * starting innerHeight, so no keyboard shows at first.
 */
class FakeViewport extends EventTarget {
  height = 844
  offsetTop = 0
  scale = 1
}

let vv: FakeViewport
/**
 * Both heights must be in place before the event, since the listener measures during the dispatch.
 */
const setHeights = (inner: number, visible: number) => {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: inner })
  vv.height = visible
  vv.dispatchEvent(new Event('resize'))
}

beforeEach(() => {
  vv = new FakeViewport()
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv })
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 })
})
afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('keyboard height', () => {
  // With a full height of 844, 508 visible gives 336 in either mode, while 790 gives 54, which is
  // under the 100 px minimum and so counts as 0. A repeated value adds no entry.
  it('reports the keyboard over the page and in the shrink mode, once per change, and nothing after off', () => {
    const seen: number[] = []
    const off = onKeyboardHeightChange(({ height }) => seen.push(height))
    setHeights(844, 508) // over the page: only the visible area shrinks
    setHeights(844, 508)
    setHeights(844, 844)
    setHeights(508, 508) // shrink mode: the window shrinks with it
    setHeights(790, 790) // the browser's own bar, not a keyboard
    setHeights(844, 844)
    expect(seen).toEqual([336, 0, 336, 0])
    expect(keyboardHeight()).toBe(0)
    off()
    setHeights(844, 500)
    expect(seen).toHaveLength(4)
  })

  it('one failing listener does not keep the others from hearing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard = vi.fn()
    const offA = onKeyboardHeightChange(() => {
      throw new Error('boom')
    })
    // Listeners run in the order they were added, so this one is reached only if the throw before
    // it was caught.
    const offB = onKeyboardHeightChange(heard)
    setHeights(844, 500)
    expect(heard).toHaveBeenCalledWith({ height: 344 })
    offA()
    offB()
  })

  it('hides the keyboard by blurring the focused field', () => {
    const input = document.createElement('input')
    // A field outside the document cannot take the focus.
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    hideKeyboard()
    expect(document.activeElement).toBe(document.body)
  })
})

describe('shrink mode', () => {
  it('adds and removes interactive-widget=resizes-content and keeps the rest of the viewport meta', () => {
    document.head.innerHTML = '<meta name="viewport" content="width=device-width, initial-scale=1, interactive-widget=overlays-content">'
    const meta = document.querySelector('meta')!
    setKeyboardResize(true)
    expect(meta.content).toBe('width=device-width, initial-scale=1, interactive-widget=resizes-content')
    expect(isKeyboardResize()).toBe(true)
    setKeyboardResize(true)
    expect(meta.content.match(/interactive-widget/g)).toHaveLength(1)
    // Switching off drops the directive altogether; the overlays-content it started with does not
    // come back.
    setKeyboardResize(false)
    expect(meta.content).toBe('width=device-width, initial-scale=1')
    expect(isKeyboardResize()).toBe(false)
  })
})

describe('owned by a page', () => {
  it('a page hears the keyboard until it unloads, and the window shrinks only under a page that asks', async () => {
    const heard: number[] = []
    const Blank = { name: 'BlankPage', render: () => h('p') }
    const Chat = defineComponent({
      name: 'ChatTestPage',
      setup() {
        useKeyboardHeight(({ height }) => heard.push(height))
        return () => h('p')
      },
    })
    registerPages({
      '/pages/money/index': async () => ({ default: Blank }),
      '/packages/shouye/chat/chatOne': async () => ({ default: Chat }),
    })
    document.head.innerHTML = '<meta name="viewport" content="width=device-width">'
    resetNavigation()
    const host = mount(PageHost, { attachTo: document.body })
    const stop = followTopPageKeyboardMode()
    // Gives Vue four ticks to finish what a navigation set off before the result is read.
    const settle = async () => {
      for (let i = 0; i < 4; i++) await nextTick()
    }
    await reLaunch({ url: '/pages/money/index' })
    expect(isKeyboardResize()).toBe(false)
    await navigateTo({ url: '/packages/shouye/chat/chatOne?sendUserId=90001' })
    await settle()
    expect(isKeyboardResize()).toBe(true)
    setHeights(844, 500)
    await navigateBack()
    await settle()
    expect(isKeyboardResize()).toBe(false)
    // Would add a 0 to heard if the chat page's listener had outlived its unload.
    setHeights(844, 844)
    expect(heard).toEqual([344])
    stop()
    host.unmount()
  })
})

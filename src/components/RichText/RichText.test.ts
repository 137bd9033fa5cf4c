/*
 * Mounts RichText with a fixed piece of HTML, fires real mouse events at its links and checks two
 * things: whether the browser's own action was prevented, and which pages the app was asked to
 * open. The platform module stays real except for navigateTo, which is a spy that resolves at
 * once.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import RichText from './RichText.vue'

vi.mock('@/platform', async (real) => ({ ...(await real<typeof platform>()), navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * The web link wraps its text in a bold element, so a press on b has to be traced up to the
 * enclosing link.
 */
const HTML = '<p><a href="https://o.example/rules?a=1" target="_blank"><b>规则</b></a> <a href="/pages/my/index">我的</a></p>'
/**
 * The address is encoded whole, so its own query (?a=1 becomes %3Fa%3D1) stays inside the url
 * parameter.
 */
const WEBVIEW = `/pages/webview/webview?url=${encodeURIComponent('https://o.example/rules?a=1')}`

function press(type: 'click' | 'auxclick', selector: string, button = 0, onLink?: (href: string) => void) {
  vi.mocked(platform.navigateTo).mockClear()
  const w = mount(RichText, { props: { html: HTML, onLink }, attachTo: document.body })
  // The event must be cancelable, or defaultPrevented would stay false whatever the component did.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, button })
  w.get(selector).element.dispatchEvent(event)
  const opened = vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)
  w.unmount()
  return { prevented: event.defaultPrevented, opened }
}

describe('RichText links', () => {
  it('carry no target and give a new tab neither opener nor referrer', () => {
    const w = mount(RichText, { props: { html: HTML } })
    for (const link of w.findAll('a')) {
      expect(link.attributes('target')).toBeUndefined()
      expect(link.attributes('rel')).toBe('noopener noreferrer')
    }
  })

  it.each([
    ['a tap', 'click', 'b', 0, [WEBVIEW]],
    ['a middle click', 'auxclick', 'b', 1, [WEBVIEW]],
    ['a right click', 'auxclick', 'b', 2, []],
    ['a tap on an app path', 'click', 'a[href^="/"]', 0, []],
    ['a middle click on an app path', 'auxclick', 'a[href^="/"]', 1, []],
  ] as const)('%s on a link never acts natively and opens web addresses in the web view only', (_name, type, selector, button, opened) => {
    expect(press(type, selector, button)).toEqual({ prevented: true, opened })
  })

  it('a page that asks first gets the web address instead, and nothing else', () => {
    const reported: string[] = []
    const onLink = (href: string) => void reported.push(href)
    expect(press('click', 'b', 0, onLink)).toEqual({ prevented: true, opened: [] })
    expect(press('click', 'a[href^="/"]', 0, onLink)).toEqual({ prevented: true, opened: [] })
    // Of the two presses only the web address is reported; the app path is prevented but not
    // passed on.
    expect(reported).toEqual(['https://o.example/rules?a=1'])
  })
})

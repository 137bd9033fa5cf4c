/*
 * Checks the component that frames an outside address: the accepted http and https addresses get a
 * sandboxed iframe, the refused ones draw none and emit an error with the reason. The last test
 * asks sandboxFor directly, because the component draws no iframe for the app's own origin.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sandboxFor } from './device/url'
import PlatformWebView from './WebView.vue'

const own = (path: string) => `${location.origin}${path}`

describe('PlatformWebView', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a', 'allow-scripts allow-same-origin allow-forms'],
    ['http://127.0.0.1:8901/site/page?a=1', 'http://127.0.0.1:8901/site/page?a=1', 'allow-scripts allow-same-origin allow-forms'],
  ])('frames %s sandboxed, without popups or referrer', (src, href, sandbox) => {
    const w = mount(PlatformWebView, { props: { src } })
    expect(w.get('iframe').attributes()).toMatchObject({ src: href, sandbox, referrerpolicy: 'no-referrer' })
    expect(w.emitted('error')).toBeUndefined()
  })

  it.each([
    ['javascript:alert(1)', 'not an http or https address'],
    ['data:text/html,x', 'not an http or https address'],
    ['', 'empty address'],
    [own('/'), "the app's own origin"],
    [own('/#/pages/my/index?x=1'), "the app's own origin"],
  ])('draws nothing for %j and reports why', (src, reason) => {
    const w = mount(PlatformWebView, { props: { src } })
    expect(w.find('iframe').exists()).toBe(false)
    // The outer array lists the emissions and the inner one the arguments, so this also proves
    // that the error came once.
    expect(w.emitted('error')).toEqual([[reason]])
  })

  it('never lets a page of the app origin keep scripts and its origin together', () => {
    const tokens = (url: string) => sandboxFor(new URL(url)).split(' ')
    // A framed page of the app's own origin that had both tokens could reach its parent and take
    // off its own sandbox.
    expect(tokens(own('/index.html'))).not.toContain('allow-same-origin')
    expect(tokens(own('/index.html'))).toContain('allow-scripts')
    for (const url of [own('/'), 'https://example.com/']) expect(tokens(url)).not.toContain('allow-popups')
  })
})

import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlatformWebView from './WebView.vue'

describe('PlatformWebView', () => {
  it('frames an https page sandboxed and without referrer', () => {
    const w = mount(PlatformWebView, { props: { src: 'https://example.com/a' } })
    const frame = w.get('iframe')
    expect(frame.attributes()).toMatchObject({
      src: 'https://example.com/a',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      referrerpolicy: 'no-referrer',
    })
    expect(w.emitted('error')).toBeUndefined()
  })

  it('draws nothing and reports each refused address', async () => {
    const w = mount(PlatformWebView, { props: { src: 'javascript:alert(1)' } })
    expect(w.find('iframe').exists()).toBe(false)
    await w.setProps({ src: 'data:text/html,x' })
    await w.setProps({ src: '' })
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.emitted('error')).toHaveLength(3)
  })
})

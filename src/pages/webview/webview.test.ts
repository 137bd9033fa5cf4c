/*
 * Mounts the web-view page with a query and checks what comes of it: a refused address ends in a
 * toast and no iframe, an accepted one becomes the iframe's src. The platform module stays real
 * except for showToast, which is a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import type { Query } from '@/platform/navigation/lifecycle'
import { mountPage } from '@/test-support'
import WebviewPage from './webview.vue'

vi.mock('@/platform', async (real) => ({ ...(await real<typeof platform>()), showToast: vi.fn() }))

const opened = async (query: Query) => (await mountPage(WebviewPage, { query, show: false })).w

describe('web-view page', () => {
  it.each([
    ['no url', {}, '缺少URL参数'],
    ['an empty url', { url: '' }, '缺少URL参数'],
    ['a script address', { url: encodeURIComponent('javascript:alert(1)') }, '不支持打开该链接'],
    ['a relative path', { url: encodeURIComponent('/pages/my/index') }, '不支持打开该链接'],
    ["a page of the app's own origin", { url: encodeURIComponent(`${location.origin}/#/pages/my/index`) }, '不支持打开该链接'],
  ])('%s: a toast and an empty page', async (_name, query, toast) => {
    // The spy is shared by all rows, and the first two expect the same text, so an earlier row's
    // toast could otherwise satisfy this one.
    vi.mocked(platform.showToast).mockClear()
    const w = await opened(query)
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(w.find('iframe').exists()).toBe(false)
  })

  it('loads the whole address, its own query included, decoded once', async () => {
    // encodeURIComponent turns %E4 into %25E4, so one decoding gives this address back, while a
    // second would put 中 in the src and fail.
    const address = 'https://example.com/law?a=1&b=%E4%B8%AD#top'
    const w = await opened({ url: encodeURIComponent(address) })
    expect(w.get('iframe').attributes('src')).toBe(address)
  })
})

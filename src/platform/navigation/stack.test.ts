/*
 * Drives the navigation operations against a mounted PageHost, using small pages that write each
 * life-cycle call to a shared log. The tests compare the stack through routes() and the order of
 * hooks through that log. Hooks run only once a page has rendered, so settle() comes before the
 * log is read or cleared. Loaders registered by a test stay for the later ones, since
 * resetNavigation empties only the pages and the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '../PageHost.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  preloadPage,
  redirectTo,
  reLaunch,
  registerPages,
  resetNavigation,
  switchTab,
} from './stack'
import { registerRoutes } from './routes'

/**
 * Pages read this variable at the moment a hook fires, so a test may assign a new array to start a
 * fresh record.
 */
let log: string[] = []

/**
 * Returns a loader in the shape of a dynamic import. A load with a query logs it as JSON, as in
 * 'detail:load{"id":"7"}'; one without logs just 'detail:load'.
 */
function page(name: string) {
  return async () => ({
    default: defineComponent({
      name: `Test${name}Page`,
      // The hooks must be registered inside setup: outside a component instance they only warn and
      // are dropped.
      setup() {
        onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
        onShow(() => log.push(`${name}:show`))
        onReady(() => log.push(`${name}:ready`))
        onHide(() => log.push(`${name}:hide`))
        onUnload(() => log.push(`${name}:unload`))
        return () => h('p', { class: 'page-text' }, name)
      },
    }),
  })
}

// '/pages/index/index' is not in this table, and the tests for unknown paths rely on that.
registerRoutes([
  { path: '/pages/splash/index', custom: true },
  { path: '/pages/money/index', custom: true, tab: true },
  { path: '/pages/my/index', custom: true, tab: true },
  { path: '/packages/money/detail/detail', title: '岗位详情' },
  { path: '/packages/money/filter/index', title: '筛选' },
  { path: '/packages/money/tougao/tougao', title: '投稿' },
  { path: '/pages/found/index', custom: true, tab: true },
  { path: '/pages/person/index', custom: true, tab: true },
])
// The network is down for this page's code until the test says otherwise.
let offline = true
// A loader is called anew on each attempt, so changing `offline` takes effect at the next
// navigation.
registerPages({
  '/packages/money/tougao/tougao': () =>
    offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : page('tougao')(),
  '/pages/money/index': page('money'),
  '/pages/my/index': page('my'),
  '/packages/money/detail/detail': page('detail'),
  '/packages/money/filter/index': page('filter'),
})

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * The ticks let the frame and its page render; ready comes last, from a microtask queued by
 * pageMounted.
 */
async function settle() {
  await nextTick()
  await nextTick()
  await Promise.resolve()
}

let host: VueWrapper | undefined
beforeEach(async () => {
  resetNavigation()
  log = []
  host = mount(PageHost, { attachTo: document.body })
  await settle()
})
afterEach(() => host?.unmount())

describe('navigation', () => {
  it('refuses unregistered paths and keeps the current page', async () => {
    await reLaunch({ url: '/pages/money/index' })
    // The path is looked up before the stack is touched, so a refusal hides or closes nothing.
    await expect(navigateTo({ url: '/pages/index/index' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    expect(routes()).toEqual(['pages/money/index'])
  })

  it('a page whose code does not arrive says so, leaves the stack as it was, and loads on the next try', async () => {
    await reLaunch({ url: '/pages/money/index' })
    await expect(navigateTo({ url: '/packages/money/tougao/tougao' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('failed to load'),
    })
    expect(routes()).toEqual(['pages/money/index'])
    // the toast's own code arrives on its first use
    await vi.waitFor(() => expect(document.querySelector('.platform-toast')?.textContent).toContain('页面加载失败，请检查网络后重试'), {
      timeout: 5000,
    })
    // Nothing sets this back, so the page's code stays reachable for the tests that follow.
    offline = false
    await navigateTo({ url: '/packages/money/tougao/tougao' })
    expect(routes()).toEqual(['pages/money/index', 'packages/money/tougao/tougao'])
  })

  it('reaches tab pages only by switching or relaunching', async () => {
    await reLaunch({ url: '/pages/money/index' })
    // Two refusals because the target is a tab, then one because it is not. All three come before
    // any page is hidden or closed.
    await expect(navigateTo({ url: '/pages/my/index' })).rejects.toBeDefined()
    await expect(redirectTo({ url: '/pages/my/index' })).rejects.toBeDefined()
    await expect(switchTab({ url: '/packages/money/detail/detail' })).rejects.toBeDefined()
    expect(routes()).toEqual(['pages/money/index'])
  })

  it('runs the life cycle in order, keeps tab pages alive and closes the others on switching', async () => {
    await reLaunch({ url: '/pages/money/index' })
    await settle()
    // The query reaches the page undecoded: the expected load entry still holds %E4%B8%AD.
    await navigateTo({ url: '/packages/money/detail/detail?id=7&title=%E4%B8%AD' })
    await settle()
    expect(routes()).toEqual(['pages/money/index', 'packages/money/detail/detail'])
    // The detail page closes with unload and no hide. The money tab was already hidden when detail
    // covered it, so it gets no second hide; it leaves the stack but stays alive.
    await switchTab({ url: '/pages/my/index' })
    await settle()
    expect(routes()).toEqual(['pages/my/index'])
    // The same money instance returns, so it logs show alone, without another load or ready.
    await switchTab({ url: '/pages/money/index' })
    await settle()
    expect(log).toEqual([
      'money:load',
      'money:show',
      'money:ready',
      'money:hide',
      'detail:load{"id":"7","title":"%E4%B8%AD"}',
      'detail:show',
      'detail:ready',
      'detail:unload',
      'my:load',
      'my:show',
      'my:ready',
      'my:hide',
      'money:show',
    ])
  })

  it('goes back by delta, never past the first page, and shows the page uncovered', async () => {
    await reLaunch({ url: '/pages/money/index' })
    await navigateTo({ url: '/packages/money/detail/detail' })
    await navigateTo({ url: '/packages/money/filter/index' })
    // Both the hooks and the mounted flag come with rendering, and show() skips a page that is not
    // mounted, so the pages must be up before going back.
    await settle()
    log = []
    // With three pages open, 5 is cut to 2. The pages close from the top down, and show fires
    // once, for the page left on top, not for detail on the way.
    await navigateBack({ delta: 5 })
    expect(routes()).toEqual(['pages/money/index'])
    expect(log).toEqual(['filter:unload', 'detail:unload', 'money:show'])
    // Only the first page is left, so going back is refused rather than closing it.
    await expect(navigateBack()).rejects.toBeDefined()
  })

  it('redirect replaces the top; relaunch closes everything, tabs included', async () => {
    await reLaunch({ url: '/pages/money/index' })
    await navigateTo({ url: '/packages/money/detail/detail' })
    await settle()
    await redirectTo({ url: '/packages/money/filter/index' })
    expect(routes()).toEqual(['pages/money/index', 'packages/money/filter/index'])
    await settle()
    // Cleared so that the record holds the relaunch alone.
    log = []
    await reLaunch({ url: '/packages/money/detail/detail' })
    expect(routes()).toEqual(['packages/money/detail/detail'])
    await settle()
    // Pages close newest first, and all unloads come before the new page loads. The money tab gets
    // unload here, whereas switching tabs would have kept it.
    expect(log).toEqual(['filter:unload', 'money:unload', 'detail:load', 'detail:show', 'detail:ready'])
  })

  it('draws only the top page; a system title bar has a back arrow above the first page', async () => {
    await reLaunch({ url: '/pages/money/index' })
    await navigateTo({ url: '/packages/money/detail/detail' })
    await settle()
    // The covered page keeps its frame in the document and is hidden by display: none, so two
    // frames are found, bottom first.
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
    expect(frames.map((f) => f.style.display !== 'none')).toEqual([false, true])
    expect(frames[1]?.querySelector('.page-frame__title')?.textContent).toBe('岗位详情')
    expect(frames[1]?.querySelector('.page-frame__back')).not.toBeNull()
  })

  it("preloading fetches a page's code and opens nothing; an unknown page or a failed fetch changes nothing", async () => {
    const fetched: string[] = []
    registerPages({
      '/pages/found/index': async () => (fetched.push('found'), page('found')()),
      '/pages/person/index': () => Promise.reject(new Error('offline')),
    })
    // Neither new loader runs for this page, so the fetches counted below come from preloading
    // alone.
    await reLaunch({ url: '/pages/money/index' })
    // The query is ignored when the route is looked up. Of the next two calls, one has its
    // rejection swallowed by preloadPage, and the other finds no route and calls no loader.
    preloadPage('/pages/found/index?from=splash')
    preloadPage('/pages/person/index')
    preloadPage('/pages/index/index')
    await settle()
    expect(fetched).toEqual(['found'])
    expect(routes()).toEqual(['pages/money/index'])
  })
})

/*
 * Opens a page that registers hooks, event listeners and a page method, closes it by each
 * navigation operation, and compares the registry counts before and after. The pages render in a
 * real PageHost attached to the document, so frames and scroll elements are counted too. Rendering
 * follows a navigation with a delay, so settle() has to run before registered() takes its counts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, type VNode } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '../PageHost.vue'
import { listenerCount } from '../events'
import { onHide, onLoad, onPageScroll, onReachBottom, onReady, onShow, onUnload, usePageEvent } from './lifecycle'
import { definePageMethods, pageMethod } from './page-methods'
import { scrollerCount } from './scroll'
import { nav, navigateBack, navigateTo, redirectTo, reLaunch, registerPages, resetNavigation, switchTab, type PageInstance } from './stack'

const component = (name: string, setup: () => () => VNode) => defineComponent({ name, setup })

// A part of the page that registers hooks and an event of its own.
const DetailPart = component('TestDetailPart', () => {
  onShow(() => undefined)
  usePageEvent('roleChanged', () => undefined)
  return () => h('i')
})

// A page that uses every platform registry a screen can reach.
const busyPage = async () => ({
  default: component('TestBusyPage', () => {
    onLoad(() => undefined)
    onShow(() => undefined)
    onReady(() => undefined)
    onHide(() => undefined)
    onUnload(() => undefined)
    onPageScroll(() => undefined)
    onReachBottom(() => undefined)
    usePageEvent('updateFilters', () => undefined)
    usePageEvent('citySelected', () => undefined)
    definePageMethods({ updateFilters: () => undefined })
    return () => h('div', [h('p', 'busy'), h(DetailPart)])
  }),
})
const quietPage = async () => ({ default: component('TestQuietPage', () => () => h('p', 'quiet')) })

registerPages({
  '/pages/money/index': quietPage,
  '/pages/my/index': quietPage,
  '/packages/money/detail/detail': busyPage,
  '/packages/money/filter/index': quietPage,
})

/**
 * Several ticks, because the frame, the page and its nested part render after the stack changes,
 * and pageMounted fires ready in a microtask of its own.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await nextTick()
  await Promise.resolve()
}

const registered = () => ({
  scrollers: scrollerCount(),
  listeners: listenerCount(),
  pages: nav.pages.length,
  frames: document.querySelectorAll('.page-frame').length,
})

let host: VueWrapper | undefined
beforeEach(async () => {
  // The stack lives in the module and outlasts a test, so it is emptied before a new host draws
  // it.
  resetNavigation()
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch({ url: '/pages/money/index' })
  await settle()
})
afterEach(() => host?.unmount())

async function openBusy(): Promise<PageInstance> {
  await navigateTo({ url: '/packages/money/detail/detail?id=1' })
  await settle()
  const page = nav.pages[nav.pages.length - 1] as PageInstance
  // Seven hooks plus one unload hook for each of the two usePageEvent calls make nine; the nested
  // part adds two more. This proves the page was really set up before its closing is measured.
  expect(page.hooks.size()).toBeGreaterThan(8)
  expect(pageMethod(0, 'updateFilters')).toBeTypeOf('function')
  return page
}

describe('a closed page leaves nothing registered', () => {
  // [how the page is closed, what is open afterwards]
  it.each([
    ['navigateBack', () => navigateBack()],
    ['redirectTo', () => redirectTo({ url: '/packages/money/filter/index' })],
    ['switchTab', () => switchTab({ url: '/pages/my/index' })],
    ['reLaunch', () => reLaunch({ url: '/pages/money/index' })],
  ] as [string, () => Promise<void>][])('closed by %s', async (_how, close) => {
    await navigateTo({ url: '/packages/money/filter/index' })
    await settle()
    await navigateBack()
    await settle()
    // Taken after one page has already come and gone, so whatever a first push leaves behind
    // belongs to the baseline.
    const before = registered()
    const page = await openBusy()
    expect(registered().listeners).toBeGreaterThan(before.listeners)
    await close()
    await settle()
    // The test still holds the instance after the stack dropped it, so it can see that unload()
    // emptied the hooks.
    expect(page.hooks.size()).toBe(0)
    const after = registered()
    expect(after.listeners).toBe(before.listeners)
    // Compared with the pages now open, not with the baseline, because that number depends on the
    // way of closing: one page after navigateBack or reLaunch, two after redirectTo or switchTab,
    // where the first tab stays alive.
    expect(after.scrollers).toBe(after.pages)
    expect(after.frames).toBe(after.pages)
  })

  it('50 pushes and pops keep the registries where they were', async () => {
    await openBusy()
    await navigateBack()
    await settle()
    const before = registered()
    for (let i = 0; i < 50; i++) {
      await openBusy()
      await navigateBack()
      await settle()
    }
    // A single entry left behind per round would show up here as 50.
    expect(registered()).toEqual(before)
  })
})

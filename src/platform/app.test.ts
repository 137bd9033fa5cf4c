/*
 * Runs the app's start and a trip to the background with a single page, writing app and page hooks
 * into one shared log so that their order can be compared. The route is registered at module load,
 * because startApp throws when it finds no entry path.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onAppHide, onAppLaunch, onAppShow, startApp } from './app'
import { onHide, onShow } from './navigation/lifecycle'
import { registerPages } from './navigation/stack'
import { registerRoutes } from './navigation/routes'

const log: string[] = []
registerRoutes([{ path: '/pages/splash/index', custom: true }])
registerPages({
  '/pages/splash/index': async () => ({
    default: defineComponent({
      name: 'TestSplashPage',
      setup() {
        onShow(() => log.push('page:show'))
        onHide(() => log.push('page:hide'))
        return () => h('p', 'splash')
      },
    }),
  }),
})

function setVisibility(state: 'visible' | 'hidden') {
  // visibilityState is read-only, so a getter on the document itself covers it; configurable lets
  // the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('app life cycle', () => {
  it('launches once agreed, and going to the background hides the app and its top page', async () => {
    localStorage.setItem('__platform:privacy-agreed', '1')
    onAppLaunch(() => log.push('app:launch'))
    onAppShow(() => log.push('app:show'))
    onAppHide(() => log.push('app:hide'))
    mount(PageHost, { attachTo: document.body })
    await startApp()
    await nextTick()
    await nextTick()
    expect(log).toEqual(['page:show', 'app:launch', 'app:show'])
    log.length = 0
    setVisibility('hidden')
    setVisibility('visible')
    // The listener fires the app's hooks before the top page's, all within dispatchEvent, so no
    // wait is needed here.
    expect(log).toEqual(['app:hide', 'page:hide', 'app:show', 'page:show'])
  })
})

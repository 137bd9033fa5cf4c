import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '@/store'
import { mountPage } from '@/test-support'
import { storedUser } from '@/utils/session'

const nav = vi.hoisted(() => ({ calls: [] as string[], refuse: new Set<string>() }))
vi.mock('@/platform', async (original) => {
  const go =
    (op: string) =>
    async ({ url }: { url: string }) => {
      nav.calls.push(`${op} ${url}`)
      if (nav.refuse.has(op) || nav.refuse.has(`${op} ${url}`)) throw { errMsg: `${op}:fail` }
    }
  return {
    ...(await original<typeof import('@/platform')>()),
    switchTab: go('switchTab'),
    reLaunch: go('reLaunch'),
    preloadPage: (url: string) => void nav.calls.push(`preload ${url}`),
  }
})

const { firstTabTarget, jumpToFirstTab } = await import('./useFirstTab')
const { default: SplashPage } = await import('./index.vue')

const put = (entries: Record<string, unknown>) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v)))
/** What the splash reads, as a store built from storage now would hold it. */
function records() {
  const { uiPrefix, uiPrefixOne, uiPrefixTwo } = createAppStore().state.ui
  return { user: storedUser(), uiPrefix, uiPrefixOne, uiPrefixTwo }
}

beforeEach(() => {
  localStorage.clear()
  nav.calls = []
  nav.refuse = new Set()
})
afterEach(() => vi.useRealTimers())

// [case, storage, target]
const targets: [string, Record<string, unknown>, string][] = [
  ['nothing stored', {}, '/pages/money/index'],
  [
    'a personal user with the first item of ui.user',
    { 'user-info': { role: 'PERSONAL' }, uiPrefixOne: { ubottom1JumpUrl: 'pages/shouye/shouye' } },
    '/pages/shouye/shouye',
  ],
  [
    'a user without role counts as personal',
    { 'user-info': { id: 1 }, uiPrefixOne: { ubottom1JumpUrl: '/pages/my/index' } },
    '/pages/my/index',
  ],
  [
    'a company record without its first target does not fall to ui',
    { 'user-info': { role: 'COMPANY' }, uiPrefixTwo: { cbottom2JumpUrl: '/x' }, uiPrefix: { ubottom1JumpUrl: '/pages/found/index' } },
    '/pages/money/index',
  ],
  [
    'a company user without a company record takes ui',
    { 'user-info': { role: 'COMPANY' }, uiPrefix: { ubottom1JumpUrl: '/pages/found/index' } },
    '/pages/found/index',
  ],
  ['a company user with nothing stored', { 'user-info': { role: 'COMPANY' } }, '/pages/money/index'],
  [
    'any other role takes ui',
    {
      'user-info': { role: 'ADMIN' },
      uiPrefixOne: { ubottom1JumpUrl: '/pages/my/index' },
      uiPrefix: { ubottom1JumpUrl: '/pages/person/index' },
    },
    '/pages/person/index',
  ],
  [
    'the store role and storage-role play no part',
    { 'storage-role': 'COMPANY', uiPrefixOne: { ubottom1JumpUrl: '/pages/person/index' } },
    '/pages/person/index',
  ],
]

describe('first tab', () => {
  it.each(targets)('%s', (_name, storage, target) => {
    put(storage)
    expect(firstTabTarget(records())).toBe(target)
  })

  // [case, storage, refused operations, navigation calls in order]
  it.each([
    ['a tab target switches', {}, [], ['switchTab /pages/money/index']],
    [
      'a page that is no tab is relaunched',
      { uiPrefixOne: { ubottom1JumpUrl: '/packages/search/index/index' } },
      ['switchTab /packages/search/index/index'],
      ['switchTab /packages/search/index/index', 'reLaunch /packages/search/index/index'],
    ],
    [
      'an unknown page ends on the home tab',
      { uiPrefixOne: { ubottom1JumpUrl: '/nowhere' } },
      ['switchTab /nowhere', 'reLaunch'],
      ['switchTab /nowhere', 'reLaunch /nowhere', 'switchTab /pages/shouye/shouye'],
    ],
    ['a stored record of the wrong kind counts as none', { uiPrefixOne: 'broken' }, [], ['switchTab /pages/money/index']],
  ] as [string, Record<string, unknown>, string[], string[]][])('%s', async (_name, storage, refused, calls) => {
    put(storage)
    nav.refuse = new Set(refused)
    await jumpToFirstTab(records())
    expect(nav.calls).toEqual(calls)
  })

  it('a target that is no text opens the earn tab, and says why in the log', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    put({ uiPrefixOne: { ubottom1JumpUrl: 42 } })
    await jumpToFirstTab(records())
    expect(nav.calls).toEqual(['switchTab /pages/money/index'])
    expect(warn).toHaveBeenCalledWith('⚠️ 读取首个标签页失败', expect.any(Error))
  })
})

describe('SplashPage', () => {
  async function show() {
    const { w: wrapper, hooks } = await mountPage(SplashPage)
    hooks.fire('ready')
    return { hooks, wrapper }
  }

  it('fetches the code of the tab it will open at once, and opens it 3000 ms after its first drawing', async () => {
    vi.useFakeTimers()
    await show()
    expect(nav.calls).toEqual(['preload /pages/money/index'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(nav.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.calls).toEqual(['preload /pages/money/index', 'switchTab /pages/money/index'])
  })

  it.each([
    ['the stored first tab', { uiPrefixOne: { ubottom1JumpUrl: 'pages/shouye/shouye' } }, '/pages/shouye/shouye'],
    ['the earn tab when the stored record is broken', { uiPrefixOne: 'broken' }, '/pages/money/index'],
  ])('preloads %s', async (_name, storage, target) => {
    put(storage)
    await show()
    expect(nav.calls).toEqual([`preload ${target}`])
  })

  it('closed before 3000 ms it opens nothing', async () => {
    vi.useFakeTimers()
    const { hooks } = await show()
    await vi.advanceTimersByTimeAsync(1000)
    hooks.fire('unload')
    await vi.advanceTimersByTimeAsync(5000)
    expect(nav.calls.filter((c) => !c.startsWith('preload'))).toEqual([])
  })

  it('draws the stored start pictures, else its own icon', async () => {
    put({ uiPrefix: { startIcon: 'http://img.example/icon.png', startBgImage: 'http://img.example/bg.png' } })
    const srcs = (await show()).wrapper.findAll('img').map((img) => img.attributes('src'))
    expect(srcs).toEqual(['http://img.example/bg.png', 'http://img.example/icon.png'])
    localStorage.clear()
    const { wrapper } = await show()
    const own = wrapper.findAll('img')
    expect(own).toHaveLength(1)
    expect(own[0]?.attributes('src')).toMatch(/^data:image\/svg|qidong/)
    expect(wrapper.text()).toContain('ZanvoAPP')
  })
})

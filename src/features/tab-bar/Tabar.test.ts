import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { TabItem } from './types'

const p = vi.hoisted(() => ({ calls: [] as string[], toasts: [] as string[], top: 'pages/money/index', refuse: new Set<string>() }))
vi.mock('@/platform', async (original) => {
  const go =
    (op: string) =>
    async ({ url }: { url: string }) => {
      p.calls.push(`${op} ${url}`)
      if (p.refuse.has(url)) throw { errMsg: `${op}:fail page "${url}" failed to load` }
    }
  return {
    ...(await original<typeof import('@/platform')>()),
    switchTab: go('switchTab'),
    navigateTo: go('navigateTo'),
    showToast: ({ title }: { title: string }) => void p.toasts.push(title),
    getCurrentPages: () => [{ route: p.top, options: {} }],
  }
})

const { $emit } = await import('@/platform')
const { createAppStore, storeKey } = await import('@/store')
const { goPath } = await import('./tab-navigation')
const { readJumpType } = await import('./useTabItems')
const { default: Tabar } = await import('./Tabar.vue')

const item = (jumpType: number, jumpPath: string, extra: Partial<TabItem> = {}): TabItem => ({
  name: 'x',
  jumpPath,
  jumpType,
  iconSelected: '',
  iconUnselected: '',
  badge: 0,
  textColor: '',
  textColorSelected: '',
  ...extra,
})

const userBar = (prefix = 'ubottom', texts = ['首页', '赚钱', '找人', '发现', '我的']) =>
  Object.fromEntries(
    texts.flatMap((t, i) => [
      [`${prefix}${i + 1}Text`, t],
      [
        `${prefix}${i + 1}JumpUrl`,
        ['/pages/shouye/shouye', '/pages/money/index', '/pages/person/index', '/pages/found/index', '/pages/my/index'][i],
      ],
      [`${prefix}${i + 1}JumpType`, '1'],
      [`${prefix}${i + 1}`, `/static/tabbar/${i}.svg`],
      [`${prefix}${i + 1}Light`, `http://cdn.example/${i}-on.svg`],
      [`${prefix}${i + 1}FontLight`, '#FD7833'],
    ]),
  )

const wrappers: VueWrapper[] = []
async function bar(props: { url?: string; unreadCount?: number } = { url: '/pages/money/index' }) {
  const w = mount(Tabar, { props, global: { plugins: [[createAppStore(), storeKey]] } })
  wrappers.push(w)
  await nextTick()
  await nextTick()
  return w
}
const captions = (w: VueWrapper) => w.findAll('.tabar__cell').map((c) => c.find('.tabar__text').text())
const current = (w: VueWrapper) => w.findAll('.tabar__cell').findIndex((c) => c.attributes('aria-current') === 'page')
const badge = (w: VueWrapper) => (w.find('.tabar__badge').exists() ? w.find('.tabar__badge').text() : undefined)

beforeEach(() => {
  localStorage.clear()
  p.calls = []
  p.toasts = []
  p.top = 'pages/money/index'
  p.refuse = new Set()
})
afterEach(() => {
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('jump types', () => {
  it.each([
    ['1 to a tab page switches', item(1, '/pages/found/index'), 'switchTab /pages/found/index'],
    ['1 to the home tab without "/" switches', item(1, 'pages/shouye/shouye'), 'switchTab pages/shouye/shouye'],
    ['1 to another tab without "/" opens a screen', item(1, 'pages/my/index'), 'navigateTo pages/my/index'],
    ['1 to a route opens a screen', item(1, '/packages/search/index/index'), 'navigateTo /packages/search/index/index'],
    ['2 to a tab without "/" switches with "/"', item(2, 'pages/person/index'), 'switchTab /pages/person/index'],
    [
      '2 to a web address opens the web view',
      item(2, 'https://m.example.com/a?b=1&c=中'),
      `navigateTo /pages/webview/webview?url=${encodeURIComponent('https://m.example.com/a?b=1&c=中')}`,
    ],
    ['3 (mini program) opens nothing', item(3, '/pages/index'), undefined],
    ['4 (article) opens nothing', item(4, 'https://mp.example/s/1'), undefined],
    ['5 (code picture) opens nothing', item(5, '/x'), undefined],
    ['6 opens the info page', item(6, '/x', { pageId: 17 }), 'navigateTo /pages/my/oneInfo/oneInfo?id=17'],
    ['7 opens the brochure page', item(7, '/x', { brochureId: 'b 2' }), 'navigateTo /pages/home/info/info?type=3&id=b%202'],
    ['9 opens the second circle page', item(9, '/x', { pageId: 3 }), 'navigateTo /pages/home/circleInfo2/circleInfo2?id=3'],
    ['any other value opens nothing', item(12, '/pages/my/index'), undefined],
  ])('%s', async (_name, tapped, call) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    // true only when something opened
    expect(await goPath(tapped, 'name')).toBe(!!call)
    expect(p.calls).toEqual(call ? [call] : [])
    expect(info).toHaveBeenCalledTimes(tapped.jumpType === 3 || tapped.jumpType === 4 ? 1 : 0)
  })

  it.each([
    [3, 3],
    ['3', 3],
    ['7abc', 7],
    [1.9, 1],
    ['-4', -4],
    ['0', 2],
    ['', 2],
    ['abc', 2],
    [undefined, 2],
    [null, 2],
  ])('reads %j as %i', (value, type) => expect(readJumpType(value)).toBe(type))
})

describe('Tabar', () => {
  it('draws the built-in items when nothing is stored, with the badge on the first', async () => {
    const w = await bar({ url: '/pages/money/index', unreadCount: 4 })
    expect(captions(w)).toEqual(['首页', '赚钱', '找人', '发现', '我的'])
    expect(current(w)).toBe(1)
    expect(badge(w)).toBe('4')
    // relative icon paths are fetched from the image host, joined as written
    expect(w.findAll('img')[1]?.attributes('src')).toBe('http://127.0.0.1:8901//static/selectimage/赚钱点击.png')
  })

  it.each([
    [0, undefined],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %s, and follows later changes', async (count, shown) => {
    const w = await bar({ url: '/pages/money/index', unreadCount: 1 })
    await w.setProps({ unreadCount: count })
    expect(badge(w)).toBe(shown)
    expect(w.findAll('.tabar__badge')).toHaveLength(shown ? 1 : 0)
  })

  it.each([
    ['a personal user', { role: 'PERSONAL' }, { uiPrefixOne: userBar() }, '首页', '#FD7833'],
    ['nobody logged in', undefined, { uiPrefixOne: userBar() }, '首页', '#FD7833'],
    [
      'a company user',
      { role: 'COMPANY' },
      { uiPrefixOne: userBar(), uiPrefixTwo: userBar('cbottom', ['首页', '招聘', '找人', '发现', '我的']) },
      '首页',
      '#FD7833',
    ],
    ['a company user with ui.user only reads its cbottom fields', { role: 'COMPANY' }, { uiPrefixOne: userBar() }, '', ''],
  ])('%s gets the configured items', async (_name, user, records, firstCaption, selectedColour) => {
    if (user) localStorage.setItem('user-info', JSON.stringify(user))
    for (const [k, v] of Object.entries(records)) localStorage.setItem(k, JSON.stringify(v))
    const w = await bar()
    expect(captions(w)[0]).toBe(firstCaption)
    const cell = w.findAll('.tabar__cell')[1]
    if (selectedColour) expect(cell?.find('.tabar__text').attributes('style')).toContain('rgb(253, 120, 51)')
    else expect(captions(w)).toEqual(['', '', '', '', ''])
  })

  it('a tap makes the item current in every bar, then opens it', async () => {
    localStorage.setItem('uiPrefixOne', JSON.stringify(userBar()))
    const here = await bar({ url: '/pages/money/index' })
    const other = await bar({ url: '/pages/my/index' })
    await here.findAll('.tabar__cell')[3]?.trigger('click')
    expect([current(here), current(other)]).toEqual([3, 3])
    expect(p.calls).toEqual(['switchTab /pages/found/index'])
  })

  it('a tap whose page does not open leaves every bar on the item the user is still on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    localStorage.setItem('uiPrefixOne', JSON.stringify(userBar()))
    p.refuse.add('/pages/found/index')
    const here = await bar({ url: '/pages/money/index' })
    const other = await bar({ url: '/pages/my/index' })
    await here.findAll('.tabar__cell')[3]?.trigger('click')
    await flushPromises()
    expect([current(here), current(other)]).toEqual([1, 1])
    expect(warn).toHaveBeenCalledWith('⚠️ 切换标签页失败', expect.objectContaining({ errMsg: expect.stringContaining('failed to load') }))
    // a later tap tries again
    p.refuse.clear()
    await here.findAll('.tabar__cell')[3]?.trigger('click')
    await flushPromises()
    expect(p.calls).toEqual(['switchTab /pages/found/index', 'switchTab /pages/found/index'])
    expect(current(here)).toBe(3)
  })

  it('a tap on an item without a path only says so', async () => {
    localStorage.setItem('uiPrefixOne', JSON.stringify({ ubottom2Text: '赚钱', ubottom2JumpUrl: '/pages/money/index' }))
    const w = await bar()
    await w.findAll('.tabar__cell')[0]?.trigger('click')
    expect(p.toasts).toEqual(['跳转路径不存在'])
    expect(p.calls).toEqual([])
    expect(current(w)).toBe(1)
  })

  it('rebuilds after a role change and matches the top screen 150 ms later', async () => {
    vi.useFakeTimers()
    localStorage.setItem('uiPrefixOne', JSON.stringify(userBar()))
    localStorage.setItem('uiPrefixTwo', JSON.stringify(userBar('cbottom', ['消息', '招聘', '人才', '发布', '我的'])))
    const w = await bar({ url: '/pages/money/index' })
    localStorage.setItem('user-info', JSON.stringify({ role: 'COMPANY' }))
    p.top = 'pages/my/index'
    $emit('roleChanged', 'COMPANY')
    await nextTick()
    expect(captions(w)).toEqual(['消息', '招聘', '人才', '发布', '我的'])
    expect(current(w)).toBe(1)
    await vi.advanceTimersByTimeAsync(150)
    expect(current(w)).toBe(4)
  })

  it('a bar that is gone stops listening', async () => {
    const w = await bar()
    w.unmount()
    wrappers.splice(0)
    const { listenerCount } = await import('@/platform/events')
    expect(listenerCount('tabbarChange')).toBe(0)
  })
})

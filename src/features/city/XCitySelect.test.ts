/*
 * Mounts the selector on a real store, with positioning and the city data replaced by mocks, and
 * checks what it renders and which city its change event carries. Before each test the mocks are
 * set to five cities and a position in 武汉; a test may override the position before it calls
 * selector(), which fills the store, mounts and lets pending promises settle. The mounted wrapper
 * is kept in a shared variable so that it is unmounted after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createAppStore, storeKey } from '@/store'
import type { CityEntry } from '@/types/city'
import XCitySelect from './XCitySelect.vue'

const entry = (cityName: string, py: string, code: string): CityEntry => ({ cityName, pinYin: py, py, code })
const WUHAN = entry('武汉', 'wh', '420100')
const ANQING = entry('安庆', 'aq', '340800')
const WUXI = entry('无锡', 'wx', '320200')
const BEIJING = entry('北京', 'bj', '110100')
const NANJING = entry('南京', 'nj', '320100')

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use have to be created
 * through vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ getLocation: vi.fn(), loadCityData: vi.fn() }))
vi.mock('@/utils/x-tools', () => ({ getLocation: mocks.getLocation }))
// Replaces the loader alone; grouping, searching and the nationwide entry stay the real ones, so
// the expected letters and rows come from the app's own code.
vi.mock('./cityData', async (real) => ({ ...(await real<object>()), loadCityData: mocks.loadCityData }))

/**
 * Takes unknown because a geocoding's city need not be a string; cityOf reads the
 * addressComponent, not the coordinates.
 */
const located = (cityName: unknown) =>
  Promise.resolve({ latitude: 1, longitude: 2, regeocodeData: { addressComponent: { city: cityName } } })

let w: VueWrapper | undefined

/**
 * The chosen city goes into the store before mounting, so the first render already sees it. A
 * position still pending after the flush leaves the selector in its locating state.
 */
async function selector(props: Record<string, unknown> = {}, current: unknown = null) {
  const store = createAppStore()
  await store.dispatch('city/setData', { current })
  w = mount(XCitySelect, { props, global: { plugins: [[store, storeKey]] } })
  await flushPromises()
  return w
}

const texts = (root: { findAll(selector: string): { text(): string }[] }, selector: string) => root.findAll(selector).map((n) => n.text())
/**
 * Returns the first tile with exactly this text; a city such as 武汉 can appear as located, hot and
 * grouped tile at once.
 */
const tile = (wrapper: VueWrapper, name: string) => wrapper.findAll('.city-tiles__tile').find((t) => t.text() === name)!

beforeEach(() => {
  mocks.loadCityData.mockResolvedValue({ hotCity: [BEIJING, WUHAN], cities: [WUHAN, ANQING, WUXI, BEIJING, NANJING] })
  // The reset also clears the call count, which the retry test relies on when it expects exactly
  // two calls.
  mocks.getLocation.mockReset().mockReturnValue(located('武汉市'))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('XCitySelect', () => {
  it('groups the cities under the letters that have any, with # first in the index', async () => {
    const s = await selector()
    // The letters come from `py`: aq, bj, nj, then wh and wx together under W. Letters without a
    // city get no title.
    expect(texts(s, '.x-city-select__block .x-city-select__title')).toEqual(['当前定位', '热门城市', 'A', 'B', 'N', 'W'])
    expect(texts(s, '.city-letter-index__letter')).toEqual(['#', 'A', 'B', 'N', 'W'])
    const groupW = s.find('[data-scroll-id="W"]')
    expect(texts(groupW, '.city-tiles__tile')).toEqual(['武汉', '无锡'])
    expect(s.find('input').exists()).toBe(false)
  })

  it('searches the cities as the user types and says so when nothing matches', async () => {
    const s = await selector({ search: true })
    await s.get('input[placeholder="输入城市"]').setValue('京')
    expect(texts(s, '.x-city-select__row')).toEqual(['北京', '南京'])
    expect(s.find('.city-letter-index').exists()).toBe(false)
    // Row 1 is 南京, as results keep the data order, so the event carries the full NANJING entry and
    // not just the name.
    await s.findAll('.x-city-select__row')[1]!.trigger('click')
    expect(s.emitted('change')).toEqual([[NANJING]])
    await s.get('input').setValue('火星')
    expect(s.text()).toContain('未搜索到结果')
    expect(s.find('.city-letter-index').exists()).toBe(false)
    await s.get('input').setValue('')
    expect(s.find('.city-letter-index').exists()).toBe(true)
  })

  it('puts 全国 first among the hot cities and sends the nationwide entry', async () => {
    const s = await selector({ isAll: true })
    // 武汉 shows twice: first as the located city, then as a hot city after 全国 and 北京.
    expect(texts(s.get('[data-scroll-id="hot"]'), '.city-tiles__tile')).toEqual(['武汉', '全国', '北京', '武汉'])
    await tile(s, '全国').trigger('click')
    expect(s.emitted('change')).toEqual([[{ cityName: '全国', pinYin: 'quanguo', py: 'qg', code: 'all' }]])
  })

  it.each([
    ['a city of the data set', '武汉市', '武汉', WUHAN],
    ['a city the data set lacks', '仙居市', '仙居', { cityName: '仙居' }],
  ])('offers the located city without 市: %s', async (_name, answer, shown, sent) => {
    // 武汉市 is shortened to 武汉 and found in the data, so the whole entry with its code is sent. 仙居
    // is not there, so the event carries a cityName alone and receivers can't count on a code.
    mocks.getLocation.mockReturnValue(located(answer))
    const s = await selector()
    const hot = s.get('[data-scroll-id="hot"]')
    await hot.findAll('.city-tiles__tile')[0]!.trigger('click')
    expect(hot.findAll('.city-tiles__tile')[0]!.text()).toBe(shown)
    expect(s.emitted('change')).toEqual([[sent]])
  })

  it('shows 定位中... while locating and 重新定位 after a failure, which locates again', async () => {
    let refuse: () => void = () => undefined
    // Keeps the promise's reject function, so the test decides when positioning fails and can look
    // at the waiting state first.
    mocks.getLocation.mockReturnValue(new Promise((_ok, fail) => (refuse = () => fail())))
    const s = await selector()
    expect(s.get('.x-city-select__locate').text()).toBe('定位中...')
    refuse()
    await flushPromises()
    expect(s.get('.x-city-select__locate').text()).toBe('重新定位')
    mocks.getLocation.mockReturnValue(located('长沙市'))
    await s.get('.x-city-select__locate').trigger('click')
    await flushPromises()
    // One call from mounting, one from the tap.
    expect(mocks.getLocation).toHaveBeenCalledTimes(2)
    expect(s.find('.x-city-select__locate').exists()).toBe(false)
    expect(s.get('[data-scroll-id="hot"] .city-tiles__tile').text()).toBe('长沙')
  })

  it.each([
    [true, ['北京', '北京']],
    [false, []],
  ])('multiple %s marks the chosen cities in the hot list and their group: %o', async (multiple, marked) => {
    // 北京 is marked twice because it is both a hot city and a member of group B. With `multiple`
    // false, a stored list marks nothing.
    const s = await selector({ multiple }, [BEIJING])
    expect(texts(s, '.city-tiles__tile--active')).toEqual(marked)
  })

  it('shows the tapped letter for 300 ms', async () => {
    const s = await selector()
    // The clock is faked before the tap, since the 300 ms timer has to be started on the fake
    // clock for advanceTimersByTime to reach it.
    vi.useFakeTimers()
    // Index 3 of #, A, B, N, W is N.
    await s.findAll('.city-letter-index__letter')[3]!.trigger('click')
    expect(s.get('.x-city-select__mask').text()).toBe('N')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(s.find('.x-city-select__mask').exists()).toBe(false)
  })
})

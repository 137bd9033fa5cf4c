/*
 * Opens the city page over four fixed cities and a failing location lookup, and checks how the
 * route query decides between collecting several cities and storing a single one. Each test taps
 * tiles by their text, then reads the store, localStorage or the navigation mock. The store's
 * current value is a list in multiple mode and a lone entry after a single choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import * as platform from '@/platform'
import type { Query } from '@/platform/navigation/lifecycle'
import { mountPage } from '@/test-support'
import type { CityEntry } from '@/types/city'
import CityPage from './index.vue'

const entry = (cityName: string, py: string, code: string): CityEntry => ({ cityName, pinYin: py, py, code })
const CITIES = [entry('武汉', 'wh', '420100'), entry('北京', 'bj', '110100'), entry('上海', 'sh', '310100'), entry('长沙', 'cs', '430100')]

vi.mock('@/platform', async (real) => ({
  ...(await real<typeof platform>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/utils/x-tools', () => ({ getLocation: () => Promise.reject() }))
vi.mock('@/features/city/cityData', async (real) => ({
  ...(await real<object>()),
  loadCityData: () => Promise.resolve({ hotCity: [], cities: CITIES }),
}))

async function opened(query: Query) {
  const { w, store } = await mountPage(CityPage, { query, show: false })
  return { w, store }
}

/**
 * The tile's text must equal the name exactly; with no such tile the click throws and the test
 * fails there. The flush lets promises started by the tap settle before the store is read.
 */
async function tap(w: VueWrapper, name: string) {
  await w
    .findAll('.city-tiles__tile')
    .find((t) => t.text() === name)!
    .trigger('click')
  await flushPromises()
}

/**
 * Fits multiple mode only: a single choice stores an object, which has no map.
 */
const names = (current: unknown) => (current as CityEntry[]).map((c) => c.cityName)

beforeEach(() => {
  localStorage.clear()
  // Clears the recorded calls but keeps the resolving implementation, so call counts start from
  // zero in each test.
  vi.mocked(platform.navigateBack).mockClear()
})

describe('city page', () => {
  it('max 3: appends up to three, ignores a fourth, removes a chosen one also when full', async () => {
    const { w, store } = await opened({ max: '3' })
    expect(w.find('input').exists()).toBe(true)
    await tap(w, '武汉')
    await tap(w, '北京')
    await tap(w, '上海')
    expect(w.get('.city-page__count').text()).toBe('3/3')
    await tap(w, '长沙')
    expect(names(store.state.city.current)).toEqual(['武汉', '北京', '上海'])
    expect(localStorage.getItem('currentCity')).toContain('上海')
    // A tap on a chosen city removes it even at 3/3, and the other two keep their order.
    await tap(w, '北京')
    expect(names(store.state.city.current)).toEqual(['武汉', '上海'])
    expect(w.get('.city-page__count').text()).toBe('2/3')
    expect(platform.navigateBack).not.toHaveBeenCalled()
    await w.get('.city-page__ok').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('type select with max 1: one tap stores the city and goes back, without a search box', async () => {
    const { w, store } = await opened({ type: 'select', max: '1', title: '选择城市', all: '1' })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.city-page__bar').exists()).toBe(false)
    await tap(w, '全国')
    expect(store.state.city.current).toEqual({ cityName: '全国', pinYin: 'quanguo', py: 'qg', code: 'all' })
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    expect(JSON.parse(localStorage.getItem('currentCity')!)).toMatchObject({ code: 'all' })
  })

  it('no type: the search box shows, a tap stores the city and the page stays', async () => {
    const { w, store } = await opened({ title: '工作城市' })
    // The title mock is not cleared in beforeEach, so only its last call is compared.
    expect(platform.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '工作城市' })
    expect(w.find('input').exists()).toBe(true)
    await tap(w, '长沙')
    expect(store.state.city.current).toEqual(CITIES[3])
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('multiple mode after a single choice starts from an empty list', async () => {
    const { w, store } = await opened({ max: '2' })
    // Puts a lone entry where multiple mode expects a list, as a single choice would leave it; the
    // next tap must give 北京 alone, not 武汉 and 北京.
    await store.dispatch('city/setData', { current: CITIES[0] })
    await tap(w, '北京')
    expect(names(store.state.city.current)).toEqual(['北京'])
  })
})

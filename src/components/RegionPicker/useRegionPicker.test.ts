/*
 * Runs the region picker composable without any component, over a small tree for most cases and
 * over the real data set for the last. Each case builds its own picker, waits for the province
 * list, drives it through the choose, fill or restore calls, and then reads the shared reactive
 * state, the names and the completeness flag. The cases pin how a choice clears the levels below
 * it, how stored names find their rows, and how a failed load is repeated.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { loadRegionTree, type RegionNode } from './regionData'
import { useRegionPicker, type RegionPickerOptions } from './useRegionPicker'

const node = (label: string, value: string, children: RegionNode[] = []): RegionNode => ({ label, value, children })
/**
 * Two shapes matter here: 东莞市 has no children, so it can be complete without a district, while the
 * other cities have at least one.
 */
const TREE: RegionNode[] = [
  node('湖北省', '420000', [
    node('武汉市', '420100', [node('洪山区', '420111'), node('武昌区', '420106')]),
    node('宜昌市', '420500', [node('西陵区', '420502')]),
  ]),
  node('广东省', '440000', [node('东莞市', '441900'), node('广州市', '440100', [node('天河区', '440106')])]),
]

/**
 * A case's own load replaces the small tree, since opts is spread last. Awaiting ready is enough
 * even for a failing load, because the composable catches the rejection and settles anyway.
 */
async function picker(opts: RegionPickerOptions = {}) {
  const p = effectScope().run(() => useRegionPicker({ load: async () => TREE, ...opts }))!
  await p.ready
  return p
}

describe('region picker', () => {
  it('a new province empties city and district and their lists; a new city empties only the district', async () => {
    const p = await picker()
    p.chooseProvince(0)
    p.chooseCity(0)
    p.chooseDistrict(1)
    expect([p.names(), p.complete.value]).toEqual([{ province: '湖北省', city: '武汉市', district: '武昌区' }, true])
    p.chooseCity(1)
    // Choosing 宜昌市 swaps in that city's own districts, so the list is rebuilt, not just emptied.
    expect([p.state.district, p.state.selectedDistrictIndex, p.state.districtList.map((d) => d.name)]).toEqual(['', -1, ['西陵区']])
    expect(p.complete.value).toBe(false)
    p.chooseProvince(1)
    expect(p.names()).toEqual({ province: '广东省', city: '', district: '' })
    expect([p.state.selectedCityIndex, p.state.cityList.map((c) => c.code), p.state.districtList]).toEqual([-1, ['441900', '440100'], []])
  })

  it('a chosen city with nothing under it is complete without a district', async () => {
    const p = await picker()
    p.chooseProvince(1)
    p.chooseCity(0)
    expect([p.state.city, p.state.districtList, p.complete.value]).toEqual(['东莞市', [], true])
  })

  // The wheels start at 5, a value no lookup in this tree can give, so a 5 left in the result
  // proves that level was never selected. With 襄阳市 the province is found at 0 and its cities are
  // listed, then the search stops, giving [0, 5, 5]; it still counts as complete because a
  // district name is present.
  it.each([
    [
      'all three found',
      { province: '湖北省', city: '武汉市', district: '武昌区' },
      [0, 0, 1],
      ['武汉市', '宜昌市'],
      ['洪山区', '武昌区'],
      true,
    ],
    [
      'a city not in the list stops there',
      { province: '湖北省', city: '襄阳市', district: '樊城区' },
      [0, 5, 5],
      ['武汉市', '宜昌市'],
      [],
      true,
    ],
    ['a province not found builds nothing', { province: '火星省', city: '武汉市', district: '' }, [5, 5, 5], [], [], false],
  ])('filling from names: %s', async (_, names, indexes, cities, districts, complete) => {
    const p = await picker({ startIndex: 5 })
    await p.fillFromNames(names)
    const s = p.state
    expect(p.names()).toEqual(names)
    expect([s.selectedProvinceIndex, s.selectedCityIndex, s.selectedDistrictIndex]).toEqual(indexes)
    expect([s.cityList.map((c) => c.name), s.districtList.map((d) => d.name)]).toEqual([cities, districts])
    expect(p.complete.value).toBe(complete)
  })

  it('names restored without selection offer nothing below until a province is chosen', async () => {
    const p = await picker()
    p.restoreNames({ province: '湖北省', city: '武汉市', district: '洪山区' })
    expect([p.state.selectedProvinceIndex, p.state.cityList, p.state.districtList]).toEqual([-1, [], []])
    // The city list is empty, so this choice returns early and leaves the restored name alone.
    p.chooseCity(0)
    expect(p.state.city).toBe('武汉市')
    p.chooseProvince(0)
    expect(p.names()).toEqual({ province: '湖北省', city: '', district: '' })
  })

  it('a data set that cannot be read leaves the province list empty, and is loaded again on asking', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const load = vi.fn<() => Promise<RegionNode[]>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(TREE)
    const p = await picker({ load })
    expect(p.state.provinceList).toEqual([])
    expect(warn).toHaveBeenCalledWith('⚠️ 地区数据加载失败', new Error('chunk failed'))
    expect(await p.loadAgain()).toBe(true)
    expect(p.state.provinceList.map((e) => e.name)).toEqual(['湖北省', '广东省'])
    // The load has succeeded by now, so this call answers true without loading: one call at setup
    // and one from the first loadAgain make two.
    expect(await p.loadAgain()).toBe(true)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('reads the mainland tree of the real data set', async () => {
    const tree = await loadRegionTree()
    expect(tree).toHaveLength(31)
    expect(tree.map((p) => p.label)).not.toContain('台湾省')
    const beijing = tree.find((p) => p.label === '北京市')!
    // A municipality keeps the three levels by holding one city of its own name.
    expect(beijing.children.map((c) => c.label)).toEqual(['北京市'])
    expect(beijing.children[0]!.children.map((d) => d.label)).toContain('海淀区')
    const city = (name: string) => tree.flatMap((p) => p.children).find((c) => c.label === name)!
    for (const name of ['东莞市', '中山市', '儋州市', '嘉峪关市']) expect(city(name).children.length, name).toBeGreaterThan(0)
    expect(city('东莞市').children.map((t) => t.label)).toContain('南城街道')
  })
})

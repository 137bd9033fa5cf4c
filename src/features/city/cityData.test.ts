/*
 * Checks the shipped city file itself and the pure functions around it: grouping by letter,
 * searching by name and picking a city from a geocoding answer. The data tests read the real JSON,
 * so an edit to that file can fail them, while the function tests use small hand-made lists whose
 * order matters to the expected results.
 */
import { describe, expect, it } from 'vitest'
import type { CityEntry } from '@/types/city'
import data from '@/static/data/cities.json'
import { groupCities, INDEX_LETTERS, searchCities } from './cityData'
import { cityOf } from './useLocatedCity'

const city = (cityName: string, py: string, code = py): CityEntry => ({ cityName, pinYin: py, py, code })

describe('the shipped city data set', () => {
  const cities = data.cities as CityEntry[]
  const byName = (name: string) => cities.find((c) => c.cityName === name)

  // Several of these names hold characters with more than one reading: 重 is also zhong and 长 also
  // zhang. A wrong initial would file 重庆 under Z instead of C.
  it.each([
    ['重庆', 'chongqing', 'cq', '500100'],
    ['长沙', 'changsha', 'cs', '430100'],
    ['厦门', 'xiamen', 'xm', '350200'],
    ['蚌埠', 'bangbu', 'bb', '340300'],
    ['吕梁', 'lvliang', 'll', '141100'],
    ['恩施', 'enshi', 'es', '422800'],
    ['仙桃', 'xiantao', 'xt', '429004'],
  ])('%s reads %s (%s)', (name, pinYin, py, code) => {
    expect(byName(name)).toEqual({ cityName: name, pinYin, py, code })
  })

  it('holds only CityEntry fields, unique names, lower-case initials and the hot cities among them', () => {
    expect(cities.length).toBeGreaterThan(330)
    expect(new Set(cities.map((c) => c.cityName)).size).toBe(cities.length)
    for (const c of cities) {
      expect(Object.keys(c).sort()).toEqual(['cityName', 'code', 'pinYin', 'py'])
      // groupCities compares with lower-case letters, so a `py` of "Wh" would drop the city from
      // the letter list.
      expect(c.py).toMatch(/^[a-z]+$/)
      expect(c.pinYin.startsWith(c.py[0]!)).toBe(true)
    }
    expect(data.hotCity.map((c) => c.cityName).slice(0, 4)).toEqual(['北京', '上海', '广州', '深圳'])
    // Compares whole entries, so a hot city whose code differs from the main list fails even when
    // its name matches.
    for (const hot of data.hotCity) expect(byName(hot.cityName)).toEqual(hot)
    expect(byName('台北')).toBeUndefined()
  })
})

describe('groupCities and searchCities', () => {
  // The initials "1x" begin with no index letter, so 奇怪 ends up in no group.
  const cities = [city('武汉', 'wh'), city('安庆', 'aq'), city('无锡', 'wx'), city('北京', 'bj'), city('奇怪', '1x')]

  it('files cities under the letters that have any, in index order and data order', () => {
    // 26 letters less i, o, u and v.
    expect(INDEX_LETTERS).toHaveLength(22)
    expect(groupCities(cities)).toEqual([
      { letter: 'A', cities: [cities[1]] },
      { letter: 'B', cities: [cities[3]] },
      { letter: 'W', cities: [cities[0], cities[2]] },
    ])
  })

  it('finds a text in the middle of names, in data order, and nothing for an empty text', () => {
    // Every string includes the empty string, so without its own check an empty search would
    // return the whole list.
    const list = [city('南京', 'nj'), city('北京', 'bj'), city('京山', 'js'), city('上海', 'sh')]
    expect(searchCities(list, '京').map((c) => c.cityName)).toEqual(['南京', '北京', '京山'])
    expect(searchCities(list, '火星')).toEqual([])
    expect(searchCities(list, '')).toEqual([])
  })
})

describe('cityOf', () => {
  // An empty array counts as no text. 北京市 is taken from the province because it ends in 市; 湖北省
  // does not, so the district 仙桃市 is used.
  it.each([
    [{ addressComponent: { city: '武汉市', province: '湖北省' } }, '武汉市'],
    [{ addressComponent: { city: [], province: '北京市' } }, '北京市'],
    [{ addressComponent: { city: [], province: '湖北省', district: '仙桃市' } }, '仙桃市'],
    [{ addressComponent: { city: [], province: [], district: [] } }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%o → %s', (data, expected) => {
    expect(cityOf(data)).toBe(expected)
  })
})

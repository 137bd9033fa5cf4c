// The city data set ships with the app as its own chunk, loaded when a selector first needs it.
import type { CityEntry } from '@/types/city'

export interface CityData {
  hotCity: CityEntry[]
  cities: CityEntry[]
}

export interface CityGroup {
  letter: string
  cities: CityEntry[]
}

export const NATIONWIDE: CityEntry = Object.freeze({ cityName: '全国', pinYin: 'quanguo', py: 'qg', code: 'all' })

/** Pinyin initials never begin with i, o, u or v. */
export const INDEX_LETTERS = 'abcdefghjklmnpqrstwxyz'.split('')

let loading: Promise<CityData> | undefined

export function loadCityData(): Promise<CityData> {
  loading ??= import('@/static/data/cities.json').then((m) => m.default as CityData)
  // a failed load may be retried by the next selector
  loading.catch(() => (loading = undefined))
  return loading
}

/** One group per index letter that has cities, in index order; cities keep their data order. */
export function groupCities(cities: readonly CityEntry[]): CityGroup[] {
  const groups: CityGroup[] = []
  for (const letter of INDEX_LETTERS) {
    const members = cities.filter((c) => c.py.startsWith(letter))
    if (members.length) groups.push({ letter: letter.toUpperCase(), cities: members })
  }
  return groups
}

export function searchCities(cities: readonly CityEntry[], text: string): CityEntry[] {
  return text ? cities.filter((c) => c.cityName.includes(text)) : []
}

// npx tsx scripts/gen-cities.ts: writes src/static/data/cities.json, the city selector's data set,
// from the division data of @vant/area-data with pinyin from pinyin-pro, and
// src/static/data/city-groups.json, the resume form's cities by province under their full names.
// Run it again when either package changes.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'
import type { CityEntry } from '../src/types/city'

const OUT = fileURLToPath(new URL('../src/static/data/cities.json', import.meta.url))
const GROUPS_OUT = fileURLToPath(new URL('../src/static/data/city-groups.json', import.meta.url))

const HOT = ['北京', '上海', '广州', '深圳', '杭州', '南京', '武汉', '成都', '重庆', '西安', '长沙', '天津']

// Readings the pinyin dictionary gets wrong for these place names.
const READINGS: Record<string, string[]> = {
  蚌埠: ['bang', 'bu'],
  昌都: ['chang', 'du'],
  喀什: ['ka', 'shi'],
}

const ETHNIC = '(?:土家|苗|藏|羌|彝|布依|侗|哈尼|壮|傣|白|景颇|傈僳|回|蒙古|柯尔克孜|哈萨克|朝鲜)族?'
const PREFECTURE = new RegExp(`(?:${ETHNIC})+自治州$`)

/** The name people use: 武汉市 → 武汉, 恩施土家族苗族自治州 → 恩施, 阿克苏地区 → 阿克苏. */
export function shortName(name: string): string {
  return name.replace(PREFECTURE, '').replace(/(?:市|地区|林区)$/, '')
}

// Outside the mainland, and placeholder rows whose children are counties rather than cities.
const isMainland = (code: string) => !/^(71|81|82)/.test(code)
const isPlaceholder = (name: string) => name === '县' || name.includes('直辖县')

function divisions(): [code: string, name: string][] {
  const rows: [string, string][] = []
  for (const [code, name] of Object.entries(areaList.city_list)) {
    if (!isMainland(code)) continue
    if (!isPlaceholder(name)) rows.push([code, name])
    else if (name !== '县') {
      // county-level cities under the province itself (仙桃市, 济源市, 石河子市...)
      const prefix = code.slice(0, 4)
      for (const [county, countyName] of Object.entries(areaList.county_list)) {
        if (county.startsWith(prefix) && /(?:市|林区)$/.test(countyName)) rows.push([county, countyName])
      }
    }
  }
  return rows
}

function entry(code: string, fullName: string): CityEntry {
  const cityName = shortName(fullName)
  const syllables = READINGS[cityName] ?? pinyin(cityName, { toneType: 'none', type: 'array', v: true })
  return { cityName, pinYin: syllables.join(''), py: syllables.map((s) => s[0] ?? '').join(''), code }
}

function build(): { hotCity: CityEntry[]; cities: CityEntry[] } {
  const cities = divisions()
    .map(([code, name]) => entry(code, name))
    .sort((a, b) => a.pinYin.localeCompare(b.pinYin) || a.code.localeCompare(b.code))
  const names = new Set<string>()
  for (const c of cities) {
    if (names.has(c.cityName)) throw new Error(`two cities named ${c.cityName}`)
    names.add(c.cityName)
  }
  const hotCity = HOT.map((name) => {
    const found = cities.find((c) => c.cityName === name)
    if (!found) throw new Error(`hot city ${name} is not in the data set`)
    return found
  })
  return { hotCity, cities }
}

// One entry a line, so a regenerated file diffs readably.
function write(data: ReturnType<typeof build>): void {
  const list = (items: CityEntry[]) => items.map((c) => `    ${JSON.stringify(c)}`).join(',\n')
  writeFileSync(OUT, `{\n  "hotCity": [\n${list(data.hotCity)}\n  ],\n  "cities": [\n${list(data.cities)}\n  ]\n}\n`)
}

/** One group a province, in the data set's order; each city under its full name ("深圳市"). */
function cityGroups(): { label: string; value: string }[][] {
  const groups = new Map<string, { label: string; value: string }[]>()
  for (const code of Object.keys(areaList.province_list)) if (isMainland(code)) groups.set(code.slice(0, 2), [])
  for (const [code, name] of divisions().sort(([a], [b]) => a.localeCompare(b))) groups.get(code.slice(0, 2))?.push({ label: name, value: code })
  return [...groups.values()].filter((g) => g.length)
}

function writeGroups(groups: ReturnType<typeof cityGroups>): void {
  const group = (g: (typeof groups)[number]) => `  [\n${g.map((c) => `    ${JSON.stringify(c)}`).join(',\n')}\n  ]`
  writeFileSync(GROUPS_OUT, `[\n${groups.map(group).join(',\n')}\n]\n`)
}

const data = build()
write(data)
console.log(`${OUT}: ${data.cities.length} cities, ${data.hotCity.length} hot`)
const groups = cityGroups()
writeGroups(groups)
console.log(`${GROUPS_OUT}: ${groups.reduce((n, g) => n + g.length, 0)} cities in ${groups.length} provinces`)

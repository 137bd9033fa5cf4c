// The region picker of a form: province, city and district over the mainland's divisions, each
// choice emptying the levels under it. Forms send the names, never the codes.
import { computed, nextTick, reactive } from 'vue'
import { useAlive } from '@/composables/useAlive'
import { loadRegionTree, type RegionNode } from './regionData'

/** One row of a selector: the division's name and code, and what lies under it. */
export interface RegionEntry {
  name: string
  code: string
  children: RegionNode[]
}

export interface RegionNames {
  province: string
  city: string
  district: string
}

export interface RegionPickerState extends RegionNames {
  provinceList: RegionEntry[]
  cityList: RegionEntry[]
  districtList: RegionEntry[]
  /** wheel positions; the start value (-1 or 0) while none is chosen */
  selectedProvinceIndex: number
  selectedCityIndex: number
  selectedDistrictIndex: number
}

export interface RegionPickerOptions {
  /** the wheel position before a choice: -1 (default), or 0 where the form starts its wheels at the top */
  startIndex?: number
  /** the tree to pick from; the data set when left out (tests give a small one) */
  load?: () => Promise<RegionNode[]>
}

type Source = RegionNode | (Partial<RegionEntry> & { label?: string; value?: string })

/** An entry takes its own name and code when it has them, else the data set's label and value. */
function entryOf(node: Source): RegionEntry {
  const own = node as Partial<RegionEntry> & { label?: string; value?: string }
  return { name: own.name ?? own.label ?? '', code: own.code ?? own.value ?? '', children: own.children ?? [] }
}

export function useRegionPicker(opts: RegionPickerOptions = {}) {
  const start = opts.startIndex ?? -1
  const alive = useAlive()
  const state = reactive<RegionPickerState>({
    province: '',
    city: '',
    district: '',
    provinceList: [],
    cityList: [],
    districtList: [],
    selectedProvinceIndex: start,
    selectedCityIndex: start,
    selectedDistrictIndex: start,
  })

  let failed = false
  const load = (): Promise<void> =>
    (opts.load ?? loadRegionTree)().then(
      (tree) => {
        failed = false
        if (alive()) state.provinceList = tree.map(entryOf)
      },
      (err: unknown) => {
        failed = true
        console.warn('⚠️ 地区数据加载失败', err)
      },
    )
  /** Settles once the province list is built (empty when the data set could not be read). */
  const ready = load()

  /** After a failed load, loads the data set again; answers whether it is there. */
  async function loadAgain(): Promise<boolean> {
    await ready
    if (failed) await load()
    return !failed
  }

  function chooseProvince(index: number): void {
    const entry = state.provinceList[index]
    if (!entry) return
    state.selectedProvinceIndex = index
    state.province = entry.name
    state.city = ''
    state.district = ''
    state.selectedCityIndex = -1
    state.selectedDistrictIndex = -1
    state.districtList = []
    state.cityList = entry.children.map(entryOf)
  }

  function chooseCity(index: number): void {
    const entry = state.cityList[index]
    if (!entry) return
    state.selectedCityIndex = index
    state.city = entry.name
    state.district = ''
    state.selectedDistrictIndex = -1
    state.districtList = entry.children.map(entryOf)
  }

  function chooseDistrict(index: number): void {
    const entry = state.districtList[index]
    if (!entry) return
    state.selectedDistrictIndex = index
    state.district = entry.name
  }

  /** Names only (shown as they are): no row is selected and the lower selectors offer nothing. */
  function restoreNames(names: RegionNames): void {
    Object.assign(state, names)
  }

  /**
   * A stored record's place: the names show at once; then each level is looked up by name and,
   * when found, selected with the list under it built. A name not found stops there.
   */
  async function fillFromNames(names: RegionNames): Promise<void> {
    restoreNames(names)
    await ready
    const same = () => alive() && state.province === names.province && state.city === names.city && state.district === names.district
    const at = (list: RegionEntry[], name: string) => (name ? list.findIndex((e) => e.name === name) : -1)
    if (!same()) return
    const p = at(state.provinceList, names.province)
    if (p < 0) return
    state.selectedProvinceIndex = p
    state.cityList = state.provinceList[p]!.children.map(entryOf)
    await nextTick()
    if (!same()) return
    const c = at(state.cityList, names.city)
    if (c < 0) return
    state.selectedCityIndex = c
    state.districtList = state.cityList[c]!.children.map(entryOf)
    await nextTick()
    if (!same()) return
    const d = at(state.districtList, names.district)
    if (d >= 0) state.selectedDistrictIndex = d
  }

  /** A chosen city with nothing under it needs no district. */
  const complete = computed(() => {
    if (!state.province || !state.city) return false
    if (state.district) return true
    const city = state.cityList[state.selectedCityIndex]
    return !!city && city.name === state.city && city.children.length === 0
  })

  /** The three names as a form sends them. */
  const names = (): RegionNames => ({ province: state.province, city: state.city, district: state.district })

  return { state, ready, loadAgain, complete, names, chooseProvince, chooseCity, chooseDistrict, restoreNames, fillFromNames }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>

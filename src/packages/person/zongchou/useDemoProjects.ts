// The demo project list: nine built-in projects, three order tabs that reorder at random, the salary
// filter handed back by the filter page, and the entries to the sign-up form and the questions.
import { reactive, ref, shallowRef } from 'vue'
import { definePageMethods, navigateTo, showToast } from '@/platform'
import { PAGES } from '@/routes'
import type { FilterSelection } from '@/types/recruit'
import {
  ANY,
  DEMO_PROJECTS,
  demoDetail,
  filterBySalary,
  reorder,
  salaryOf,
  type DemoProjectDetail,
  type DemoProjectRecord,
} from './demo-projects'

export const ORDER_TABS = ['推荐', '附近', '最新'] as const
export type OrderTab = (typeof ORDER_TABS)[number]

/** The choice's name under the list's key, "不限" without one; only the salary filters. */
const named = (selection: FilterSelection, key: string) => selection[key]?.dictName || ANY

export function useDemoProjects(opts: { random?: () => number } = {}) {
  const random = opts.random ?? Math.random
  const currentTab = ref<OrderTab>('推荐')
  const displayList = shallowRef<DemoProjectRecord[]>([...DEMO_PROJECTS])
  const filters = reactive({ education: ANY, salary: ANY, experience: ANY, companySize: ANY, industry: ANY })
  const detail = ref<DemoProjectDetail>()

  function handleTabClick(tab: OrderTab): void {
    currentTab.value = tab
    displayList.value = reorder(displayList.value, random)
  }

  function handleFilterData(): void {
    displayList.value = filterBySalary(DEMO_PROJECTS, filters.salary)
  }

  function updateFilters(selection: FilterSelection): void {
    Object.assign(filters, {
      education: named(selection, 'degree'),
      salary: salaryOf(selection),
      experience: named(selection, 'experience'),
      companySize: named(selection, 'scale'),
      industry: named(selection, 'stage'),
    })
    handleFilterData()
  }
  definePageMethods({ updateFilters })

  const open = (url: string) => navigateTo({ url }).catch(() => showToast({ title: '跳转失败', icon: 'none' }))

  return {
    currentTab,
    displayList,
    filters,
    detail,
    handleTabClick,
    updateFilters,
    goToFilter: () => void navigateTo({ url: PAGES.jobFilter }),
    goToBaoming: () => void open(PAGES.projectSignup),
    goToQuestion: () => void open(PAGES.questions),
    /** the demo records are no server projects: their detail shows on this page */
    goToDetail: (record: DemoProjectRecord) => void (detail.value = demoDetail(record)),
    closeDetail: () => void (detail.value = undefined),
  }
}

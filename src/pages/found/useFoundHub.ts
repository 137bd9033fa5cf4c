// The publishing hub: its sub-tabs and their return to "任务发布" after a role change, the
// templates, the login gate in front of every way to publish, and the scroll-driven opacities.
import { computed, reactive, watch } from 'vue'
import { getCurrentPages, navigateTo, onLoad, onShow, showToast, usePageEvent } from '@/platform'
import { fetchProjectTemplates } from '@/api/project'
import { fetchRecruitTemplates } from '@/api/recruit'
import { useRecord } from '@/composables/useRecord'
import { PAGES, routeUrl } from '@/routes'
import { useAppStore } from '@/store'
import type { ProjectRecord, ProjectTemplate } from '@/types/project'
import type { RecruitTemplate } from '@/types/recruit'
import type { Role } from '@/types/user'
import { tokenStored } from '@/utils/session'
import { hubTabsFor, recruitFormUrl, scrollOpacities, taskFormUrl, type HubTab } from './hub-bodies'
import { useActivityList } from './useActivityList'

const OWN_ROUTE = PAGES.foundTab.slice(1)

function open(url: string): void {
  navigateTo({ url }).catch((err) => console.error('❌ 打开页面失败', url, err))
}

export function useFoundHub() {
  const store = useAppStore()
  const role = computed<Role | string>(() => store.state.user.role)
  const tabs = computed(() => hubTabsFor(role.value))
  const view = reactive({ currentTab: '任务发布' as HubTab, lastRole: '' as string, isFromRoleSwitch: false, scroll: 0 })
  const activities = useActivityList()

  // Templates are asked once, at load; a failure is only logged and leaves its row empty.
  const taskTemplates = useRecord<ProjectTemplate[]>(fetchProjectTemplates, { initial: [], failText: false })
  const recruitTemplates = useRecord<RecruitTemplate[]>(fetchRecruitTemplates, { initial: [], failText: false })

  /** Runs the action for a logged-in user; otherwise the login page and "请先登录". */
  function withLogin(action: () => void): void {
    if (tokenStored()) return action()
    open(PAGES.login)
    showToast({ title: '请先登录', icon: 'none' })
  }

  function show(tab: HubTab): void {
    view.currentTab = tab
    view.scroll = 0
  }

  function switchTab(tab: HubTab): void {
    if (tab === '任务发布') return show(tab)
    withLogin(() => {
      show(tab)
      if (tab === '活动赞助') activities.reload()
    })
  }

  // A role that changes under the hub takes it back to "任务发布".
  watch(role, (now, before) => {
    if (!before || now === before) return
    show('任务发布')
    view.lastRole = now
  })
  usePageEvent('roleChanged', (next) => {
    view.isFromRoleSwitch = true
    if (!getCurrentPages().some((p) => p.route === OWN_ROUTE)) return
    show('任务发布')
    view.lastRole = next
    view.isFromRoleSwitch = false
  })

  onLoad(() => {
    view.lastRole = role.value
    void taskTemplates.reload()
    void recruitTemplates.reload()
  })
  onShow(() => {
    if (view.isFromRoleSwitch || (view.lastRole && view.lastRole !== role.value)) {
      show('任务发布')
      view.isFromRoleSwitch = false
    }
    view.lastRole = role.value
  })

  return {
    view,
    tabs,
    activities,
    taskTemplates: taskTemplates.record,
    recruitTemplates: recruitTemplates.record,
    opacities: computed(() => scrollOpacities(view.scroll)),
    switchTab,
    openTaskForm: (t?: ProjectTemplate) => withLogin(() => open(taskFormUrl(t))),
    openRecruitForm: (t?: RecruitTemplate) => withLogin(() => open(recruitFormUrl(t))),
    openCustomForm: () => withLogin(() => open(PAGES.customRequestForm)),
    openActivityForm: () => withLogin(() => open(PAGES.activityForm)),
    openActivity: (record: ProjectRecord) => open(routeUrl(PAGES.projectDetail, { taskId: record.id ?? '' })),
    onScroll: (offset: number) => (view.scroll = offset),
  }
}

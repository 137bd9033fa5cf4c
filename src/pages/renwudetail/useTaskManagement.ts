// Task management: the user's published projects (tasks and requests, or activities) and their
// participations, page by page; edit, delete and take offline by status; each card opens its detail.
import { ref } from 'vue'
import { navigateTo, onShow } from '@/platform'
import { deleteProject, fetchParticipations, fetchPublishedProjects, offshelfProject } from '@/api/project'
import { fixedUnlessUnconfirmed } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import { useConfirmedAction } from '@/composables/useConfirmedAction'
import { usePagedList } from '@/composables/usePagedList'
import { PAGES, routeUrl } from '@/routes'
import type { ProjectOrderRecord, ProjectRecord } from '@/types/project'
import { detailUrl, publishedBody, type ManageTab, type PublishSubTab } from './management-texts'

export type ManageRow = ProjectRecord | ProjectOrderRecord

interface ManageQuery {
  tab: 'publish' | 'participate'
  sub?: PublishSubTab
  /** every show and every change asks page 1 again */
  asked: number
}

export const PAGE_SIZE = 10

function open(url: string): void {
  navigateTo({ url }).catch((err) => console.error('❌ 打开页面失败', err))
}

export function useTaskManagement() {
  const currentTab = ref<ManageTab>('publish')
  const publishSubTab = ref<PublishSubTab>('task')
  // 0 until the screen first shows: its show asks for page 1, the build alone asks nothing
  const asked = ref(0)

  const list = usePagedList<ManageRow, ManageQuery>({
    query: () => {
      const tab = currentTab.value
      if (tab === 'income' || asked.value === 0) return undefined
      return tab === 'publish' ? { tab, sub: publishSubTab.value, asked: asked.value } : { tab, asked: asked.value }
    },
    fetch: (q, page, size) =>
      q.tab === 'participate' ? fetchParticipations({ page, size }) : fetchPublishedProjects(publishedBody(q.sub ?? 'task', page, size)),
    rowKey: (row) => row.id,
    size: PAGE_SIZE,
    // a failed page shows nothing but the list's own line to ask again
    failText: false,
  })

  const reload = () => void asked.value++
  onShow(reload)

  function switchTab(tab: ManageTab): void {
    if (tab !== currentTab.value) currentTab.value = tab
  }
  function switchPublishSubTab(sub: PublishSubTab): void {
    if (sub !== publishSubTab.value) publishSubTab.value = sub
  }

  const handleDelete = useConfirmedAction(
    useAction((project: ProjectRecord) => deleteProject(project.id), {
      loadingText: '删除中...',
      successText: '删除成功',
      failText: fixedUnlessUnconfirmed('删除失败'),
      onDone: reload,
    }),
    { title: '确认删除', content: '确定要删除这个活动吗？删除后无法恢复。' },
  )

  const showOffshelfModal = ref(false)
  const currentOffshelfItem = ref<ProjectRecord>()
  const offshelf = useAction((project: ProjectRecord) => offshelfProject(project.id), {
    loadingText: '处理中...',
    successText: '下架成功',
    failText: fixedUnlessUnconfirmed('下架失败'),
    onDone: reload,
  })

  function handleOffshelf(project: ProjectRecord): void {
    currentOffshelfItem.value = project
    showOffshelfModal.value = true
  }
  function closeOffshelf(): void {
    showOffshelfModal.value = false
    currentOffshelfItem.value = undefined
  }
  /** The popup closes and forgets the project whatever the answer; taps while it runs are ignored. */
  async function confirmOffshelf(): Promise<void> {
    const project = currentOffshelfItem.value
    if (!project || offshelf.running.value) return
    await offshelf.run(project)
    if (currentOffshelfItem.value === project) closeOffshelf()
  }

  return {
    currentTab,
    publishSubTab,
    list,
    switchTab,
    switchPublishSubTab,
    /** a card's tap: the detail of the current tab and sub-tab */
    handleJobClick: (row: ManageRow) => open(detailUrl(currentTab.value, publishSubTab.value, row)),
    handleEdit: (project: ProjectRecord) => open(routeUrl(PAGES.activityForm, { id: project.id })),
    handleDelete: (project: ProjectRecord) => void handleDelete.run(project),
    showOffshelfModal,
    handleOffshelf,
    closeOffshelf,
    confirmOffshelf: () => void confirmOffshelf(),
  }
}

// 任务详情: one task; its publisher takes it offline while it runs. Opened above the earn tab it
// offers joining instead.
import { computed, ref } from 'vue'
import { getCurrentPages, onLoad } from '@/platform'
import { fetchProject, joinTask, offshelfProject } from '@/api/project'
import { useAction } from '@/composables/useAction'
import { useBackLater } from '@/composables/useBackLater'
import { useConfirmedAction } from '@/composables/useConfirmedAction'
import { useRecord } from '@/composables/useRecord'
import { queryId } from '@/routes'
import type { ProjectRecord } from '@/types/project'
import { isRunning } from '@/utils/project'

/** Routes below which the page is for joining: the earn tab and its parts. */
const JOIN_FROM = ['money/index', 'money/components', 'pages/index']

/** Whether the page beneath this one (the one before the top) is one of the earn tab's. */
export function openedForJoining(routes: readonly string[]): boolean {
  const below = routes.at(-2)
  return below !== undefined && JOIN_FROM.some((part) => below.includes(part))
}

export function useTaskDetail() {
  const taskId = ref<string>()
  const fromIndex = ref(false)
  const backLater = useBackLater()

  const detail = useRecord<ProjectRecord>(() => fetchProject(taskId.value), {
    initial: {},
    loadingText: '加载中...',
    failText: '获取详情失败',
  })
  const jobInfo = detail.record

  onLoad((query) => {
    taskId.value = 'taskId' in query ? queryId(query, 'taskId') : queryId(query, 'id')
    fromIndex.value = openedForJoining(getCurrentPages().map((p) => p.route))
    if (taskId.value) void detail.reload()
  })

  const signup = useConfirmedAction(
    useAction(() => joinTask(jobInfo.value.id), {
      loadingText: '报名中...',
      successText: '报名成功',
      failText: '报名失败',
      onDone: () => backLater(1500),
    }),
    { title: '确认报名', content: '确定要报名参加这个任务吗？' },
  )

  const offshelf = useConfirmedAction(
    useAction(() => offshelfProject(jobInfo.value.id), {
      loadingText: '下架中...',
      successText: '下架成功',
      failText: '下架失败',
      onDone: () => backLater(1500),
    }),
    { title: '确认下架', content: '确定要下架这个任务吗？下架后任务将不再显示。' },
  )

  return {
    jobInfo,
    fromIndex,
    running: computed(() => isRunning(jobInfo.value)),
    handleSignup: () => void signup.run(),
    handleOffshelf: () => void offshelf.run(),
  }
}

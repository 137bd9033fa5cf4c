// A task with the users who signed up for it, page by page (pages count from 0) up to `total`.
// Loaded once, at load; without a task id nothing loads and the empty state shows.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { fixedUnlessUnconfirmed } from '@/api/errors'
import { fetchTaskDetail, fetchTaskSignups } from '@/api/task'
import { usePagedList } from '@/composables/usePagedList'
import { useRecord } from '@/composables/useRecord'
import { queryId } from '@/routes'
import type { TaskParticipationRecord, TaskRecord } from '@/types/task'

export const SIGNUP_PAGE_SIZE = 10

export function useTaskSignups() {
  const taskId = ref('')
  const total = ref(0)
  let answeredTotal = 0
  const task = useRecord<TaskRecord | undefined>(() => fetchTaskDetail(taskId.value), {
    initial: undefined,
    failText: fixedUnlessUnconfirmed('获取任务详情失败'),
  })
  const list = usePagedList<TaskParticipationRecord, string>({
    query: () => taskId.value || undefined,
    // the shared paging counts from 1, this endpoint from 0
    fetch: async (id, page, size) => {
      const answer = await fetchTaskSignups({ page: page - 1, size, taskId: id })
      answeredTotal = answer.total ?? 0
      return answer
    },
    // a user signs up for a task once
    rowKey: (row) => row.userId,
    size: SIGNUP_PAGE_SIZE,
    end: 'total',
    failText: fixedUnlessUnconfirmed('获取报名列表失败'),
    onApplied: () => void (total.value = answeredTotal),
  })

  onLoad((query) => {
    const id = queryId(query, 'taskId')
    if (!id) return
    taskId.value = id
    void task.reload()
  })

  return { taskId, task: task.record, list, total }
}

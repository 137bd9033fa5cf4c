// 编辑任务: one of the user's tasks, loaded by its id; type and time limits from the stored
// dictionary. "保存修改" shows only once a task with its id has loaded, and sends one save at a time.
import { computed, reactive, ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform'
import { isUnconfirmed, messageText } from '@/api/errors'
import { editTask, fetchTask } from '@/api/task'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { useRecord } from '@/composables/useRecord'
import { queryId } from '@/routes'
import { useAppStore } from '@/store'
import type { TaskRecord } from '@/types/task'
import { recordId } from '@/routes/path-id'
import { emptyTaskForm, taskEditBody, taskFill } from './task-edit-bodies'

/**
 * Keeps two versions of the task: the record as loaded and formData as edited. Saving needs both,
 * because taskEditBody compares them to send an untouched amount or quantity back in its loaded
 * form.
 */
export function useTaskEdit() {
  const store = useAppStore()
  const taskId = ref('')
  const formData = reactive(emptyTaskForm())
  const typeOptions = computed(() => store.getters['app/dictOptions']('task_type'))
  const timeOptions = computed(() => store.getters['app/dictOptions']('time'))
  const picked = reactive({ taskType: -1, completionTimeLimit: -1, reviewTimeLimit: -1 })

  const task = useRecord<TaskRecord>(() => fetchTask(taskId.value), {
    initial: {},
    failText: (err) => messageText(err, '获取任务详情失败'),
    loadingText: '加载中...',
    loadingMask: true,
  })
  // A load can succeed with a record that has no usable taskId, such as {}, so `loaded` alone is
  // not enough.
  const editable = computed(() => task.loaded.value && recordId(task.record.value.taskId) !== undefined)

  const form = useFormSubmit({
    // The body is built when the save is sent, so it takes the fields as they stand then.
    send: () => editTask(taskEditBody(taskId.value, formData, task.record.value)),
    successText: '修改成功',
    backAfterMs: 1500,
    failText: (err) => messageText(err, isUnconfirmed(err) ? '修改失败' : '提交失败'),
    ready: () => editable.value,
  })

  onLoad(async (query) => {
    setNavigationBarTitle({ title: '编辑任务' })
    const id = queryId(query, 'taskId')
    if (!id) return
    // Must come before reload(), because fetchTask reads the id from this ref.
    taskId.value = id
    // Copies into the existing reactive object so bindings to formData stay connected; a loaded
    // amount of 5 becomes the text '5'. If the load fails, the fields stay empty.
    if (await task.reload()) Object.assign(formData, taskFill(task.record.value))
  })

  return {
    formData,
    picked,
    typeOptions,
    timeOptions,
    editable,
    disabled: form.disabled,
    // The pair is a condition that blocks the save and the text for it; it is worked out anew at
    // each submit.
    onSubmit: () => form.submit([[formData.title === '', '请输入任务标题']]),
  }
}

// The task edit form's fields, filled from a loaded task, and the body it saves: a field left as
// it was loaded goes back as it came (0 stays 0), a changed one as typed.
import type { TaskEditBody, TaskRecord } from '@/types/task'

export const EDITABLE = [
  'title',
  'taskType',
  'description',
  'rewardAmount',
  'completionTimeLimit',
  'reviewTimeLimit',
  'totalQuantity',
] as const
export type EditableField = (typeof EDITABLE)[number]
export type TaskEditForm = Record<EditableField, string>

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

export const emptyTaskForm = (): TaskEditForm => Object.fromEntries(EDITABLE.map((f) => [f, ''])) as TaskEditForm

export const taskFill = (task: TaskRecord): TaskEditForm => Object.fromEntries(EDITABLE.map((f) => [f, shown(task[f])])) as TaskEditForm

export function taskEditBody(taskId: string, form: TaskEditForm, loaded: TaskRecord): TaskEditBody {
  const value = (f: EditableField): unknown =>
    form[f] === shown(loaded[f]) && loaded[f] !== undefined && loaded[f] !== null ? loaded[f] : form[f]
  return {
    taskId,
    title: form.title,
    taskType: form.taskType,
    description: form.description,
    rewardAmount: value('rewardAmount'),
    completionTimeLimit: form.completionTimeLimit,
    reviewTimeLimit: form.reviewTimeLimit,
    totalQuantity: value('totalQuantity'),
  }
}

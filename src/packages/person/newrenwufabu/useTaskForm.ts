// The task form: empty or from a template, published as a new task (kind "1").
import { computed, reactive } from 'vue'
import { onLoad, showToast } from '@/platform'
import { messageText } from '@/api/errors'
import { publishProject } from '@/api/project'
import { startsAfterEnd } from '@/components/DateRange/dates'
import { useImageSlots } from '@/components/ImageSlots/useImageSlots'
import { useRegionPicker } from '@/components/RegionPicker/useRegionPicker'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { queryJson } from '@/routes'
import { useAppStore } from '@/store'
import { indexOfName } from '@/utils/dictionary'
import { emptyTaskForm, prefillOf, taskBody, taskChecks } from './task-bodies'

/**
 * One span for the success text and for the wait before going back, so changing it moves both
 * together.
 */
const DONE_MS = 2000

export function useTaskForm() {
  const store = useAppStore()
  const formData = reactive(emptyTaskForm())
  const salaryOptions = computed(() => store.getters['app/dictOptions']('salary'))
  const pictures = useImageSlots()
  const region = useRegionPicker()

  const form = useFormSubmit({
    // The body is built when the send runs, so it carries the form, region names and picture urls
    // of that moment, not those of the setup.
    send: () => publishProject(taskBody(formData, region.names(), pictures.urls.value)),
    successText: '发布成功',
    successMs: DONE_MS,
    backAfterMs: DONE_MS,
    failText: (err) => messageText(err, '发布失败'),
  })

  // The order matters: the index is looked up by the salary text, so the template has to be in the
  // form first. A template's "150元/天" that matches no option keeps its text while the index says
  // none is chosen.
  onLoad((query) => {
    const jobData = queryJson(query, 'jobData')
    if (jobData) Object.assign(formData, prefillOf(jobData))
    formData.selectedSalaryIndex = indexOfName(salaryOptions.value, formData.salary)
  })

  /** Both dates set with the start after the end: said at once; both stay as chosen. */
  function onDateChange(): void {
    // This only informs; the same comparison in taskChecks is what stops the publishing.
    if (startsAfterEnd(formData.startDate, formData.endDate)) showToast({ title: '结束日期不能早于开始日期', icon: 'none', duration: 2000 })
  }

  return {
    formData,
    salaryOptions,
    pictures,
    region,
    disabled: form.disabled,
    onDateChange,
    handlePublish: () => form.submit(taskChecks(formData, region.complete.value)),
  }
}

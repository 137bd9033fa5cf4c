// The sponsorship form: a new activity, or the edit of an own project still under review or
// rejected. An edit is held behind a masked loading indicator until the project has arrived, and
// is never saved unless it did.
import { computed, reactive, ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform'
import { isUnconfirmed, messageText, withAnswerTexts } from '@/api/errors'
import { editProject, fetchProject, publishProject } from '@/api/project'
import { useImageSlots } from '@/components/ImageSlots/useImageSlots'
import { useRegionPicker } from '@/components/RegionPicker/useRegionPicker'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { useRecord } from '@/composables/useRecord'
import { queryText } from '@/routes'
import type { ProjectRecord } from '@/types/project'
import {
  activityBody,
  activityChecks,
  cleanAmount,
  CREATED,
  emptyActivityForm,
  keptOf,
  pictureUrls,
  projectFill,
  type KeptFields,
} from './activity-bodies'

const DONE_MS = 2000

// An answer without code 0 may say why; a refused or failed load, or an id of another form, does not.
const loadFailText = (err: unknown) => (isUnconfirmed(err) ? messageText(withAnswerTexts(err), '获取详情失败') : '获取详情失败')

export function useActivityForm() {
  const formData = reactive(emptyActivityForm())
  const amountInput = ref('')
  const editId = ref('')
  const isEdit = computed(() => editId.value !== '')
  let kept: KeptFields = CREATED
  const pictures = useImageSlots({ preview: 'all' })
  const region = useRegionPicker()
  const project = useRecord<ProjectRecord>(() => fetchProject(editId.value), {
    initial: {},
    failText: loadFailText,
    loadingText: '加载中...',
    loadingMask: true,
  })

  const form = useFormSubmit({
    send: () => {
      const body = activityBody(formData, region.names(), pictures.urls.value, kept, isEdit.value ? editId.value : undefined)
      return isEdit.value ? editProject(body) : publishProject(body)
    },
    successText: () => (isEdit.value ? '修改成功' : '发布成功'),
    successMs: DONE_MS,
    backAfterMs: DONE_MS,
    failText: (err) => messageText(err, isEdit.value ? '修改失败' : '发布失败'),
    ready: () => !isEdit.value || project.loaded.value,
  })

  function fill(record: ProjectRecord): void {
    const { province, city, district, ...fields } = projectFill(record)
    Object.assign(formData, fields)
    amountInput.value = formData.amount
    region.restoreNames({ province, city, district })
    pictures.load(pictureUrls(record))
    kept = keptOf(record)
  }

  onLoad(async (query) => {
    editId.value = queryText(query, 'id') ?? ''
    if (!isEdit.value) return
    setNavigationBarTitle({ title: '编辑活动' })
    if (await project.reload()) fill(project.record.value)
  })

  /** The amount counts once the input has lost focus: cleaned, and shown cleaned. */
  function onAmountBlur(): void {
    formData.amount = cleanAmount(amountInput.value)
    amountInput.value = formData.amount
  }

  return {
    formData,
    amountInput,
    isEdit,
    pictures,
    region,
    disabled: form.disabled,
    onAmountBlur,
    handlePublish: () => form.submit(activityChecks(formData)),
  }
}

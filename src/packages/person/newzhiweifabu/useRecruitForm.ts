// The recruitment form: a new posting (empty or from a template), or a change of one of the
// company's own postings, loaded by its id and sent back whole.
import { computed, reactive, ref, watch } from 'vue'
import { StorageKey } from '@/config/storage-keys'
import { onLoad, setStorageSync, showPicker, showToast } from '@/platform'
import { isUnconfirmed, messageText } from '@/api/errors'
import { fetchMyRecruit, fetchPositions, publishRecruit, updateRecruit } from '@/api/recruit'
import { imageListOf } from '@/packages/money/detail/detail-texts'
import { useImageSlots } from '@/components/ImageSlots/useImageSlots'
import { useRegionPicker } from '@/components/RegionPicker/useRegionPicker'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { useRecord } from '@/composables/useRecord'
import { queryJson, queryText } from '@/routes'
import { useAppStore } from '@/store'
import type { PositionRecord, RecruitRecord, RecruitTemplate } from '@/types/recruit'
import { indexOfName } from '@/utils/dictionary'
import { emptyRecruitForm, flattenPositions, recordFill, recruitBody, recruitChecks, templateFill, workloadOf } from './recruit-bodies'

const TOAST_MS = 2000
const BACK_AFTER_MS = 1500
const ID_NUMBER = /^\d{1,16}$/

// An answer without code shows its own text; a refused or failed load says "加载失败".
const loadFailText = (err: unknown) => (isUnconfirmed(err) && err.code === undefined ? messageText(err, '加载失败') : '加载失败')

export function useRecruitForm() {
  const store = useAppStore()
  const dict = () => store.state.app.dictionary
  const options = (key: string) => computed(() => store.getters['app/dictOptions'](key))
  const salaryOptions = options('salary')
  const taskTypeOptions = options('degree')
  const requireNumberOptions = options('require_number')
  const experienceOptions = options('experience')

  const formData = reactive(emptyRecruitForm())
  const recruitId = ref('')
  const workload = ref('临时工')
  const isChange = computed(() => recruitId.value !== '')
  const pictures = useImageSlots()
  const region = useRegionPicker({ startIndex: 0 })

  const positions = useRecord<PositionRecord[]>(fetchPositions, { initial: [], failText: false })
  const positionOptions = computed(() => flattenPositions(positions.record.value))
  const posting = useRecord<RecruitRecord>(() => fetchMyRecruit(recruitId.value), {
    initial: {},
    failText: loadFailText,
    loadingText: '加载中...',
  })

  const form = useFormSubmit({
    send: () => {
      const body = recruitBody(formData, {
        region: region.names(),
        url: pictures.urls.value,
        workload: workload.value,
        id: isChange.value ? recruitId.value : undefined,
      })
      return isChange.value ? updateRecruit(body) : publishRecruit(body)
    },
    successText: () => (isChange.value ? '重新发布成功' : '发布成功'),
    successMs: TOAST_MS,
    backAfterMs: BACK_AFTER_MS,
    failText: (err) => messageText(err, '发布失败'),
    // A change goes out only once its posting is here: never an empty form under a real id.
    ready: () => !isChange.value || posting.loaded.value,
    onSuccess: () => isChange.value && setStorageSync(StorageKey.needRefreshRecruitList, true),
  })

  function fillFromRecord(record: RecruitRecord): void {
    const { province, city, district, ...fields } = recordFill(record, dict())
    Object.assign(formData, fields)
    if (typeof record.workload === 'string' && record.workload) workload.value = record.workload
    pictures.load(imageListOf(record))
    void region.fillFromNames({ province, city, district })
    formData.selectedSalaryIndex = indexOfName(salaryOptions.value, formData.salary)
    formData.selectedExperienceIndex = indexOfName(experienceOptions.value, formData.experience)
    formData.selectedRequireNumberIndex = indexOfName(requireNumberOptions.value, formData.totalQuantity)
    formData.selectedTaskTypeIndex = indexOfName(taskTypeOptions.value, formData.taskType)
  }

  async function loadPosting(): Promise<void> {
    if (!ID_NUMBER.test(recruitId.value)) return showToast({ title: '职位ID格式错误', icon: 'none' })
    if (await posting.reload()) fillFromRecord(posting.record.value)
  }

  /** After a template: the wheels start at the options it named. */
  function matchTemplateWheels(): void {
    const at = (i: number, keep: number) => (i >= 0 ? i : keep)
    formData.selectedSalaryIndex = at(indexOfName(salaryOptions.value, formData.salary), formData.selectedSalaryIndex)
    formData.selectedRequireNumberIndex = at(
      indexOfName(requireNumberOptions.value, formData.totalQuantity),
      formData.selectedRequireNumberIndex,
    )
  }

  // The position wheel starts at a template's title once the list is here.
  let matchPosition = false
  watch(positionOptions, (list) => {
    const i = list.findIndex((p) => p.position === formData.name)
    if (matchPosition && i >= 0) formData.selectedPositionIndex = i
  })

  onLoad((query) => {
    recruitId.value = queryText(query, 'id') ?? ''
    const template = queryJson(query, 'jobData') as RecruitTemplate | undefined
    if (template) Object.assign(formData, templateFill(template, dict()))
    if (isChange.value) void loadPosting()
    workload.value = workloadOf(queryText(query, 'from'))
    void positions.reload()
    if (template) {
      matchPosition = true
      matchTemplateWheels()
    }
  })

  async function choosePosition(): Promise<void> {
    const list = positionOptions.value
    if (!list.length) return
    try {
      const picked = await showPicker({
        columns: list.map((p, i) => ({ text: p.position ?? '', value: i })),
        defaultIndex: formData.selectedPositionIndex,
      })
      formData.selectedPositionIndex = picked.index
      formData.name = list[picked.index]?.position ?? ''
    } catch {
      // cancelled
    }
  }

  return {
    formData,
    isChange,
    pictures,
    region,
    salaryOptions,
    taskTypeOptions,
    requireNumberOptions,
    experienceOptions,
    disabled: form.disabled,
    choosePosition,
    handlePublish: () => form.submit(recruitChecks(formData, region.complete.value)),
  }
}

// The recruitment form: a new posting (empty or from a template), or a change of one of the
// company's own postings, loaded by its id and sent back whole.
import { computed, reactive, watch } from 'vue'
import { onLoad, showPicker } from '@/platform'
import { fetchPositions } from '@/api/recruit'
import { imageListOf } from '@/packages/money/detail/detail-texts'
import { usePostingForm } from '@/packages/person/posting/usePostingForm'
import { usePostingOptions } from '@/packages/person/posting/usePostingOptions'
import { useImageSlots } from '@/components/ImageSlots/useImageSlots'
import { useRegionPicker } from '@/components/RegionPicker/useRegionPicker'
import { useRecord } from '@/composables/useRecord'
import { queryJson, queryText } from '@/routes'
import { useAppStore } from '@/store'
import type { PositionRecord, RecruitRecord, RecruitTemplate } from '@/types/recruit'
import { indexOfName } from '@/utils/dictionary'
import { emptyRecruitForm, flattenPositions, recordFill, recruitBody, recruitChecks, templateFill, workloadOf } from './recruit-bodies'

export function useRecruitForm() {
  const store = useAppStore()
  // A function, not a value, so each fill reads the dictionary as the store holds it then.
  const dict = () => store.state.app.dictionary
  const { options, wheelsFor } = usePostingOptions()

  const formData = reactive(emptyRecruitForm())
  const pictures = useImageSlots()
  const region = useRegionPicker({ startIndex: 0 })

  const positions = useRecord<PositionRecord[]>(fetchPositions, { initial: [], failText: false })
  const positionOptions = computed(() => flattenPositions(positions.record.value))

  function fillFromRecord(record: RecruitRecord): void {
    // The region names are split off because the picker owns them; assigned along with the rest,
    // they would become stray keys of the form.
    const { province, city, district, ...fields } = recordFill(record, dict())
    Object.assign(formData, fields)
    pictures.load(imageListOf(record))
    void region.fillFromNames({ province, city, district })
    // Has to follow the assignment above, since the wheels are found by the names now in the form:
    // with the options 5-8k and 8-12k, a salary of 8-12k gives index 1.
    Object.assign(formData, wheelsFor(formData))
  }

  const posting = usePostingForm({
    fill: fillFromRecord,
    body: ({ workload, id }) => recruitBody(formData, { region: region.names(), url: pictures.urls.value, workload, id }),
  })

  /** After a template: the wheels start at the options it named. */
  function matchTemplateWheels(): void {
    // A name that no option has leaves the wheel where it stood instead of moving it to -1.
    const at = (i: number, keep: number) => (i >= 0 ? i : keep)
    formData.selectedSalaryIndex = at(indexOfName(options.value.salary, formData.salary), formData.selectedSalaryIndex)
    formData.selectedRequireNumberIndex = at(
      indexOfName(options.value.requireNumber, formData.totalQuantity),
      formData.selectedRequireNumberIndex,
    )
  }

  // The position wheel starts at a template's title once the list is here.
  let matchPosition = false
  // Runs when the list changes, which is after the load started in onLoad; the flag keeps it to
  // templates. Categories count as rows: with 零售 followed by its child 门店店长, a title of 门店店长
  // selects index 1.
  watch(positionOptions, (list) => {
    const i = list.findIndex((p) => p.position === formData.name)
    if (matchPosition && i >= 0) formData.selectedPositionIndex = i
  })

  // The template goes in before the opening, so a posting loaded by id arrives later and
  // overwrites the fields both have. The position flag is set in the same run that starts the
  // list's load, before an answer can reach the watcher.
  onLoad((query) => {
    const template = queryJson(query, 'jobData') as RecruitTemplate | undefined
    if (template) Object.assign(formData, templateFill(template, dict()))
    posting.open(queryText(query, 'id'), workloadOf(queryText(query, 'from')))
    void positions.reload()
    if (template) {
      matchPosition = true
      matchTemplateWheels()
    }
  })

  // The choice is written to the posting's title, not to its role. With no list yet nothing opens,
  // and a rejected picker leaves both index and title untouched.
  async function choosePosition(): Promise<void> {
    const list = positionOptions.value
    if (!list.length) return
    try {
      const picked = await showPicker({
        columns: list.map((p, i) => ({ text: p.position ?? '', value: i })),
        defaultIndex: formData.selectedPositionIndex,
      })
      // Picker rows are in list order, so the picked index finds the record; keeping it lets the
      // wheel reopen at that row.
      formData.selectedPositionIndex = picked.index
      formData.name = list[picked.index]?.position ?? ''
    } catch {
      // cancelled
    }
  }

  return {
    formData,
    isChange: posting.isChange,
    pictures,
    region,
    options,
    disabled: posting.disabled,
    choosePosition,
    // The checks are built anew at each press, from the form and region as they are then.
    handlePublish: () => posting.submit(recruitChecks(formData, region.complete.value)),
  }
}

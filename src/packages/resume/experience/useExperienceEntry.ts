// One work-experience entry: step 3 of the wizard (which may be skipped), a new entry, or one to
// edit or delete. An edit sends the entry back with every field it came with (its description too).
import { ref } from 'vue'
import { showToast } from '@/platform'
import { deleteExperience, saveExperience, saveExperiences } from '@/api/resume'
import { currentMonthWheel, endsBeforeStart, wheelOfMonth } from '@/components/MonthPicker/months'
import { PAGES, routeUrl } from '@/routes'
import type { ResumeExperienceRecord } from '@/types/resume'
import { useResumeEntry } from '../useResumeEntry'

type PickerType = 'start' | 'end'

export function useExperienceEntry() {
  const entry = useResumeEntry<ResumeExperienceRecord>({
    list: (resume) => resume.experience,
    titles: { create: '创建简历(3/4)', new: '新增工作经历', edit: '编辑工作经历' },
    saveAll: saveExperiences,
    saveOne: saveExperience,
    remove: deleteExperience,
    deleteQuestion: '确定删除该条工作经历？',
    next: routeUrl(PAGES.resumeProject, { type: 'create' }),
    createdText: '保存成功',
  })
  const { card } = entry

  // From 1970 to this year; an empty field opens where the wheels were left.
  const years = { first: 1970, last: new Date().getFullYear() }
  const pickerValue = ref(currentMonthWheel())
  const pickerType = ref<PickerType>('start')
  const showPicker = ref(false)

  const fieldOf = (type: PickerType) => (type === 'start' ? 'startTime' : 'endTime')

  function showTimePicker(type: PickerType): void {
    pickerType.value = type
    pickerValue.value = wheelOfMonth(card.value[fieldOf(type)]) ?? pickerValue.value
    showPicker.value = true
  }

  function confirmTime(value: string): void {
    if (pickerType.value === 'end' && endsBeforeStart(card.value.startTime, value)) {
      return showToast({ title: '离职时间不能小于入职时间', icon: 'none', duration: 2000 })
    }
    card.value[fieldOf(pickerType.value)] = value
    showPicker.value = false
  }

  // A card without a company goes as it stands: the wizard's step may be passed empty.
  const submit = () =>
    entry.onSubmit(
      card.value.company
        ? [
            [!card.value.startTime, '请选择入职时间'],
            [!card.value.endTime, '请选择离职时间'],
            [!card.value.company, '请输入公司'],
            [!card.value.job, '请输入职位'],
          ]
        : [],
    )

  return { ...entry, years, pickerValue, pickerType, showPicker, showTimePicker, confirmTime, onSubmit: submit }
}

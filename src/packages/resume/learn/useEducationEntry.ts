// One education entry: step 2 of the wizard, a new entry, or one to edit or delete.
import { computed, ref } from 'vue'
import { deleteEducation, saveEducation, saveEducations } from '@/api/resume'
import { currentMonthWheel } from '@/components/MonthPicker/months'
import { PAGES, routeUrl } from '@/routes'
import { useAppStore } from '@/store'
import { indexOfName } from '@/utils/dictionary'
import type { ResumeEducationRecord } from '@/types/resume'
import { useMonthSpan } from '../useMonthSpan'
import { useResumeEntry } from '../useResumeEntry'

export function useEducationEntry() {
  const store = useAppStore()
  const entry = useResumeEntry<ResumeEducationRecord>({
    list: (resume) => resume.education,
    titles: { create: '创建简历(2/4)', new: '新增教育经历', edit: '编辑教育经历' },
    saveAll: saveEducations,
    saveOne: saveEducation,
    remove: deleteEducation,
    deleteQuestion: '确定删除该条教育经历？',
    next: routeUrl(PAGES.resumeExperience, { type: 'create' }),
    createdText: '',
  })
  const { card } = entry

  // The month wheels run 50 years either side of now; an empty field opens on the current month.
  const thisYear = new Date().getFullYear()
  const dates = useMonthSpan(card, {
    years: { first: thisYear - 50, last: thisYear + 50 },
    emptyWheel: () => currentMonthWheel(),
    endTooEarly: { title: '毕业时间不能早于入学时间', icon: 'none' },
  })

  const degreeList = computed(() => store.getters['app/dictOptions']('degree'))
  // The wheel opens on the card's degree; without one, where it was left.
  const lastDegreeIndex = ref(0)
  const degreeIndex = computed(() =>
    card.value.degree ? Math.max(indexOfName(degreeList.value, card.value.degree), 0) : lastDegreeIndex.value,
  )

  const submit = () =>
    entry.onSubmit([
      [!card.value.startTime, '请选择入学时间'],
      [!card.value.endTime, '请选择毕业时间'],
      [!card.value.school, '请输入学校'],
      [!card.value.degree, '请选择学历'],
      [!card.value.major, '请输入专业'],
    ])

  return {
    ...entry,
    dates,
    degreeList,
    degreeIndex,
    setDegreeIndex: (i: number) => (lastDegreeIndex.value = i),
    onSubmit: submit,
  }
}

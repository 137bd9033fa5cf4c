// One work-experience entry: step 3 of the wizard (which may be skipped), a new entry, or one to
// edit or delete. An edit sends the entry back with every field it came with (its description too).
import { deleteExperience, saveExperience, saveExperiences } from '@/api/resume'
import { PAGES, routeUrl } from '@/routes'
import type { ResumeExperienceRecord } from '@/types/resume'
import { useMonthSpan } from '../useMonthSpan'
import { useResumeEntry } from '../useResumeEntry'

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

  // From 1970 to this year; an empty field opens where the wheel was left.
  const dates = useMonthSpan(card, {
    years: { first: 1970, last: new Date().getFullYear() },
    emptyWheel: (left) => left,
    endTooEarly: { title: '离职时间不能小于入职时间', icon: 'none', duration: 2000 },
  })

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

  return { ...entry, dates, onSubmit: submit }
}

// The resume overview: the signed-in user's resume, reloaded each time the page shows, with its
// derived lists, tags and score, and the ways into the wizard and the editors.
import { computed, ref } from 'vue'
import { navigateTo, onShow } from '@/platform'
import { isUnconfirmed } from '@/api/errors'
import { fetchCurrentResume } from '@/api/resume'
import { useRecord } from '@/composables/useRecord'
import { PAGES, routeUrl, type QueryInput, type RoutePath } from '@/routes'
import { recordId } from '@/routes/path-id'
import type { ResumeEducationRecord, ResumeExperienceRecord, ResumeRecord } from '@/types/resume'
import {
  ageOf,
  completeness,
  datedEntries,
  fieldText,
  firstProjectText,
  intentionRows,
  jobsYearText,
  personTags,
  projectTexts,
} from './resume-overview'
import { useResumeAttachment } from './useResumeAttachment'

// An answer without any code changes nothing and says nothing; every other failure says so.
const loadFailText = (err: unknown) => (isUnconfirmed(err) && err.code === undefined ? '' : '获取简历失败')

export function useResumeOverview() {
  const asked = ref(false)
  const {
    record: resume,
    loaded,
    loading,
    reload,
  } = useRecord<ResumeRecord | null>(fetchCurrentResume, { initial: null, failText: loadFailText })

  function getResume(): void {
    asked.value = true
    void reload()
  }
  onShow(getResume)

  const experienceList = computed(() => datedEntries<ResumeExperienceRecord>(resume.value?.experience))
  const educationList = computed(() => datedEntries<ResumeEducationRecord>(resume.value?.education))
  const jobsYear = computed(() => jobsYearText(experienceList.value))
  const percentage = computed(() => completeness(resume.value, experienceList.value, educationList.value))
  const age = computed(() => ageOf(resume.value?.birthday))
  const tags = computed(() => (resume.value ? personTags(resume.value, age.value, jobsYear.value) : []))
  const intention = computed(() => (resume.value ? intentionRows(resume.value) : []))
  const projects = computed(() => projectTexts(resume.value))
  /** the first answer has not come yet: a loading line, never the empty state */
  const pending = computed(() => !loaded.value && (loading.value || !asked.value))

  function onNavigateTo(path: RoutePath, query?: QueryInput): void {
    navigateTo({ url: routeUrl(path, query) }).catch((err) => console.error('❌ 打开页面失败', err))
  }

  const onCreate = () => onNavigateTo(PAGES.resumeBasics, { type: 'create' })
  const onEdit = () => onNavigateTo(PAGES.resumeBasics, { type: 'edit', id: recordId(resume.value?.id) })
  const onAddExperience = () => onNavigateTo(PAGES.resumeExperience, { type: 'new' })
  const onEditExperience = (entry: ResumeExperienceRecord) => onNavigateTo(PAGES.resumeExperience, { type: 'edit', id: recordId(entry.id) })
  const onAddEducation = () => onNavigateTo(PAGES.resumeEducation, { type: 'new' })
  const onEditLearn = (entry: ResumeEducationRecord) => onNavigateTo(PAGES.resumeEducation, { type: 'edit', id: recordId(entry.id) })
  /** The texts and the section's edit button open the first stored text; with none, an empty editor. */
  const onEditProjectExperience = () =>
    projects.value.length
      ? onNavigateTo(PAGES.resumeProject, { type: 'edit', content: firstProjectText(resume.value) })
      : onNavigateTo(PAGES.resumeProject, { type: 'new' })

  const { uploading, chooseResumeFile } = useResumeAttachment(() => resume.value, getResume)

  return {
    resume,
    pending,
    experienceList,
    educationList,
    percentage,
    tags,
    intention,
    projects,
    statusText: computed(() => fieldText(resume.value?.currentStatus) || '未设置状态'),
    getResume,
    onCreate,
    onEdit,
    onAddExperience,
    onEditExperience,
    onAddEducation,
    onEditLearn,
    onEditProjectExperience,
    uploading,
    chooseResumeFile,
  }
}

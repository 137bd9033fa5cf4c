// The four dictionary pickers of a job form: their options from the stored dictionary, and where
// their wheels stand for what a template or a loaded posting filled in.
import { computed } from 'vue'
import { useAppStore } from '@/store'
import { wheelsOf, type PostingTexts, type PostingWheels } from './posting-fill'

export function usePostingOptions() {
  const store = useAppStore()
  const options = (key: string) => computed(() => store.getters['app/dictOptions'](key))
  const salaryOptions = options('salary')
  const taskTypeOptions = options('degree')
  const requireNumberOptions = options('require_number')
  const experienceOptions = options('experience')

  return {
    salaryOptions,
    taskTypeOptions,
    requireNumberOptions,
    experienceOptions,
    wheelsFor: (f: PostingTexts): PostingWheels =>
      wheelsOf(f, {
        salary: salaryOptions.value,
        degree: taskTypeOptions.value,
        requireNumber: requireNumberOptions.value,
        experience: experienceOptions.value,
      }),
  }
}

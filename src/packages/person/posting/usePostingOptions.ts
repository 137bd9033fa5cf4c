// The four dictionary pickers of a job form: their options from the stored dictionary, and where
// their wheels stand for what a template or a loaded posting filled in.
import { computed } from 'vue'
import { useAppStore } from '@/store'
import { wheelsOf, type PostingOptions, type PostingTexts, type PostingWheels } from './posting-fill'

export function usePostingOptions() {
  const store = useAppStore()
  const options = computed<PostingOptions>(() => {
    const of = (key: string) => store.getters['app/dictOptions'](key)
    return { salary: of('salary'), degree: of('degree'), requireNumber: of('require_number'), experience: of('experience') }
  })

  return {
    options,
    wheelsFor: (f: PostingTexts): PostingWheels => wheelsOf(f, options.value),
  }
}

// The job form with a typed place and role: a new posting (empty or from a template), or a change
// of one of the company's own postings, loaded by its id and sent back.
import { reactive } from 'vue'
import { onLoad, showToast } from '@/platform'
import { usePostingForm } from '@/packages/person/posting/usePostingForm'
import { usePostingOptions } from '@/packages/person/posting/usePostingOptions'
import { queryJson, queryText } from '@/routes'
import { useAppStore } from '@/store'
import type { RecruitTemplate } from '@/types/recruit'
import {
  emptyTypedPostingForm,
  pickEnd,
  pickStart,
  typedPostingBody,
  typedPostingChecks,
  typedRecordFill,
  typedTemplateFill,
  typedWorkloadOf,
  type DatePick,
} from './typed-posting-bodies'

export function useTypedPostingForm() {
  const store = useAppStore()
  // A function, so each fill and each body reads the dictionary the store holds at that moment,
  // not the one present at setup.
  const dict = () => store.state.app.dictionary
  const { options, wheelsFor } = usePostingOptions()

  const formData = reactive(emptyTypedPostingForm())

  const posting = usePostingForm({
    fill: (record) => {
      Object.assign(formData, typedRecordFill(record, dict()))
      // Must follow the line above: the wheel positions are worked out from the texts just loaded
      // into the form.
      Object.assign(formData, wheelsFor(formData))
    },
    body: (send) => typedPostingBody(formData, dict(), send),
  })

  onLoad((query) => {
    // The template goes in before `open`, so the fill of a loaded posting is written over it and
    // not the reverse.
    const template = queryJson(query, 'jobData') as RecruitTemplate | undefined
    if (template) Object.assign(formData, typedTemplateFill(template, dict()))
    // `from` supplies the kind of a new posting; a loaded one is sent back with its own, even when
    // `from` says otherwise.
    posting.open(queryText(query, 'id'), typedWorkloadOf(queryText(query, 'from')))
  })

  // The toast is split off so that only the two dates are written into the form. A refused end
  // brings the earlier dates back, so assigning them changes nothing.
  function apply({ toast, ...dates }: DatePick): void {
    Object.assign(formData, dates)
    if (toast) showToast({ title: toast, icon: 'none' })
  }

  return {
    formData,
    isChange: posting.isChange,
    options,
    disabled: posting.disabled,
    chooseStart: (day: string) => apply(pickStart(formData, day)),
    chooseEnd: (day: string) => apply(pickEnd(formData, day)),
    // The checks are built anew on each tap, from the values the form holds then.
    handlePublish: () => posting.submit(typedPostingChecks(formData)),
  }
}

// The cooperation form: a company's offer with a title, a salary range and up to ten benefit tags.
import { computed, reactive } from 'vue'
import { showToast } from '@/platform'
import { publishCooperation } from '@/api/cooperate'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { useAppStore } from '@/store'
import { cooperationBody, emptyCooperationForm, publishFailText, toggleBenefit } from './cooperation-bodies'

const TOAST_MS = 2000
const BACK_AFTER_MS = 1500

export function useCooperationForm() {
  const store = useAppStore()
  const salaryOptions = computed(() => store.getters['app/dictOptions']('salary'))
  // One tag per benefit, in dictionary order, chosen by its value.
  const benefitItems = computed(() =>
    store.getters['app/dictOptions']('ful').map((o) => ({ key: String(o.dictValue), caption: o.dictName })),
  )
  const formData = reactive(emptyCooperationForm())

  const form = useFormSubmit({
    send: () => publishCooperation(cooperationBody(formData)),
    successText: '企业合作发布成功',
    successMs: TOAST_MS,
    backAfterMs: BACK_AFTER_MS,
    failText: publishFailText,
  })

  function chooseBenefit(value: string): void {
    const { benefits, toast } = toggleBenefit(formData.benefits, value)
    formData.benefits = benefits
    if (toast) showToast({ title: toast, icon: 'none' })
  }

  return {
    formData,
    salaryOptions,
    benefitItems,
    disabled: form.disabled,
    chooseBenefit,
    handlePublish: () => form.submit([[!formData.name.trim(), '请输入合作标题']]),
  }
}

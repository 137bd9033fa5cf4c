// The project description: one plain text of up to 5000 characters, saved trimmed in place of
// what was there. Bold, italic and size change only how the box shows it here.
import { ref } from 'vue'
import { navigateBack, onLoad, redirectTo, setNavigationBarTitle } from '@/platform'
import { saveProjectText } from '@/api/resume'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { PAGES, queryText, routeUrl } from '@/routes'

export const PROJECT_TEXT_LIMIT = 5000
export const FONT_SIZES = ['小', '中', '大', '特大'] as const
export const FONT_SIZE_VALUES = [24, 28, 32, 36] as const

type ProjectMode = 'create' | 'edit' | 'new'

const TITLES: Record<ProjectMode, string> = { create: '创建简历(4/4)', edit: '编辑项目经验', new: '项目经验' }

const overview = () => redirectTo({ url: routeUrl(PAGES.resumeOverview) })

export function useProjectEditor() {
  const mode = ref<ProjectMode>('new')
  const textContent = ref('')
  const isBold = ref(false)
  const isItalic = ref(false)
  const fontSizeIndex = ref(1)

  const form = useFormSubmit({
    send: () => saveProjectText(textContent.value),
    successText: () => (mode.value === 'create' ? '简历创建完成' : '保存成功'),
    successMs: 2000,
    failText: () => '',
    backAfterMs: 0,
    // the wizard ends on a new overview in place of this step
    leave: () => (mode.value === 'create' ? overview() : navigateBack()),
  })

  const onSubmit = () => form.submit()

  function onSkip(): void {
    if (mode.value !== 'create' || form.submitting.value) return
    overview().catch((err) => console.error('❌ 打开简历失败', err))
  }

  onLoad((query) => {
    const type = queryText(query, 'type')
    mode.value = type === 'create' || type === 'edit' ? type : 'new'
    setNavigationBarTitle({ title: TITLES[mode.value] })
    // a text that does not decode counts as none
    if (mode.value === 'edit') textContent.value = queryText(query, 'content') ?? ''
  })

  return {
    mode,
    textContent,
    isBold,
    isItalic,
    fontSizeIndex,
    toggleBold: () => (isBold.value = !isBold.value),
    toggleItalic: () => (isItalic.value = !isItalic.value),
    setFontSize: (index: number) => (fontSizeIndex.value = index),
    onSubmit,
    onSkip,
    loading: form.sending,
    disabled: form.disabled,
  }
}

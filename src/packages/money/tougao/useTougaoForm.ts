// The contribution form: checks its fields and confirms locally; nothing is sent or stored.
import { onUnmounted, reactive } from 'vue'
import { showToast } from '@/platform'
import { displayUrl, releaseLocalFile } from '@/platform/device/files'
import { chooseImage as pickImages } from '@/platform/device/image-picker'
import { useFormSubmit, type Check } from '@/composables/useFormSubmit'
import { useTimers } from '@/composables/useTimers'

export const MAX_IMAGES = 9
export const MAX_TAGS = 5
export const TAG_OPTIONS = ['UI设计', '平面设计', '插画设计', '动画设计', '视频剪辑', '品牌设计', '包装设计', '海报设计'] as const
const CONFIRM_MS = 2000
const BACK_AFTER_MS = 1500

export interface TougaoForm {
  title: string
  description: string
  /** local paths of the chosen pictures */
  images: string[]
  tags: string[]
  reward: string
  contact: string
}

/** The checks in order; they look for empty text, so blanks count as content. */
export function checksOf(f: TougaoForm): Check[] {
  return [
    [f.title === '', '请输入标题'],
    [f.description === '', '请输入描述'],
    [!f.tags.length, '请选择标签'],
    [f.reward === '', '请输入奖励金额'],
    [f.contact === '', '请输入联系方式'],
  ]
}

export function useTougaoForm() {
  const formData = reactive<TougaoForm>({ title: '', description: '', images: [], tags: [], reward: '', contact: '' })
  // No server takes contributions: the "send" is the confirmation's wait.
  const timers = useTimers()
  const form = useFormSubmit({
    send: () => new Promise((done) => timers.later(() => done(undefined), CONFIRM_MS)),
    loadingText: '提交中...',
    successText: '提交成功',
    failText: '提交失败',
    backAfterMs: BACK_AFTER_MS,
  })
  let alive = true
  onUnmounted(() => {
    alive = false
    formData.images.forEach(releaseLocalFile)
  })

  async function chooseImage(): Promise<void> {
    const room = MAX_IMAGES - formData.images.length
    if (room <= 0) return
    try {
      const picked = await pickImages({ count: room })
      // The page may have closed, or filled up, while the chooser was open.
      const free = alive ? MAX_IMAGES - formData.images.length : 0
      formData.images.push(...picked.slice(0, free))
      picked.slice(free).forEach(releaseLocalFile)
    } catch {
      // nothing picked
    }
  }

  function deleteImage(index: number): void {
    const [path] = formData.images.splice(index, 1)
    if (path) releaseLocalFile(path)
  }

  function toggleTag(tag: string): void {
    const at = formData.tags.indexOf(tag)
    if (at >= 0) formData.tags.splice(at, 1)
    else if (formData.tags.length < MAX_TAGS) formData.tags.push(tag)
    else showToast({ title: '最多选择5个标签', icon: 'none' })
  }

  return { formData, displayUrl, chooseImage, deleteImage, toggleTag, handleSubmit: () => void form.submit(checksOf(formData)) }
}

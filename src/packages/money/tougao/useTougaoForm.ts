// The contribution form: checks its fields and confirms locally; nothing is sent or stored.
import { onUnmounted, reactive } from 'vue'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform'
import { displayUrl, releaseLocalFile } from '@/platform/device/files'
import { chooseImage as pickImages } from '@/platform/device/image-picker'

export const MAX_IMAGES = 9
export const MAX_TAGS = 5
export const TAG_OPTIONS = ['UI设计', '平面设计', '插画设计', '动画设计', '视频剪辑', '品牌设计', '包装设计', '海报设计'] as const

export interface TougaoForm {
  title: string
  description: string
  /** local paths of the chosen pictures */
  images: string[]
  tags: string[]
  reward: string
  contact: string
}

/** The first missing field's text; blanks count as content. */
export function firstProblem(f: TougaoForm): string | undefined {
  if (f.title === '') return '请输入标题'
  if (f.description === '') return '请输入描述'
  if (!f.tags.length) return '请选择标签'
  if (f.reward === '') return '请输入奖励金额'
  if (f.contact === '') return '请输入联系方式'
  return undefined
}

export function useTougaoForm() {
  const formData = reactive<TougaoForm>({ title: '', description: '', images: [], tags: [], reward: '', contact: '' })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => (timers.delete(t), fn()), ms)
    timers.add(t)
  }
  let alive = true
  onUnmounted(() => {
    alive = false
    for (const t of timers) clearTimeout(t)
    hideLoading()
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

  function handleSubmit(): void {
    const problem = firstProblem(formData)
    if (problem) return showToast({ title: problem, icon: 'none' })
    showLoading({ title: '提交中...' })
    later(2000, () => {
      hideLoading()
      showToast({ title: '提交成功', icon: 'success' })
      later(1500, () => void navigateBack().catch(() => undefined))
    })
  }

  return { formData, displayUrl, chooseImage, deleteImage, toggleTag, handleSubmit }
}

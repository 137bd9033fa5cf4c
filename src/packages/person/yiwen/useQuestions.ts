// 常见问题: five built-in questions that open and close on their own, and a question of the user's
// own whose sending is only simulated: nothing leaves the device.
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { useTimers } from '@/composables/useTimers'

export const QUESTION_LIMIT = 500
const SIMULATED_MS = 1500

export interface QuestionEntry {
  title: string
  answer: string
  isOpen: boolean
}

const QUESTIONS: readonly Omit<QuestionEntry, 'isOpen'>[] = [
  { title: '如何修改个人资料？', answer: '在“我的”页点击头像进入个人资料，修改后点击保存即可生效。' },
  { title: '报名后如何查看进度？', answer: '在“我的”页进入任务管理，“我的报名”里可以看到每个报名的审核状态。' },
  { title: '忘记密码怎么办？', answer: '在登录页点击“忘记密码”，通过手机验证码验证后即可设置新密码。' },
  { title: '如何提高报名成功率？', answer: '完善简历并上传真实照片，报名时认真填写自我介绍，能让发布方更快了解你。' },
  { title: '报名被拒绝后还能再报名吗？', answer: '可以。建议先查看项目要求，完善个人信息后再报名其他合适的项目。' },
]

export function useQuestions() {
  // Each entry is copied with its own `isOpen`, so a toggle changes this call's list and leaves
  // the shared constant as it was.
  const questions = ref<QuestionEntry[]>(QUESTIONS.map((q) => ({ ...q, isOpen: false })))
  const questionContent = ref('')
  const timers = useTimers()
  // Set from an accepted submit until its timer fires. It is a plain variable because only
  // `submitQuestion` reads it.
  let sending = false

  function toggleQuestion(index: number): void {
    // An index outside the list gives undefined, and the tap then changes nothing.
    const entry = questions.value[index]
    if (entry) entry.isOpen = !entry.isOpen
  }

  function submitQuestion(): void {
    // Text of blanks only counts as empty. This comes before the `sending` check, so the prompt
    // also shows while an earlier question is pending; a non-blank one is then ignored silently.
    if (!questionContent.value.trim()) return showToast({ title: '请输入您的问题', icon: 'none' })
    if (sending) return
    sending = true
    showLoading({ title: '提交中...' })
    timers.later(() => {
      sending = false
      hideLoading()
      showToast({ title: '提交成功', icon: 'success' })
      questionContent.value = ''
    }, SIMULATED_MS)
  }

  return { questions, questionContent, toggleQuestion, submitQuestion }
}

// 项目报名: the answers of a sign-up for the task of the route, sent with its `taskId` under their
// field names. Without a task id the form says so, sends nothing and goes back.
import { reactive, ref } from 'vue'
import { onLoad, showToast } from '@/platform'
import { isUnconfirmed, messageText, msgText } from '@/api/errors'
import { participate } from '@/api/task'
import { useBackLater } from '@/composables/useBackLater'
import { useFormSubmit, type Check } from '@/composables/useFormSubmit'
import { queryId } from '@/routes'

export const EDUCATION_OPTIONS = ['高中', '大专', '本科', '硕士', '博士'] as const
export const EXPERIENCE_OPTIONS = ['应届生', '1-3年', '3-5年', '5-10年', '10年以上'] as const

export function useProjectSignup() {
  const taskId = ref('')
  const form = reactive({ name: '', phone: '', age: '', education: '', experience: '', salary: '', introduction: '' })
  const backLater = useBackLater()

  const submit = useFormSubmit({
    send: () => participate({ taskId: taskId.value, ...form }),
    successText: '报名成功',
    successMs: 2000,
    backAfterMs: 2000,
    failText: (err) => (isUnconfirmed(err) ? msgText(err, '报名失败') : messageText(err, '报名失败')),
    ready: () => taskId.value !== '',
  })

  onLoad((query) => {
    const id = queryId(query, 'taskId')
    if (id) {
      taskId.value = id
      return
    }
    showToast({ title: '缺少任务ID', icon: 'none' })
    backLater(1500)
  })

  // only a field without any character counts as missing: nothing is trimmed
  const checks = (): Check[] => [
    [form.name === '', '请输入姓名'],
    [form.phone === '', '请输入手机号'],
    [form.age === '', '请输入年龄'],
    [form.education === '', '请选择学历'],
    [form.experience === '', '请选择工作经验'],
    [form.salary === '', '请输入期望薪资'],
  ]

  return {
    form,
    disabled: submit.disabled,
    selectEducation: (option: string) => void (form.education = option),
    selectExperience: (option: string) => void (form.experience = option),
    submitForm: () => submit.submit(checks()),
  }
}

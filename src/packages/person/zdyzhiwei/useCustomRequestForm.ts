// The staff-assisted request form ("自定义"): starts empty on every opening and keeps no draft.
import { reactive } from 'vue'
import { messageText } from '@/api/errors'
import { publishProject } from '@/api/project'
import { useImageSlots } from '@/components/ImageSlots/useImageSlots'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { config } from '@/config'
import { customRequestBody, customRequestChecks, type CustomRequestForm } from './custom-bodies'

const DONE_MS = 2000

export function useCustomRequestForm() {
  const formData = reactive<CustomRequestForm>({ title: '', description: '' })
  const pictures = useImageSlots()

  const form = useFormSubmit({
    // Pictures still uploading or failed are not waited for: only the uploaded ones go.
    send: () => publishProject(customRequestBody(formData, pictures.urls.value)),
    successText: '发布成功',
    successMs: DONE_MS,
    backAfterMs: DONE_MS,
    failText: (err) => messageText(err, '发布失败'),
  })

  return {
    formData,
    pictures,
    servicePhone: config.servicePhone,
    disabled: form.disabled,
    handlePublish: () => form.submit(customRequestChecks(formData)),
  }
}

// The staff-assisted request: a name, a description and pictures; the platform's staff do the rest.
import type { Check } from '@/composables/useFormSubmit'
import type { CustomRequestBody } from '@/types/project'

export interface CustomRequestForm {
  title: string
  description: string
}

export const customRequestChecks = (f: CustomRequestForm): Check[] => [
  [!f.title.trim(), '请输入任务名称'],
  [!f.description.trim(), '请输入职位描述'],
]

/** The request as POST /api/project/publish takes it: a project of the custom kind, texts as typed. */
export const customRequestBody = (f: CustomRequestForm, url: string[]): CustomRequestBody => ({
  title: f.title,
  content: f.description,
  projectLoad: '3',
  url,
})

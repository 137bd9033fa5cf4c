// The task form's rules: the pre-fill from a template, the checks in order and the body it sends.
import type { Check } from '@/composables/useFormSubmit'
import { startsAfterEnd } from '@/components/DateRange/dates'
import type { RegionNames } from '@/components/RegionPicker/useRegionPicker'
import type { ProjectBody } from '@/types/project'
import { textOf } from '@/api/shape'

export interface TaskForm {
  title: string
  description: string
  address: string
  startDate: string
  endDate: string
  /** the chosen salary option's dictName or the template's text; empty means negotiable */
  salary: string
  selectedSalaryIndex: number
}

export const emptyTaskForm = (): TaskForm => ({
  title: '',
  description: '',
  address: '',
  startDate: '',
  endDate: '',
  salary: '',
  selectedSalaryIndex: -1,
})

/** A template's title, description (else its content) and salary. */
export function prefillOf(jobData: Record<string, unknown>): Pick<TaskForm, 'title' | 'description' | 'salary'> {
  return {
    title: textOf(jobData.title),
    description: textOf(jobData.description) || textOf(jobData.content),
    salary: textOf(jobData.salary),
  }
}

export function taskChecks(f: TaskForm, regionComplete: boolean): Check[] {
  return [
    [!f.title.trim(), '请输入任务名称'],
    [!regionComplete, '请选择完整的工作地点'],
    [!f.address.trim(), '请输入详细地址'],
    [!f.startDate, '请选择开始日期'],
    [!f.endDate, '请选择结束日期'],
    [startsAfterEnd(f.startDate, f.endDate), '开始日期不能晚于结束日期'],
    [!f.description.trim(), '请输入工作描述'],
  ]
}

/** The task as POST /api/project/publish takes it; texts go as typed. */
export const taskBody = (f: TaskForm, region: RegionNames, url: string[]): ProjectBody => ({
  title: f.title,
  content: f.description,
  startTime: f.startDate,
  endTime: f.endDate,
  province: region.province,
  city: region.city,
  district: region.district,
  address: f.address,
  salary: f.salary,
  projectLoad: '1',
  url,
})

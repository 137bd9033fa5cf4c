// Request body of the activity list (POST /api/project/app/page).
import type { ProjectPageBody } from '@/types/project'

export const PROJECT_PAGE_SIZE = 10

export interface ProjectListInputs {
  selectedCity: string
  searchKeyword: string
  selectedIndustry: string
  jobType: string | number
  status: string | number
}

const everyCategory = (value: string) => value === 'all' || value === '全部'

export function buildProjectBody(q: ProjectListInputs, page: number): ProjectPageBody {
  return {
    city: q.selectedCity === '全部' ? '' : q.selectedCity,
    page,
    size: PROJECT_PAGE_SIZE,
    classify: everyCategory(q.selectedIndustry) ? '' : q.selectedIndustry,
    title: q.searchKeyword || '',
    jobType: q.jobType,
    status: q.status,
  }
}

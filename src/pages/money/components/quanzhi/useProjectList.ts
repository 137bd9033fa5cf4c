// The activity list's request and paging; a change of city, keyword or category starts it again.
import { isUnconfirmed, msgText } from '@/api/errors'
import { fetchProjectPage } from '@/api/project'
import { usePagedList } from '@/composables/usePagedList'
import type { ProjectRecord } from '@/types/project'
import { buildProjectBody, PROJECT_PAGE_SIZE, type ProjectListInputs } from './project-body'

type ProjectQuery = Pick<ProjectListInputs, 'selectedCity' | 'searchKeyword' | 'selectedIndustry'>

export function useProjectList(inputs: () => ProjectListInputs) {
  return usePagedList<ProjectRecord, ProjectQuery>({
    // jobType and status go out as they are, but a change of them starts nothing
    query: () => {
      const { selectedCity, searchKeyword, selectedIndustry } = inputs()
      return { selectedCity, searchKeyword, selectedIndustry }
    },
    fetch: (q, page) => fetchProjectPage(buildProjectBody({ ...inputs(), ...q }, page)),
    rowKey: (row) => row.id,
    size: PROJECT_PAGE_SIZE,
    failText: (err) => (isUnconfirmed(err) ? msgText(err, '获取数据失败') : '加载失败'),
  })
}

// The activity list's request and paging; a change of city, keyword or category starts it again.
import { watch } from 'vue'
import { showToast } from '@/platform'
import { fetchProjectPage } from '@/api/project'
import type { ProjectRecord } from '@/types/project'
import { Paging } from '@/utils/paging'
import { buildProjectBody, PROJECT_PAGE_SIZE, type ProjectListInputs } from './project-body'

export function useProjectList(inputs: ProjectListInputs) {
  const paging = new Paging<ProjectRecord>({
    size: PROJECT_PAGE_SIZE,
    async fetch(page) {
      let answer
      try {
        answer = await fetchProjectPage(buildProjectBody(inputs, page))
      } catch {
        throw { msg: '加载失败' }
      }
      if (answer.code !== 0) throw { msg: answer.msg || '获取数据失败' }
      return { records: answer.data?.records ?? [] }
    },
    onError: (err) => showToast({ title: (err as { msg: string }).msg, icon: 'none' }),
  })
  watch(
    () => [inputs.selectedCity, inputs.searchKeyword, inputs.selectedIndustry],
    () => void paging.restart({ clear: true }),
  )
  return paging
}

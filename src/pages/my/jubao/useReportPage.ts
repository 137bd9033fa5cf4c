// The report page of posts, videos, users and other content (activities).
import { ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform'
import { fetchReportReasons } from '@/api/report'
import { useReportForm } from '@/composables/useReportForm'
import { useAppStore } from '@/store'
import type { ReportReason } from '@/types/report'
import { reportQuery, type ReportQuery } from './report-query'

export function useReportPage() {
  const store = useAppStore()
  const reported = ref<ReportQuery>()

  // The server's list; without it, silently the stored "Report_type" group.
  const form = useReportForm({
    loadTypes: () =>
      fetchReportReasons().catch((): ReportReason[] => store.getters['app/dictChildren']('Report_type').map((entry) => ({ ...entry }))),
    target: () => (reported.value?.usable ? { contentId: reported.value.contentId, contentType: reported.value.contentType } : undefined),
  })

  onLoad((query) => {
    reported.value = reportQuery(query)
    setNavigationBarTitle({ title: reported.value.title })
    void form.loadTypes()
  })

  return form
}

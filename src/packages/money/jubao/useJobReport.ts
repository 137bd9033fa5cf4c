// The job report form: a posting reported under the content type "招聘".
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { fetchReportReasons } from '@/api/report'
import { useReportForm } from '@/composables/useReportForm'
import { queryText } from '@/routes'

export function useJobReport() {
  const contentId = ref('')
  // held, never shown or sent; a title that does not decode counts as none
  const contentTitle = ref('')

  // Reasons that fail to load leave the picker empty: no other source of reasons.
  const form = useReportForm({
    loadTypes: fetchReportReasons,
    target: () => ({ contentId: contentId.value, contentType: '招聘' }),
  })

  onLoad((query) => {
    contentId.value = queryText(query, 'id') ?? ''
    contentTitle.value = queryText(query, 'title') ?? ''
    void form.loadTypes()
  })

  return form
}

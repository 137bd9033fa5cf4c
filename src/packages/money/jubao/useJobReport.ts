// The job report form: a reason from the server's list, a short reason text and a description.
import { computed, ref } from 'vue'
import { onLoad, showPicker } from '@/platform'
import { isUnconfirmed, messageText } from '@/api/errors'
import { fetchReportReasons, submitReport as sendReport } from '@/api/report'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { useRecord } from '@/composables/useRecord'
import { queryText } from '@/routes'
import type { ReportReason } from '@/types/report'

const BACK_AFTER_MS = 2000

const nameOf = (r: ReportReason | undefined) => r?.dictName || r?.name || ''
const valueOf = (r: ReportReason | undefined) => r?.dictValue || (r?.id !== undefined && r.id !== null ? String(r.id) : '')

export function useJobReport() {
  const contentId = ref('')
  // held, never shown or sent; a title that does not decode counts as none
  const contentTitle = ref('')
  const selectedTypeIndex = ref(0)
  const selectedType = ref('')
  const selectedTypeName = ref('')
  const reportReason = ref('')
  const description = ref('')

  // Reasons that fail to load leave the picker empty; failures are only logged.
  const reasons = useRecord<ReportReason[]>(fetchReportReasons, { initial: [], failText: false })
  const reportTypes = reasons.record
  const typeNames = computed(() => reportTypes.value.map((r) => r.dictName ?? ''))

  function handleTypeChange(index: number): void {
    const entry = reportTypes.value[index]
    selectedTypeIndex.value = index
    selectedType.value = valueOf(entry)
    selectedTypeName.value = nameOf(entry)
  }

  async function chooseType(): Promise<void> {
    if (!reportTypes.value.length) return
    try {
      const picked = await showPicker({
        columns: typeNames.value.map((text, i) => ({ text, value: i })),
        defaultIndex: selectedTypeIndex.value,
      })
      handleTypeChange(picked.index)
    } catch {
      // cancelled
    }
  }

  const form = useFormSubmit({
    send: () =>
      sendReport({
        contentId: contentId.value,
        reportType: selectedTypeName.value,
        reason: reportReason.value.trim(),
        description: description.value.trim(),
        contentType: '招聘',
      }),
    successText: '举报成功',
    successMs: BACK_AFTER_MS,
    backAfterMs: BACK_AFTER_MS,
    // An answer without code 0 may carry its reason; a refused call asks to try again.
    failText: (err) => (isUnconfirmed(err) ? messageText(err, '举报失败') : '举报失败，请重试'),
  })

  function submitReport(): Promise<void> {
    return form.submit([
      [!selectedType.value, '请选择举报类型'],
      [!reportReason.value.trim(), '请输入举报原因'],
      [!description.value.trim(), '请填写举报描述'],
    ])
  }

  onLoad((query) => {
    contentId.value = queryText(query, 'id') ?? ''
    contentTitle.value = queryText(query, 'title') ?? ''
    void reasons.reload()
  })

  return { reportTypes, selectedTypeName, reportReason, description, loading: form.sending, chooseType, submitReport }
}

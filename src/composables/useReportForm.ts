// A report: a type from the server's list, a short reason and a description, sent as one
// ReportRecord. The job report and the report page of posts, videos, users and activities share it.
import { computed, ref } from 'vue'
import { showPicker, showToast } from '@/platform'
import { isUnconfirmed, messageText } from '@/api/errors'
import { submitReport as sendReport } from '@/api/report'
import type { ReportReason } from '@/types/report'
import { useFormSubmit } from './useFormSubmit'
import { useRecord } from './useRecord'

export const REPORT_BACK_AFTER_MS = 2000
export const REPORT_FAILED = '举报失败，请重试'

export const reportTypeName = (r: ReportReason | undefined) => r?.dictName || r?.name || ''
export const reportTypeKey = (r: ReportReason | undefined) => r?.dictValue || (r?.id !== undefined && r.id !== null ? String(r.id) : '')

export interface ReportTarget {
  contentId: string
  contentType: string
}

export interface ReportFormOptions {
  /** the report types; a rejection leaves the list empty (failures are only logged) */
  loadTypes: () => Promise<ReportReason[]>
  /** what is reported; undefined when the page has no id of the expected form: nothing is sent */
  target: () => ReportTarget | undefined
}

export function useReportForm(opts: ReportFormOptions) {
  const selectedTypeIndex = ref(0)
  const selectedType = ref('')
  const selectedTypeName = ref('')
  const reportReason = ref('')
  const description = ref('')

  const types = useRecord<ReportReason[]>(opts.loadTypes, { initial: [], failText: false })
  const reportTypes = types.record
  // The wheel shows dictName only: an entry with just a name chooses fine but shows no text.
  const typeNames = computed(() => reportTypes.value.map((r) => r.dictName ?? ''))

  function handleTypeChange(index: number): void {
    const entry = reportTypes.value[index]
    selectedTypeIndex.value = index
    selectedType.value = reportTypeKey(entry)
    selectedTypeName.value = reportTypeName(entry)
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

  let target: ReportTarget | undefined
  const form = useFormSubmit({
    send: () =>
      sendReport({
        contentId: target?.contentId ?? '',
        reportType: selectedTypeName.value,
        reason: reportReason.value.trim(),
        description: description.value.trim(),
        contentType: target?.contentType ?? '',
      }),
    successText: '举报成功',
    successMs: REPORT_BACK_AFTER_MS,
    backAfterMs: REPORT_BACK_AFTER_MS,
    // An answer without code 0 may carry its reason; a refused call asks to try again.
    failText: (err) => (isUnconfirmed(err) ? messageText(err, '举报失败') : REPORT_FAILED),
  })

  async function submitReport(): Promise<void> {
    if (form.submitting.value) return
    target = opts.target()
    const checks: [boolean, string][] = [
      [!selectedType.value, '请选择举报类型'],
      [!reportReason.value.trim(), '请输入举报原因'],
      [!description.value.trim(), '请填写举报描述'],
    ]
    // Without a usable id there is nothing to report: the same text as a failed send.
    if (!target && !checks.some(([bad]) => bad)) return showToast({ title: REPORT_FAILED, icon: 'none' })
    await form.submit(checks)
  }

  return {
    reportTypes,
    selectedTypeName,
    reportReason,
    description,
    loading: form.sending,
    loadTypes: types.reload,
    chooseType,
    submitReport,
  }
}

export type ReportForm = ReturnType<typeof useReportForm>

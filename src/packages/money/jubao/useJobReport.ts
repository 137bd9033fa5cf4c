// The job report form: a reason from the server's list, a short reason text and a description.
import { computed, ref } from 'vue'
import { navigateBack, onLoad, onUnload, showPicker, showToast } from '@/platform'
import { fetchReportReasons, submitReport as sendReport } from '@/api/report'
import type { ReportReason } from '@/types/report'

const BACK_AFTER_MS = 2000

const nameOf = (r: ReportReason | undefined) => r?.dictName || r?.name || ''
const valueOf = (r: ReportReason | undefined) => r?.dictValue || (r?.id !== undefined && r.id !== null ? String(r.id) : '')

function decoded(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    // passed unencoded by another opener: keep it as written
    return value
  }
}

export function useJobReport() {
  const contentId = ref('')
  const contentTitle = ref('')
  const reportTypes = ref<ReportReason[]>([])
  const selectedTypeIndex = ref(0)
  const selectedType = ref('')
  const selectedTypeName = ref('')
  const reportReason = ref('')
  const description = ref('')
  const loading = ref(false)
  const sent = ref(false)
  const typeNames = computed(() => reportTypes.value.map((r) => r.dictName ?? ''))
  let backTimer: ReturnType<typeof setTimeout> | undefined

  async function getReportTypes(): Promise<void> {
    try {
      const answer = await fetchReportReasons()
      if (answer.code === 0 && Array.isArray(answer.data)) reportTypes.value = answer.data
      else console.warn('举报类型不可用', answer)
    } catch (err) {
      console.warn('获取举报类型失败', err)
    }
  }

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

  async function submitReport(): Promise<void> {
    if (loading.value || sent.value) return
    const fail = (title: string) => showToast({ title, icon: 'none' })
    if (!selectedType.value) return fail('请选择举报类型')
    if (!reportReason.value.trim()) return fail('请输入举报原因')
    if (!description.value.trim()) return fail('请填写举报描述')
    loading.value = true
    try {
      const answer = await sendReport({
        contentId: contentId.value,
        reportType: selectedTypeName.value,
        reason: reportReason.value.trim(),
        description: description.value.trim(),
        contentType: '招聘',
      })
      if (answer.code === 0) {
        sent.value = true
        showToast({ title: '举报成功', icon: 'success', duration: BACK_AFTER_MS })
        backTimer = setTimeout(() => navigateBack().catch((err) => console.error('返回失败', err)), BACK_AFTER_MS)
      } else fail(answer.message || '举报失败')
    } catch {
      fail('举报失败，请重试')
    } finally {
      loading.value = false
    }
  }

  onLoad((query) => {
    contentId.value = decoded(query.id)
    contentTitle.value = decoded(query.title)
    void getReportTypes()
  })
  onUnload(() => clearTimeout(backTimer))

  return { reportTypes, selectedTypeName, reportReason, description, loading, chooseType, submitReport }
}

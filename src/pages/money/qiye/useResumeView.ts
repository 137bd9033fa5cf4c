// The resume view's one record: loaded once from the route's id, kept empty on any failure.
import { onUnmounted, ref } from 'vue'
import { onLoad, showToast } from '@/platform'
import { fetchResume } from '@/api/resume'
import type { ResumeRecord } from '@/types/resume'
import { recordId } from '@/utils/path-id'

const FAILED = '获取联系人详情失败'

function decoded(value: string | undefined): string {
  try {
    return decodeURIComponent(value ?? '')
  } catch {
    return value ?? ''
  }
}

export function useResumeView() {
  const resumeId = ref('')
  const record = ref<ResumeRecord>({})
  let alive = true
  onUnmounted(() => (alive = false))

  async function load(): Promise<void> {
    const id = recordId(resumeId.value)
    // An id of another form never reaches the path.
    if (id === undefined) return showToast({ title: FAILED, icon: 'none' })
    try {
      const answer = await fetchResume(id)
      if (!alive) return
      if (answer.code !== 0) return showToast({ title: answer.msg || FAILED, icon: 'none' })
      if (answer.data && typeof answer.data === 'object') record.value = answer.data
    } catch {
      if (alive) showToast({ title: FAILED, icon: 'none' })
    }
  }

  onLoad((query) => {
    resumeId.value = decoded(query.id)
    void load()
  })

  return { resumeId, record }
}

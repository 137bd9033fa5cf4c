// The resume view's one record: loaded once from the route's id, kept empty on any failure.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { isUnconfirmed, msgText } from '@/api/errors'
import { fetchResume } from '@/api/resume'
import { useRecord } from '@/composables/useRecord'
import { queryId } from '@/routes'
import type { ResumeRecord } from '@/types/resume'

const FAILED = '获取联系人详情失败'

export function useResumeView() {
  const resumeId = ref<string>()
  // An id of another form never reaches the path: the load fails with the page's own text.
  const resume = useRecord<ResumeRecord>(() => (resumeId.value ? fetchResume(resumeId.value) : Promise.reject(new Error('no valid id'))), {
    initial: {},
    failText: (err) => (isUnconfirmed(err) ? msgText(err, FAILED) : FAILED),
  })

  onLoad((query) => {
    resumeId.value = queryId(query)
    void resume.reload()
  })

  return { resumeId, record: resume.record }
}

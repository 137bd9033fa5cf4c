// A contact's resume, read-only: loaded once from the route's user id.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { isApiError, withAnswerTexts } from '@/api/errors'
import { fetchUserResume } from '@/api/resume'
import { useRecord } from '@/composables/useRecord'
import { queryId } from '@/routes'
import type { ResumeRecord } from '@/types/resume'

const FAILED = '获取联系人详情失败'
const NO_RESUME = '1001'

const onlyText = (value: unknown) => (typeof value === 'string' ? value : '')

/** The toast of a failed load; none when the user simply has no resume. */
export function resumeFailText(failure: unknown): string {
  // a code-0 answer without data shows its own texts here
  const err = withAnswerTexts(failure)
  if (!isApiError(err)) return FAILED
  if (String(err.code) === NO_RESUME) return ''
  if (err.kind !== 'unconfirmed') return err.message || FAILED
  const data: unknown = (err.body as { data?: unknown } | undefined)?.data
  const inner = typeof data === 'object' && data !== null ? onlyText((data as { message?: unknown }).message) : ''
  return inner || err.message || err.msg || FAILED
}

export function useContactResume() {
  const userId = ref<string>()
  const showNoResumeTip = ref(false)
  // An id of another form never reaches the path: the load fails with the page's own text.
  const resume = useRecord<ResumeRecord>(
    async () => {
      if (!userId.value) throw new Error('no valid id')
      try {
        return await fetchUserResume(userId.value)
      } catch (err) {
        if (isApiError(err) && String(err.code) === NO_RESUME) showNoResumeTip.value = true
        throw err
      }
    },
    { initial: {}, failText: resumeFailText },
  )

  onLoad((query) => {
    userId.value = queryId(query, 'userId')
    void resume.reload()
  })

  return { userInfo: resume.record, showNoResumeTip }
}

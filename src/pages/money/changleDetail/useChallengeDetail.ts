// The challenge activity detail: one activity, its pictures and period, and the enrolment.
import { ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform'
import { enrollActivity, fetchActivity } from '@/api/activity'
import { messageText } from '@/api/errors'
import { useAction } from '@/composables/useAction'
import { useRecord } from '@/composables/useRecord'
import { queryText } from '@/routes'
import type { ActivityRecord } from '@/types/activity'
import { readDateTime } from '@/packages/money/detail/detail-texts'

const two = (n: number) => String(n).padStart(2, '0')

/** Local "YYYY-MM-DD HH:mm", or "未知时间" for a missing or unreadable value. */
export function formatTime(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return '未知时间'
  const d = readDateTime(value)
  if (!d || Number.isNaN(d.getTime())) return '未知时间'
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

export function useChallengeDetail() {
  const challengeId = ref<string>()
  const detail = useRecord<ActivityRecord>(() => fetchActivity(challengeId.value ?? ''), {
    initial: {},
    loadingText: '加载中...',
    failText: (err) => messageText(err, '获取详情失败'),
  })

  // Without an activity there is nothing to enrol in; say so rather than stay silent.
  const enroll = useAction(() => (challengeId.value ? enrollActivity(challengeId.value) : Promise.reject(new Error('no activity'))), {
    loadingText: '报名中...',
    successText: '报名成功',
    failText: (err) => messageText(err, '报名失败'),
  })

  onLoad((query) => {
    challengeId.value = queryText(query, 'id') || undefined
    if (challengeId.value) void detail.reload()
    setNavigationBarTitle({ title: '挑战详情' })
  })

  return { challengeDetail: detail.record, handleContact: () => void enroll.run() }
}

// The challenge activity detail: one activity, its pictures and period, and the enrolment.
import { ref } from 'vue'
import { hideLoading, onLoad, onUnload, setNavigationBarTitle, showLoading, showToast } from '@/platform'
import { enrollActivity, fetchActivity } from '@/api/activity'
import type { ActivityRecord } from '@/types/activity'
import { errorText } from '@/types/envelope'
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
  const challengeId = ref<string | null>(null)
  const challengeDetail = ref<ActivityRecord>({})
  let alive = true

  async function getChallengeDetail(): Promise<void> {
    if (!challengeId.value) return
    showLoading({ title: '加载中...' })
    try {
      const answer = await fetchActivity(challengeId.value)
      if (!alive) return
      if (answer.code === 0 && answer.data) challengeDetail.value = answer.data
      else showToast({ title: answer.message || '获取详情失败', icon: 'none' })
    } catch (err) {
      if (alive) showToast({ title: errorText(err, '获取详情失败'), icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  async function handleContact(): Promise<void> {
    // Without an activity there is nothing to enrol in; say so rather than stay silent.
    if (!challengeId.value) return void showToast({ title: '报名失败', icon: 'none' })
    showLoading({ title: '报名中...' })
    try {
      const answer = await enrollActivity(challengeId.value)
      if (answer.code === 0) showToast({ title: '报名成功', icon: 'success' })
      else showToast({ title: answer.message || '报名失败', icon: 'none' })
    } catch (err) {
      showToast({ title: errorText(err, '报名失败'), icon: 'none' })
    } finally {
      hideLoading()
    }
  }

  onLoad((query) => {
    if (query.id) {
      challengeId.value = query.id
      void getChallengeDetail()
    }
    setNavigationBarTitle({ title: '挑战详情' })
  })
  onUnload(() => {
    alive = false
  })

  return { challengeDetail, handleContact }
}

// One cooperation offer: loaded once from the route's id; every tap on 立即报名 sends an application.
import { onUnmounted, ref } from 'vue'
import { onLoad, setNavigationBarTitle, showToast } from '@/platform'
import { applyCooperation, fetchCooperation } from '@/api/cooperate'
import { errorText } from '@/types/envelope'
import type { CooperationRecord } from '@/types/cooperate'
import { recordId } from '@/utils/path-id'

function decoded(value: string | undefined): string {
  try {
    return decodeURIComponent(value ?? '')
  } catch {
    return value ?? ''
  }
}

export function useCooperationDetail() {
  const id = ref('')
  const jobInfo = ref<CooperationRecord>({})
  let alive = true
  onUnmounted(() => (alive = false))
  const toast = (title: string, icon: 'none' | 'success' = 'none') => alive && showToast({ title, icon })

  async function getJobDetail(): Promise<void> {
    const key = recordId(id.value)
    // An id of another form never reaches the path.
    if (key === undefined) return void toast('获取详情失败')
    try {
      const answer = await fetchCooperation(key)
      if (!alive) return
      if (answer.code === 0 && answer.data && typeof answer.data === 'object') jobInfo.value = answer.data
      else toast(answer.msg || '获取详情失败')
    } catch {
      toast('获取详情失败')
    }
  }

  /** The application carries the route's id, so it can go out before the record has arrived. */
  async function handleContact(): Promise<void> {
    const key = recordId(id.value)
    if (key === undefined) return void toast('申请失败')
    try {
      const answer = await applyCooperation(key)
      if (answer.code === 0) toast('申请成功', 'success')
      else toast(answer.message || '申请失败')
    } catch (err) {
      toast(errorText(err, '申请失败'))
    }
  }

  onLoad(async (query) => {
    id.value = decoded(query.id)
    await getJobDetail()
    if (alive) setNavigationBarTitle({ title: '岗位详情' })
  })

  return { id, jobInfo, handleContact }
}

// One cooperation offer: loaded once from the route's id; every tap on 立即报名 sends an application.
import { ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform'
import { isUnconfirmed, messageText, msgText, withAnswerTexts } from '@/api/errors'
import { applyCooperation, fetchCooperation } from '@/api/cooperate'
import { useAction } from '@/composables/useAction'
import { useAlive } from '@/composables/useAlive'
import { useRecord } from '@/composables/useRecord'
import { queryId } from '@/routes'
import type { CooperationRecord } from '@/types/cooperate'

const DETAIL_FAILED = '获取详情失败'
// An id of another form never reaches a path: the call fails here, with the page's own text.
const noId = () => Promise.reject(new Error('no valid id'))

export function useCooperationDetail() {
  const id = ref<string>()
  const alive = useAlive()
  const detail = useRecord<CooperationRecord>(() => (id.value ? fetchCooperation(id.value) : noId()), {
    initial: {},
    failText: (err) => (isUnconfirmed(err) ? msgText(withAnswerTexts(err), DETAIL_FAILED) : DETAIL_FAILED),
  })

  /** The application carries the route's id, so it can go out before the record has arrived. */
  const apply = useAction(() => (id.value ? applyCooperation(id.value) : noId()), {
    successText: '申请成功',
    failText: (err) => messageText(err, '申请失败'),
  })

  onLoad(async (query) => {
    id.value = queryId(query)
    await detail.reload()
    if (alive()) setNavigationBarTitle({ title: '岗位详情' })
  })

  return { jobInfo: detail.record, handleContact: () => void apply.run() }
}

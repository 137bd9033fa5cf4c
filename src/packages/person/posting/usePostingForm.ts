// The load and the send both job posting forms share: a new posting, or a change of one of the
// company's own postings, loaded by its id and sent back with the kind it was loaded with.
import { computed, ref } from 'vue'
import { StorageKey } from '@/config/storage-keys'
import { setStorageSync, showToast } from '@/platform'
import { isUnconfirmed, messageText } from '@/api/errors'
import { fetchMyRecruit, publishRecruit, updateRecruit } from '@/api/recruit'
import { useFormSubmit } from '@/composables/useFormSubmit'
import { useRecord } from '@/composables/useRecord'
import type { PostingBody, RecruitRecord } from '@/types/recruit'

const TOAST_MS = 2000
const BACK_AFTER_MS = 1500
const ID_NUMBER = /^\d{1,16}$/

// An answer without code shows its own text; a refused or failed load says "加载失败".
const loadFailText = (err: unknown) => (isUnconfirmed(err) && err.code === undefined ? messageText(err, '加载失败') : '加载失败')

export interface PostingSend {
  workload: string
  /** the query's id, in change mode only */
  id?: string
}

export interface PostingFormOptions {
  /** puts a loaded posting into the form */
  fill: (record: RecruitRecord) => void
  body: (send: PostingSend) => PostingBody
}

export function usePostingForm(opts: PostingFormOptions) {
  const recruitId = ref('')
  const workload = ref('临时工')
  const isChange = computed(() => recruitId.value !== '')

  const posting = useRecord<RecruitRecord>(() => fetchMyRecruit(recruitId.value), {
    initial: {},
    failText: loadFailText,
    loadingText: '加载中...',
  })

  const form = useFormSubmit({
    send: () => {
      const body = opts.body({ workload: workload.value, id: isChange.value ? recruitId.value : undefined })
      return isChange.value ? updateRecruit(body) : publishRecruit(body)
    },
    successText: () => (isChange.value ? '重新发布成功' : '发布成功'),
    successMs: TOAST_MS,
    backAfterMs: BACK_AFTER_MS,
    failText: (err) => messageText(err, '发布失败'),
    // A change goes out only once its posting is here: never an empty form under a real id.
    ready: () => !isChange.value || posting.loaded.value,
    onSuccess: () => isChange.value && setStorageSync(StorageKey.needRefreshRecruitList, true),
  })

  async function loadPosting(): Promise<void> {
    if (!ID_NUMBER.test(recruitId.value)) return showToast({ title: '职位ID格式错误', icon: 'none' })
    if (!(await posting.reload())) return
    const record = posting.record.value
    // A changed posting keeps its own kind, whatever the opener said.
    if (typeof record.workload === 'string' && record.workload) workload.value = record.workload
    opts.fill(record)
  }

  /** The opening: the id decides the mode, a change starts loading at once; the kind is the opener's until a posting says otherwise. */
  function open(id: string | undefined, kind: string): void {
    recruitId.value = id ?? ''
    workload.value = kind
    if (isChange.value) void loadPosting()
  }

  return { isChange, disabled: form.disabled, open, submit: form.submit }
}

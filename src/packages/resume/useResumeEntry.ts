// What the education and work-experience screens share: the mode from the route, the one card
// (the loaded entry in an edit), the save of the card with the loaded resume's id, and the delete.
// Saves and deletes go one at a time; a refused one shows nothing and keeps the card.
import { computed, ref, type Ref } from 'vue'
import { v4 as uuidv4 } from 'uuid'
import { navigateBack, onLoad, redirectTo, setNavigationBarTitle, showModal } from '@/platform'
import { fetchCurrentResume } from '@/api/resume'
import { useFormSubmit, type Check } from '@/composables/useFormSubmit'
import { useRecord } from '@/composables/useRecord'
import { queryId, queryText } from '@/routes'
import { recordId } from '@/routes/path-id'
import type { ResumeEducationRecord, ResumeExperienceRecord, ResumeRecord } from '@/types/resume'

export type EntryMode = 'create' | 'new' | 'edit'

type Entry = ResumeEducationRecord | ResumeExperienceRecord

export interface EntryScreen<T extends Entry> {
  /** where the entries sit in the resume */
  list: (resume: ResumeRecord) => unknown
  titles: Record<EntryMode, string>
  /** the wizard's step: every card at once */
  saveAll: (list: T[]) => Promise<unknown>
  /** one entry added, or changed when it has an id */
  saveOne: (entry: T) => Promise<unknown>
  remove: (id: unknown) => Promise<unknown>
  /** the question before a delete */
  deleteQuestion: string
  /** the wizard's next step, which takes this screen's place */
  next: string
  /** the toast of a save in the wizard ('' for none) */
  createdText: string
}

/** The mode of a `type`: "edit" and "new" as they are, anything else the wizard's step. */
export const entryMode = (type: string | undefined): EntryMode => (type === 'edit' || type === 'new' ? type : 'create')

/** The entry an edit opens: the one whose id equals the route's, read as a number. */
export function entryOf<T extends Entry>(list: unknown, id: string | undefined): T | undefined {
  if (!Array.isArray(list) || id === undefined) return undefined
  const wanted = Number(id)
  return list.find((e): e is T => !!e && typeof e === 'object' && Number((e as Entry).id) === wanted && !Number.isNaN(wanted))
}

export function useResumeEntry<T extends Entry>(screen: EntryScreen<T>) {
  const mode = ref<EntryMode>('create')
  const card = ref({ uuid: uuidv4() }) as Ref<T>
  let wantedId: string | undefined

  const detail = useRecord(fetchCurrentResume, { initial: null, failText: () => '获取简历失败' })
  /** entries go out only under the loaded resume's id */
  const resumeId = computed(() => (recordId(detail.record.value?.id) ? detail.record.value?.id : undefined))

  async function getDetail(): Promise<void> {
    if (!(await detail.reload()) || mode.value !== 'edit' || !detail.record.value) return
    const found = entryOf<T>(screen.list(detail.record.value), wantedId)
    if (found) card.value = { ...found, uuid: uuidv4() }
  }

  const form = useFormSubmit({
    send: () => save(),
    successText: () => (mode.value === 'create' ? screen.createdText : '保存成功'),
    successMs: 2000,
    failText: () => '',
    backAfterMs: 0,
    leave: () => (mode.value === 'create' ? redirectTo({ url: screen.next }) : navigateBack()),
    ready: () => resumeId.value !== undefined,
  })

  function save(): Promise<unknown> {
    const entries = [{ ...card.value, resumeId: resumeId.value }]
    return mode.value === 'create' ? screen.saveAll(entries) : screen.saveOne(entries[0]!)
  }

  const onSubmit = (checks: Check[]) => form.submit(checks)

  async function onDeleteDetail(): Promise<void> {
    if (mode.value !== 'edit' || !form.idle()) return
    const { confirm } = await showModal({ title: '提示', content: screen.deleteQuestion })
    if (confirm) await form.submit([], { send: () => screen.remove(card.value.id), successText: '删除成功' })
  }

  /** The wizard goes on without saving. */
  function onSkip(): void {
    if (mode.value !== 'create' || form.submitting.value) return
    redirectTo({ url: screen.next }).catch((err) => console.error('❌ 打开下一步失败', err))
  }

  onLoad((query) => {
    mode.value = entryMode(queryText(query, 'type'))
    wantedId = queryId(query)
    setNavigationBarTitle({ title: screen.titles[mode.value] })
    void getDetail()
  })

  return { mode, card, onSubmit, onDeleteDetail, onSkip, loading: form.sending, disabled: form.disabled }
}

// One record a screen loads (a detail, a configuration): the latest answer wins, nothing lands
// once the screen has gone, an optional loading indicator, and the failure toast.
import { onScopeDispose, ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { failTextOf, type FailText } from '@/api/errors'
import { useAlive } from './useAlive'

export interface RecordOptions<T> {
  /** what the screen shows before (and unless) a good answer arrives */
  initial: T
  /** the toast of a failed load (an empty text shows none); false: logged only */
  failText: FailText | false
  /** the loading indicator's text while a load runs; none when left out */
  loadingText?: string
  /** the loading indicator blocks taps (a form that the answer fills) */
  loadingMask?: boolean
  /** the screen shows a failure itself (through `error`): no toast and no log line */
  quiet?: boolean
}

export interface RecordState<T> {
  record: Ref<T>
  /** a load is under way */
  loading: Ref<boolean>
  /** a good answer has arrived */
  loaded: Ref<boolean>
  /** why the latest load failed; undefined while one runs and once one has landed */
  error: Ref<unknown>
  /** starts a load; one under way is superseded (its answer is dropped). Resolves true when this one landed. */
  reload(): Promise<boolean>
}

export function useRecord<T>(load: () => Promise<T>, opts: RecordOptions<T>): RecordState<T> {
  const record = ref(opts.initial) as Ref<T>
  const loading = ref(false)
  const loaded = ref(false)
  const error = ref<unknown>()
  const alive = useAlive()
  // A screen that goes mid-load takes its loading indicator with it.
  onScopeDispose(() => loading.value && opts.loadingText && hideLoading())
  let ticket = 0
  const current = (mine: number) => alive() && mine === ticket

  async function reload(): Promise<boolean> {
    const mine = ++ticket
    loading.value = true
    error.value = undefined
    if (opts.loadingText) showLoading({ title: opts.loadingText, mask: opts.loadingMask })
    try {
      const value = await load()
      if (!current(mine)) return false
      record.value = value
      loaded.value = true
      return true
    } catch (err) {
      if (!current(mine)) return false
      error.value = err ?? new Error('failed')
      if (opts.quiet) return false
      const text = opts.failText === false ? '' : failTextOf(opts.failText, err)
      if (text) showToast({ title: text, icon: 'none' })
      else console.warn('⚠️ 加载失败', err)
      return false
    } finally {
      if (mine === ticket) loading.value = false
      if (opts.loadingText) hideLoading()
    }
  }

  return { record, loading, loaded, error, reload }
}

// One thing a user asks the server to do (collect, apply, enrol): one request at a time, an
// optional loading indicator, the success and failure toasts, nothing shown once the screen has gone.
import { onScopeDispose, ref, type Ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { failTextOf, type FailText } from '@/api/errors'
import { useAlive } from './useAlive'

export interface ActionOptions<R> {
  /** the toast of a failure; an empty text shows none */
  failText: FailText
  /** the toast with the success icon; none when left out (or when it depends on the result: use onDone) */
  successText?: string
  /** the loading indicator's text while the request runs */
  loadingText?: string
  /** runs after a success while the screen is still there: a navigation after the answer goes here */
  onDone?: (result: R) => void
  /** runs after a failure (after its toast, if any) while the screen is still there */
  onFail?: (err: unknown) => void
  /**
   * Each tap starts its own request, also while others run (a chat's sends: every text is sent,
   * the answers come back in any order). Default: taps while one runs are ignored.
   */
  overlap?: boolean
}

export interface ActionState<A extends unknown[], R> {
  /** a request is under way */
  running: Ref<boolean>
  /** sends the request; a tap while one runs is ignored (unless `overlap`). Resolves with the result, undefined when it failed or was ignored. */
  run(...args: A): Promise<R | undefined>
}

export function useAction<A extends unknown[], R>(send: (...args: A) => Promise<R>, opts: ActionOptions<R>): ActionState<A, R> {
  const running = ref(false)
  let underWay = 0
  const alive = useAlive()
  // A screen that goes mid-request takes its loading indicator with it.
  onScopeDispose(() => running.value && opts.loadingText && hideLoading())

  async function run(...args: A): Promise<R | undefined> {
    if (running.value && !opts.overlap) return undefined
    underWay++
    running.value = true
    if (opts.loadingText) showLoading({ title: opts.loadingText })
    try {
      const result = await send(...args)
      if (opts.loadingText) hideLoading()
      if (!alive()) return undefined
      if (opts.successText) showToast({ title: opts.successText, icon: 'success' })
      opts.onDone?.(result)
      return result
    } catch (err) {
      if (opts.loadingText) hideLoading()
      if (!alive()) return undefined
      const text = failTextOf(opts.failText, err)
      if (text) showToast({ title: text, icon: 'none' })
      opts.onFail?.(err)
      return undefined
    } finally {
      running.value = --underWay > 0
    }
  }

  return { running, run }
}

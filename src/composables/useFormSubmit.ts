// The submit of a form: checks in order (the first that fails shows its text), one submit at a
// time, the success toast, and back one screen a while later. What was typed stays untouched:
// a failed submit can be sent again as it is.
import { computed, ref } from 'vue'
import { navigateBack, showToast } from '@/platform'
import type { FailText } from '@/api/errors'
import { useAction } from './useAction'
import { useTimers } from './useTimers'

/** A check that fails shows its text as a toast and stops the submit. */
export type Check = [failed: boolean, toast: string]

/** What one submit sends and says: the form's own, or another request of the same form (a delete). */
export interface SubmitJob {
  send: () => Promise<unknown>
  /** the success toast (or a function giving it); none when empty */
  successText: string | (() => string)
}

export interface FormSubmitOptions {
  send: () => Promise<unknown>
  /** the success toast, or a function where the form's mode decides it; none when empty (a wizard step that moves on silently) */
  successText: string | (() => string)
  failText: FailText
  /** the form leaves this long after the success toast (0: at once, the toast staying over the next screen) */
  backAfterMs: number
  /** how the form leaves: back one screen unless given (a wizard step replaces itself by the next) */
  leave?: () => Promise<unknown>
  /** the success toast's duration (the platform's default when left out) */
  successMs?: number
  /** a loading indicator while sending */
  loadingText?: string
  /**
   * false while the form cannot be sent (the record it changes has not loaded): taps do nothing and
   * the button is off. Always ready when left out.
   */
  ready?: () => boolean
  /** runs once after a success, before the toast (flags the screen below must see) */
  onSuccess?: () => void
}

export function useFormSubmit(opts: FormSubmitOptions) {
  const sent = ref(false)
  // leaving before the timer fires must not take the screen below with it: it ends with the form
  const timers = useTimers()
  const leave = opts.leave ?? (() => navigateBack())
  const action = useAction(
    async (job: SubmitJob) => {
      await job.send()
      return job
    },
    {
      failText: opts.failText,
      loadingText: opts.loadingText,
      onDone: (job) => {
        sent.value = true
        opts.onSuccess?.()
        const title = typeof job.successText === 'function' ? job.successText() : job.successText
        if (title) showToast({ title, icon: 'success', duration: opts.successMs })
        timers.later(() => void leave().catch((err) => console.error('❌ 返回失败', err)), opts.backAfterMs)
      },
    },
  )

  const ready = () => opts.ready?.() ?? true

  /**
   * Runs the checks, then sends (the form's request, or `job`, which shares the form's one-at-a-time
   * rule); nothing happens before the form is ready, while a submit runs or once it has succeeded.
   */
  async function submit(checks: Check[] = [], job?: SubmitJob): Promise<void> {
    if (action.running.value || sent.value || !ready()) return
    const failed = checks.find(([bad]) => bad)
    if (failed) return showToast({ title: failed[1], icon: 'none' })
    await action.run(job ?? { send: opts.send, successText: opts.successText })
  }

  return {
    /** the submit is under way */
    sending: action.running,
    /** true while sending and, after a success, until the screen goes: the submit button is off */
    submitting: computed(() => action.running.value || sent.value),
    /** the submit button is off: submitting, or the form is not ready yet */
    disabled: computed(() => action.running.value || sent.value || !ready()),
    /** a submit may start now: ready, none running, none succeeded */
    idle: () => !action.running.value && !sent.value && ready(),
    submit,
  }
}

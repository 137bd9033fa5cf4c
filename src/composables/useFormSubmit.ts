// The submit of a form: checks in order (the first that fails shows its text), one submit at a
// time, the success toast, and back one screen a while later. What was typed stays untouched:
// a failed submit can be sent again as it is.
import { computed, onScopeDispose, ref } from 'vue'
import { navigateBack, showToast } from '@/platform'
import type { FailText } from '@/api/errors'
import { useAction } from './useAction'

/** A check that fails shows its text as a toast and stops the submit. */
export type Check = [failed: boolean, toast: string]

export interface FormSubmitOptions {
  send: () => Promise<unknown>
  /** the success toast; a function where the form's mode decides it */
  successText: string | (() => string)
  failText: FailText
  /** back to the screen below this long after the success toast */
  backAfterMs: number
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
  let timer: ReturnType<typeof setTimeout> | undefined
  const action = useAction(opts.send, {
    failText: opts.failText,
    loadingText: opts.loadingText,
    onDone: () => {
      sent.value = true
      opts.onSuccess?.()
      const title = typeof opts.successText === 'function' ? opts.successText() : opts.successText
      showToast({ title, icon: 'success', duration: opts.successMs })
      timer = setTimeout(() => navigateBack().catch((err) => console.error('❌ 返回失败', err)), opts.backAfterMs)
    },
  })

  const ready = () => opts.ready?.() ?? true

  /** Runs the checks, then sends; nothing happens before the form is ready, while a submit runs or once it has succeeded. */
  async function submit(checks: Check[] = []): Promise<void> {
    if (action.running.value || sent.value || !ready()) return
    const failed = checks.find(([bad]) => bad)
    if (failed) return showToast({ title: failed[1], icon: 'none' })
    await action.run()
  }

  // Leaving before the timer fires must not take the screen below with it.
  onScopeDispose(() => clearTimeout(timer))

  return {
    /** the submit is under way */
    sending: action.running,
    /** true while sending and, after a success, until the screen goes: the submit button is off */
    submitting: computed(() => action.running.value || sent.value),
    /** the submit button is off: submitting, or the form is not ready yet */
    disabled: computed(() => action.running.value || sent.value || !ready()),
    submit,
  }
}

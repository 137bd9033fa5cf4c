// The submit of the registration and reset forms: checks in order, one request at a time,
// success toast and back one screen 1500 ms later.
import { onScopeDispose, ref } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { errorText, type ResponseEnvelope } from '@/types/envelope'

export const BACK_AFTER_SUCCESS_MS = 1500

/** A check that fails shows its text; the first failing one stops the submit. */
export type Check = [failed: boolean, toast: string]

export interface FormSubmitOptions {
  send: () => Promise<ResponseEnvelope>
  successText: string
  failText: string
}

export function useFormSubmit(opts: FormSubmitOptions) {
  const submitting = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  async function submit(checks: Check[]): Promise<void> {
    if (submitting.value) return
    const failed = checks.find(([bad]) => bad)
    if (failed) return showToast({ title: failed[1], icon: 'none' })
    submitting.value = true
    let done = false
    try {
      const answer = await opts.send()
      if (disposed) return
      if (answer.code !== 0) {
        // Let through by the request service without code 0: its msg, if any.
        showToast({ title: answer.msg || opts.failText, icon: 'none' })
        return
      }
      done = true
      showToast({ title: opts.successText, icon: 'success' })
      timer = setTimeout(() => navigateBack().catch((err) => console.error('❌ 返回失败', err)), BACK_AFTER_SUCCESS_MS)
    } catch (err) {
      if (!disposed) showToast({ title: errorText(err, opts.failText), icon: 'none' })
    } finally {
      // After a success the button stays blocked until the screen goes.
      if (!done) submitting.value = false
    }
  }

  // Leaving before the timer fires must not take the screen below with it.
  onScopeDispose(() => {
    disposed = true
    clearTimeout(timer)
  })

  return { submitting, submit }
}

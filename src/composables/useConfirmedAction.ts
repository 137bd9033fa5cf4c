// An action that asks first (delete, take offline, join): a system dialog, then the request only
// once the user confirms. Taps while the dialog is open or the request runs are ignored.
import { computed, ref } from 'vue'
import { showModal, type ModalOptions } from '@/platform'
import type { ActionState } from './useAction'
import { useAlive } from './useAlive'

export function useConfirmedAction<A extends unknown[], R>(action: ActionState<A, R>, question: ModalOptions) {
  const asking = ref(false)
  const alive = useAlive()

  /** Resolves with the result; undefined when cancelled, ignored or failed. */
  async function run(...args: A): Promise<R | undefined> {
    if (asking.value || action.running.value) return undefined
    asking.value = true
    let confirmed = false
    try {
      confirmed = (await showModal(question)).confirm
    } finally {
      asking.value = false
    }
    return confirmed && alive() ? action.run(...args) : undefined
  }

  return { busy: computed(() => asking.value || action.running.value), run }
}

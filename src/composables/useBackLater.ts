// Back to the screen below a while after a success toast; the wait ends with the screen, so a
// screen left early never takes the one below it along.
import { onScopeDispose } from 'vue'
import { navigateBack } from '@/platform'

export function useBackLater(): (ms: number) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(timer))
  return (ms) => {
    clearTimeout(timer)
    timer = setTimeout(() => navigateBack().catch((err) => console.error('❌ 返回失败', err)), ms)
  }
}

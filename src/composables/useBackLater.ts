// Back to the screen below a while after a success toast; the wait is one of the screen's timers,
// so a screen left early never takes the one below it along.
import { navigateBack } from '@/platform'
import { useTimers } from './useTimers'

export function useBackLater(): (ms: number) => void {
  const timers = useTimers()
  return (ms) => {
    timers.clear()
    timers.later(() => navigateBack().catch((err) => console.error('❌ 返回失败', err)), ms)
  }
}

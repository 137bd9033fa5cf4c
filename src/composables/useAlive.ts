// "Is the screen still there?": false once the component that asked has gone. Answers, timers
// and listeners that arrive later must not act on a screen that has closed.
import { onScopeDispose } from 'vue'

export function useAlive(): () => boolean {
  let alive = true
  onScopeDispose(() => (alive = false))
  return () => alive
}

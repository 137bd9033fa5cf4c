// Keeping the screen on, for unit tests: counts who holds it.
//   vi.mock('@/platform/device/keep-awake', () => import('@/platform/device/keep-awake.fake'))
//   import { fakeKeepAwake } from '@/platform/device/keep-awake.fake'
//   expect(fakeKeepAwake.holders).toBe(1)
export const fakeKeepAwake = {
  holders: 0,
  reset(): void {
    this.holders = 0
  },
}

export function keepScreenAwake(): () => void {
  fakeKeepAwake.holders++
  let held = true
  return () => {
    if (held) fakeKeepAwake.holders--
    held = false
  }
}

export function isScreenKeptAwake(): boolean {
  return fakeKeepAwake.holders > 0
}

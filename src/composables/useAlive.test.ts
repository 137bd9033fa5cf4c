/*
 * Stops one of two effect scopes and checks that the other scope's answer stays true, so no state
 * is shared.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useAlive } from './useAlive'

describe('useAlive', () => {
  it('is true while its scope lives and false once it has gone, for each scope apart', () => {
    const a = effectScope()
    const b = effectScope()
    const aliveA = a.run(useAlive)!
    const aliveB = b.run(useAlive)!
    a.stop()
    expect([aliveA(), aliveB()]).toEqual([false, true])
  })
})

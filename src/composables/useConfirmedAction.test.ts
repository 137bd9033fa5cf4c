import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { showModal } from '@/platform'
import { useAction } from './useAction'
import { useConfirmedAction } from './useConfirmedAction'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))
const modal = vi.mocked(showModal)
afterEach(() => vi.clearAllMocks())

function confirmedOf(send: () => Promise<string>) {
  const scope = effectScope()
  const asked = scope.run(() => useConfirmedAction(useAction(send, { failText: '删除失败' }), { title: '提示', content: '确定删除吗？' }))!
  return { asked, scope }
}

describe('useConfirmedAction', () => {
  it('sends only on confirm, with the question asked once however often it is tapped', async () => {
    let answer!: (v: { confirm: boolean; cancel: boolean }) => void
    modal.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const send = vi.fn(async () => 'done')
    const { asked } = confirmedOf(send)
    const first = asked.run()
    expect(asked.busy.value).toBe(true)
    expect(await asked.run()).toBeUndefined()
    answer({ confirm: true, cancel: false })
    expect(await first).toBe('done')
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '确定删除吗？' })

    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await asked.run()).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    expect(asked.busy.value).toBe(false)
  })

  it('a confirm that comes after the screen has gone sends nothing', async () => {
    let answer!: (v: { confirm: boolean; cancel: boolean }) => void
    modal.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const send = vi.fn(async () => 'done')
    const { asked, scope } = confirmedOf(send)
    const run = asked.run()
    scope.stop()
    answer({ confirm: true, cancel: false })
    expect(await run).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
  })
})

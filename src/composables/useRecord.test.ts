import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { ApiError } from '@/api/errors'
import { hideLoading, showToast } from '@/platform'
import { toastTitles } from '@/test-support'
import { useRecord, type RecordOptions } from './useRecord'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const toast = vi.mocked(showToast)
afterEach(() => vi.clearAllMocks())

function recordOf(load: () => Promise<string>, opts: Partial<RecordOptions<string>> = {}) {
  const scope = effectScope()
  const state = scope.run(() => useRecord(load, { initial: '无', failText: '获取详情失败', ...opts }))!
  return { state, scope }
}

describe('useRecord', () => {
  it('the latest load wins: an older answer that comes later changes nothing', async () => {
    const answers: ((v: string) => void)[] = []
    const { state } = recordOf(() => new Promise((r) => answers.push(r)))
    const first = state.reload()
    const second = state.reload()
    answers[1]!('新')
    answers[0]!('旧')
    expect([await first, await second]).toEqual([false, true])
    expect([state.record.value, state.loaded.value, state.loading.value]).toEqual(['新', true, false])
  })

  it('a failure keeps the record, toasts the server’s text and sets error until the next load lands', async () => {
    const refused = new ApiError('refused', { code: 500, message: '服务繁忙' })
    const load = vi.fn<() => Promise<string>>().mockResolvedValueOnce('详情').mockRejectedValueOnce(refused).mockResolvedValueOnce('再来')
    const { state } = recordOf(load)
    await state.reload()
    expect(await state.reload()).toBe(false)
    expect([state.record.value, state.error.value]).toEqual(['详情', refused])
    expect(toastTitles(toast)).toEqual(['服务繁忙'])
    await state.reload()
    expect([state.record.value, state.error.value]).toEqual(['再来', undefined])
  })

  it('quiet: a failure shows only through error, with no toast and no log line', async () => {
    const warn = vi.spyOn(console, 'warn')
    const { state } = recordOf(() => Promise.reject(new Error('x')), { quiet: true })
    await state.reload()
    expect(state.error.value).toBeInstanceOf(Error)
    expect([toast.mock.calls.length, warn.mock.calls.length]).toEqual([0, 0])
    warn.mockRestore()
  })

  it('nothing lands once the screen has gone, and its loading indicator goes with it', async () => {
    let answer!: (v: string) => void
    const { state, scope } = recordOf(() => new Promise((r) => (answer = r)), { loadingText: '加载中...' })
    const run = state.reload()
    scope.stop()
    expect(hideLoading).toHaveBeenCalled()
    answer('晚')
    expect(await run).toBe(false)
    expect(state.record.value).toBe('无')
  })
})

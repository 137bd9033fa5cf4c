import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform'
import { ApiError } from '@/api/errors'
import { toastTitles } from '@/test-support'
import { useAction, type ActionOptions } from './useAction'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const toast = vi.mocked(showToast)
afterEach(() => vi.clearAllMocks())

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function actionOf(send: () => Promise<string>, opts: Partial<ActionOptions<string>> = {}) {
  const scope = effectScope()
  const action = scope.run(() => useAction(send, { failText: '操作失败', ...opts }))!
  return { action, scope }
}

describe('useAction', () => {
  it('ignores taps while one runs, toasts the success and hands the result to onDone', async () => {
    const answer = deferred<string>()
    const send = vi.fn(() => answer.promise)
    const onDone = vi.fn()
    const { action } = actionOf(send, { successText: '已收藏', loadingText: '提交中...', onDone })
    const first = action.run()
    expect(await action.run()).toBeUndefined()
    expect(action.running.value).toBe(true)
    answer.resolve('ok')
    expect(await first).toBe('ok')
    expect(send).toHaveBeenCalledTimes(1)
    expect(onDone).toHaveBeenCalledWith('ok')
    expect(toastTitles(toast)).toEqual(['已收藏'])
    expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(hideLoading).mock.calls.length]).toEqual([1, 1])
    expect(action.running.value).toBe(false)
  })

  it("a failure shows the server’s text; a fail text that answers '' shows none; onFail hears of it", async () => {
    const onFail = vi.fn()
    const { action } = actionOf(() => Promise.reject(new ApiError('refused', { code: 500, message: '已报名' })), { onFail })
    await action.run()
    expect(toastTitles(toast)).toEqual(['已报名'])
    expect(onFail).toHaveBeenCalledTimes(1)
    const silent = actionOf(() => Promise.reject(new Error('x')), { failText: () => '' }).action
    await silent.run()
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it('overlap lets every tap run; running stays on until the last answer', async () => {
    const answers = [deferred<string>(), deferred<string>()]
    let i = 0
    const { action } = actionOf(() => answers[i++]!.promise, { overlap: true })
    const runs = [action.run(), action.run()]
    answers[0]!.resolve('a')
    await runs[0]
    expect(action.running.value).toBe(true)
    answers[1]!.resolve('b')
    expect(await runs[1]).toBe('b')
    expect(action.running.value).toBe(false)
  })

  it('nothing lands once the screen has gone, and its loading indicator goes with it', async () => {
    const answer = deferred<string>()
    const onDone = vi.fn()
    const { action, scope } = actionOf(() => answer.promise, { successText: '成功', loadingText: '提交中...', onDone })
    const run = action.run()
    scope.stop()
    expect(hideLoading).toHaveBeenCalled()
    answer.resolve('late')
    expect(await run).toBeUndefined()
    expect([onDone.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0])
  })
})

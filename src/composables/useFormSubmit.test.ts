import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { navigateBack, showToast } from '@/platform'
import { ApiError } from '@/api/errors'
import { toastTitles } from '@/test-support'
import { useFormSubmit, type FormSubmitOptions } from './useFormSubmit'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => undefined),
}))
const toast = vi.mocked(showToast)
const back = vi.mocked(navigateBack)

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockReset()
  back.mockClear()
})
afterEach(() => vi.useRealTimers())

function form(extra: Partial<FormSubmitOptions> = {}) {
  let answer: { ok: () => void; fail: (e: unknown) => void } | undefined
  const send = vi.fn(() => new Promise<void>((ok, fail) => (answer = { ok, fail })))
  const scope = effectScope()
  const f = scope.run(() => useFormSubmit({ send, successText: '发布成功', failText: '发布失败', backAfterMs: 1500, ...extra }))!
  return { f, send, scope, answer: () => answer! }
}

describe('one submit at a time', () => {
  it('ignores taps while the request runs and after the success until the form has gone back', async () => {
    const onSuccess = vi.fn()
    const { f, send, answer } = form({ onSuccess })
    const first = f.submit()
    void f.submit()
    expect([send.mock.calls.length, f.disabled.value]).toEqual([1, true])
    answer().ok()
    await first
    await f.submit()
    expect(send).toHaveBeenCalledTimes(1)
    expect([onSuccess.mock.calls.length, toastTitles(toast), f.submitting.value]).toEqual([1, ['发布成功'], true])
    await vi.advanceTimersByTimeAsync(1499)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refusal shows its text and the form can be sent again', async () => {
    const { f, send, answer } = form()
    const first = f.submit()
    answer().fail(new ApiError('refused', { code: 500, message: '标题含有敏感词' }))
    await first
    expect([toastTitles(toast), f.disabled.value]).toEqual([['标题含有敏感词'], false])
    void f.submit()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a failing check stops the send; a form not ready sends nothing and is off', async () => {
    const loaded = ref(false)
    const { f, send } = form({ ready: () => loaded.value })
    await f.submit([[false, '请输入标题']])
    expect([send.mock.calls.length, f.disabled.value, toast.mock.calls.length]).toEqual([0, true, 0])
    loaded.value = true
    await f.submit([
      [false, '请输入标题'],
      [true, '请输入内容'],
      [true, '请上传图片'],
    ])
    expect([send.mock.calls.length, f.disabled.value, toastTitles(toast)]).toEqual([0, false, ['请输入内容']])
  })

  it('leaving before the wait is over keeps the screen below', async () => {
    const { f, scope, answer } = form()
    const first = f.submit()
    answer().ok()
    await first
    scope.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(back).not.toHaveBeenCalled()
  })

  it('a second request of the form (a delete) shares the one-at-a-time rule and says its own text', async () => {
    let done: () => void = () => undefined
    const remove = vi.fn(() => new Promise<void>((ok) => (done = ok)))
    const { f, send } = form()
    const deleting = f.submit([], { send: remove, successText: '删除成功' })
    await f.submit()
    expect([send.mock.calls.length, remove.mock.calls.length, f.idle()]).toEqual([0, 1, false])
    done()
    await deleting
    await f.submit()
    expect([send.mock.calls.length, toastTitles(toast)]).toEqual([0, ['删除成功']])
  })

  it('a wizard step leaves its own way at once, without a toast when it has no text', async () => {
    const leave = vi.fn(async () => undefined)
    const { f, answer } = form({ successText: '', backAfterMs: 0, leave })
    const first = f.submit()
    answer().ok()
    await first
    await vi.advanceTimersByTimeAsync(0)
    expect([leave.mock.calls.length, back.mock.calls.length, toast.mock.calls.length]).toEqual([1, 0, 0])
  })
})

// Adaptors for platform operations that report through success, fail and complete callbacks.
// Both swallow failures: the result then settles with nothing and never rejects.
export interface CallbackOptions<S, F = unknown, C = unknown> {
  success?: (result: S) => void
  fail?: (failure: F) => void
  complete?: (result: C) => void
}

type CallbackApi<O, S, F, C> = (options: O & CallbackOptions<S, F, C>) => void

/** Resolves with what the success callback receives; a failure is logged and settles with nothing. */
export function promisify<O, S, F = unknown>(api: CallbackApi<O, S, F, unknown>) {
  return (options: O): Promise<S | undefined> =>
    new Promise((resolve) => {
      try {
        api({
          ...options,
          success: (result: S) => resolve(result),
          fail: (failure: F) => {
            console.error('❌ 平台调用失败', failure)
            resolve(undefined)
          },
        })
      } catch (err) {
        console.error('❌ 平台调用失败', err)
        resolve(undefined)
      }
    })
}

/** Resolves with what the completion callback receives. */
export function complete<O, C>(api: CallbackApi<O, unknown, unknown, C>) {
  return (options: O): Promise<C | undefined> =>
    new Promise((resolve) => {
      try {
        api({ ...options, complete: (result: C) => resolve(result) })
      } catch (err) {
        console.error('❌ 平台调用失败', err)
        resolve(undefined)
      }
    })
}

/*
 * Exercises the shared screen lock against a fake `navigator.wakeLock` and a page visibility the
 * tests control. Holders take the lock by calling `keepScreenAwake` and give it up through the
 * function it returns. Requests are asynchronous, so tests flush before checking the lock's state.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

// the module keeps app-wide state: a fresh copy for each test
let mod: typeof import('./keep-awake')
let visible = 'visible'

function sentinel() {
  const s = new EventTarget() as EventTarget & { released: boolean; release: () => Promise<void> }
  s.released = false
  // Like a browser's sentinel, it announces its release with an event, whoever caused it.
  s.release = vi.fn(async () => {
    s.released = true
    s.dispatchEvent(new Event('release'))
  })
  return s
}

const request = vi.fn(async () => sentinel())
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  // The reset must come before the import, or the cached module would carry holders over from the
  // previous test.
  vi.resetModules()
  mod = await import('./keep-awake')
  visible = 'visible'
  Object.defineProperty(document, 'visibilityState', { get: () => visible, configurable: true })
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true })
  request.mockClear()
})
afterEach(() => Reflect.deleteProperty(navigator, 'wakeLock'))

it('holds the lock while anyone wants it and lets go with the last holder', async () => {
  const a = mod.keepScreenAwake()
  const b = mod.keepScreenAwake()
  await flush()
  expect(request).toHaveBeenCalledTimes(1)
  expect(mod.isScreenKeptAwake()).toBe(true)
  a()
  // A repeated release must not count against the other holder.
  a()
  expect(mod.isScreenKeptAwake()).toBe(true)
  expect(document.documentElement.dataset.keepAwake).toBe('1')
  b()
  expect(mod.isScreenKeptAwake()).toBe(false)
  expect(document.documentElement.dataset.keepAwake).toBeUndefined()
})

it('asks again when the page is visible after the browser dropped the lock', async () => {
  const letGo = mod.keepScreenAwake()
  await flush()
  const first = (await request.mock.results[0]!.value) as ReturnType<typeof sentinel>
  visible = 'hidden'
  // Releasing the sentinel directly, with `letGo` not yet called, plays the browser dropping a
  // lock that is still wanted.
  await first.release()
  // The total of two requests below also proves that this event, fired while hidden, asked for
  // nothing.
  document.dispatchEvent(new Event('visibilitychange'))
  visible = 'visible'
  document.dispatchEvent(new Event('visibilitychange'))
  await flush()
  expect(request).toHaveBeenCalledTimes(2)
  expect(mod.isScreenKeptAwake()).toBe(true)
  letGo()
})

it('does nothing where the browser refuses or has no wake lock', async () => {
  request.mockRejectedValueOnce(new Error('NotAllowedError'))
  const letGo = mod.keepScreenAwake()
  await flush()
  expect(mod.isScreenKeptAwake()).toBe(false)
  letGo()
  Reflect.deleteProperty(navigator, 'wakeLock')
  expect(() => mod.keepScreenAwake()()).not.toThrow()
})

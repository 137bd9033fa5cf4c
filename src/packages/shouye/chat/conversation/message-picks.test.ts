// A voice bubble tells a tap from a long press: 350 ms held still is a press, and its lifting makes no tap.
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { ChatViewMessage } from '@/types/chat'
import VoiceBubble from './VoiceBubble.vue'

const entry = {
  messageId: 1,
  type: 'other',
  content: '',
  time: '',
  timestamp: '',
  sendTime: '',
  avatar: '',
  duration: 5000,
} as ChatViewMessage

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

function touch(el: Element, type: string, at?: [number, number]) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: at ? [{ clientX: at[0], clientY: at[1] }] : [] })
  el.dispatchEvent(e)
  return e
}

it.each([
  ['a short tap plays', 200, [100, 100], ['play']],
  ['350 ms held still checks, and makes no tap', 350, [104, 103], ['diagnose']],
  ['a finger that wanders is no long press', 400, [100, 130], ['play']],
] as const)('%s', async (_name, held, moveTo, want) => {
  const w = mount(VoiceBubble, { props: { entry, playing: false } })
  const el = w.element
  touch(el, 'touchstart', [100, 100])
  touch(el, 'touchmove', moveTo as [number, number])
  vi.advanceTimersByTime(held)
  const end = touch(el, 'touchend')
  // the browser clicks after a touch unless its end was prevented
  if (!end.defaultPrevented) await w.trigger('click')
  expect(Object.keys(w.emitted()).filter((name) => name === 'play' || name === 'diagnose')).toEqual(want)
  expect(w.text()).toBe("5''")
})

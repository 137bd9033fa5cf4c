// The list's one set of listeners tells a clip's tap from its long press: 350 ms held still is a
// press, and its lifting makes no tap.
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { ChatViewMessage } from '@/types/chat'
import { useMessagePicks } from './useMessagePicks'

const entry = { messageId: 1, type: 'other', content: '', time: '', timestamp: '', sendTime: '', avatar: '' } as ChatViewMessage

// Only the timeouts are faked, so promises still settle and the awaited clicks finish without
// moving the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * A plain Event has no touches, so they are defined on it; a lifted finger leaves the list empty.
 * It must bubble to reach the listeners on the root, and be cancelable or preventDefault would
 * have no effect. It is returned so that the caller can read defaultPrevented.
 */
function touch(el: Element, type: string, at?: [number, number]) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: at ? [{ clientX: at[0], clientY: at[1] }] : [] })
  el.dispatchEvent(e)
  return e
}

function list() {
  // Each callback logs its name, so comparing the whole array also catches a second or unwanted
  // call.
  const heard: string[] = []
  const hear = (name: string) => () => void heard.push(name)
  const List = defineComponent({
    setup() {
      const picks = useMessagePicks((key) => (key === 'id:1' ? entry : undefined), {
        avatar: hear('avatar'),
        picture: hear('picture'),
        play: hear('play'),
        diagnose: hear('diagnose'),
        resume: hear('resume'),
      })
      // The listeners sit on the root alone. The button has a data-action inside a row with a
      // data-key; the time span shares the row but has no action.
      return () =>
        h(
          'div',
          { onClick: picks.onClick, onTouchstart: picks.onTouchstart, onTouchmove: picks.onTouchmove, onTouchend: picks.onTouchend },
          [h('div', { 'data-key': 'id:1' }, [h('button', { 'data-action': 'voice' }, [h('span', "5''")]), h('span', { class: 'time' })])],
        )
    },
  })
  return { w: mount(List), heard }
}

// 350 ms exactly is already a press. Moving by 4 and 3 pixels still counts as still, while 30
// pixels down gives up the press, so even 400 ms ends as a tap.
it.each([
  ['a short tap plays', 200, [100, 100], ['play']],
  ['350 ms held still checks, and makes no tap', 350, [104, 103], ['diagnose']],
  ['a finger that wanders is no long press', 400, [100, 130], ['play']],
] as const)('%s', async (_name, held, moveTo, want) => {
  const { w, heard } = list()
  // the finger lands on the clip's text, inside the control
  const el = w.get('button span').element
  touch(el, 'touchstart', [100, 100])
  touch(el, 'touchmove', moveTo as [number, number])
  vi.advanceTimersByTime(held)
  const end = touch(el, 'touchend')
  // the browser clicks after a touch unless its end was prevented
  if (!end.defaultPrevented) await w.get('button span').trigger('click')
  expect(heard).toEqual(want)
})

it('a tap beside the controls of a row, or a press there, does nothing', async () => {
  const { w, heard } = list()
  const beside = w.get('.time').element
  touch(beside, 'touchstart', [0, 0])
  // 400 ms is past the press limit, so the silence comes from the missing control and not from a
  // short hold.
  vi.advanceTimersByTime(400)
  touch(beside, 'touchend')
  await w.get('.time').trigger('click')
  expect(heard).toEqual([])
})

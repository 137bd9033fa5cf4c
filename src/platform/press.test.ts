/*
 * Checks in a real DOM how one listener on a container serves the controls inside it. Key cases
 * send a keydown to a child and count the clicks `pressKeys` makes of it; the action case clicks
 * nested elements and sees which handler `onActions` picks. Markup goes into the document body,
 * which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onActions, pressKeys } from './press'

afterEach(() => document.body.replaceChildren())

function listWith(html: string): HTMLElement {
  const list = document.createElement('div')
  list.innerHTML = html
  document.body.append(list)
  return list
}

describe("a list's one listener", () => {
  it.each([
    ['Enter on a role="button" taps it', '<p role="button" tabindex="0">标题</p>', 'Enter', 1],
    ['Space on a role="button" taps it', '<p role="button" tabindex="0">标题</p>', ' ', 1],
    ['another key does not', '<p role="button" tabindex="0">标题</p>', 'a', 0],
    ['plain text does not', '<p>标题</p>', 'Enter', 0],
    ['a native button taps itself', '<button type="button">关注</button>', 'Enter', 0],
  ])('%s', (_case, html, key, taps) => {
    const list = listWith(html)
    list.addEventListener('keydown', pressKeys)
    const click = vi.fn()
    list.addEventListener('click', click)
    const target = list.firstElementChild!
    // `bubbles` lets the event climb from the child to the list's listener; without `cancelable`,
    // `preventDefault` would have no effect and the `defaultPrevented` check would fail for Enter
    // and Space.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    target.dispatchEvent(event)
    // A dispatched keydown does not set off the browser's own button activation, so the native
    // button counts 0 here: `pressKeys` left it alone.
    expect(click).toHaveBeenCalledTimes(taps)
    expect(event.defaultPrevented).toBe(taps === 1)
  })

  it('runs the handler of the innermost data-action inside it, and nothing for another or none', () => {
    const outer = listWith(
      '<div data-action="follow"><section><button data-action="author"><img></button><span>名字</span></section></div>',
    )
    const row = outer.querySelector('section')!
    const author = vi.fn()
    const follow = vi.fn()
    // The listener sits on the section, inside the "follow" div. From the span, `closest` climbs
    // to that div, which the section does not contain, so `actionOf` gives undefined and no
    // handler runs.
    row.addEventListener('click', onActions({ author, follow }))
    row.querySelector('img')!.click()
    // the data-action around the listener's element is not its own
    row.querySelector('span')!.click()
    expect(author).toHaveBeenCalledTimes(1)
    expect(follow).not.toHaveBeenCalled()
  })
})

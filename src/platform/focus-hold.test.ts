/*
 * Checks where document.activeElement ends up as holds are taken and released, first through
 * holdFocus directly, then through useHeldFocus in a small mounted component. Boxes and buttons
 * are real elements in the document body, since only connected elements can take the focus. The
 * stack of holds is shared by the whole module, so each test releases or unmounts what it opened
 * before the body is emptied.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { holdFocus, useHeldFocus } from './focus-hold'

function button(parent: HTMLElement, text: string): HTMLButtonElement {
  const b = document.createElement('button')
  b.textContent = text
  parent.append(b)
  return b
}

function dialog(...labels: string[]): { box: HTMLElement; buttons: HTMLButtonElement[] } {
  const box = document.createElement('div')
  box.setAttribute('role', 'dialog')
  document.body.append(box)
  return { box, buttons: labels.map((l) => button(box, l)) }
}

/**
 * Sent to the document, where the hold listens. A synthetic key moves no focus by itself, so a
 * change comes from the hold's own handler.
 */
const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }))

afterEach(() => {
  document.body.replaceChildren()
})

describe('holdFocus', () => {
  it('takes the focus in, goes round inside on Tab and Shift+Tab, brings back a focus that strays, gives it back on release', () => {
    const opener = button(document.body, '分享')
    const outside = button(document.body, '其他')
    opener.focus()
    const { box, buttons } = dialog('微信好友', '朋友圈', '取消')
    const release = holdFocus(box)
    expect(document.activeElement).toBe(box)

    // Starts on the last of three buttons: Tab wraps to the first, then Shift+Tab from the first
    // wraps back to the last.
    buttons[2]!.focus()
    tab()
    expect(document.activeElement).toBe(buttons[0])
    tab(true)
    expect(document.activeElement).toBe(buttons[2])
    outside.focus()
    expect(box.contains(document.activeElement)).toBe(true)

    release()
    expect(document.activeElement).toBe(opener)
    // once released nothing is held any more
    outside.focus()
    expect(document.activeElement).toBe(outside)
  })

  it('a box without a control keeps the focus on itself', () => {
    const { box } = dialog()
    const release = holdFocus(box)
    tab()
    expect(document.activeElement).toBe(box)
    release()
  })

  it('holds stack: closing the upper one gives the focus back into the lower one, then to the first opener', () => {
    const opener = button(document.body, '打开')
    opener.focus()
    const lower = dialog('删除', '取消')
    const releaseLower = holdFocus(lower.box)
    lower.buttons[0]!.focus()
    const upper = dialog('确定')
    // The opener defaults to what has the focus now, the lower box's first button, which is why
    // releasing the upper hold returns there.
    const releaseUpper = holdFocus(upper.box)
    // only the newest acts: the lower box is outside it
    lower.buttons[1]!.focus()
    expect(upper.box.contains(document.activeElement)).toBe(true)

    releaseUpper()
    expect(document.activeElement).toBe(lower.buttons[0])
    releaseLower()
    expect(document.activeElement).toBe(opener)
  })

  it('an opener gone from the page takes nothing back; the focus stays where the page put it', () => {
    const opener = button(document.body, '打开')
    opener.focus()
    const { box } = dialog('确定')
    const release = holdFocus(box)
    // With the opener disconnected and no lower hold, release finds nothing to focus.
    opener.remove()
    release()
    expect(document.activeElement).not.toBe(opener)
  })
})

describe('useHeldFocus', () => {
  const Sheet = defineComponent({
    props: { show: Boolean },
    setup(props) {
      const box = ref<HTMLElement>()
      useHeldFocus(
        () => props.show,
        () => box.value,
      )
      // The box stays mounted and is only hidden by style, the case useHeldFocus is for.
      return () => h('div', { ref: box, role: 'dialog', style: props.show ? '' : 'display: none' }, [h('button', '确定')])
    },
  })

  it('holds while shown and gives the focus back when hidden; a close before it was drawn holds nothing', async () => {
    const opener = button(document.body, '选择城市')
    opener.focus()
    const wrapper = mount(Sheet, { props: { show: false }, attachTo: document.body })
    await wrapper.setProps({ show: true })
    // The hold is taken in a nextTick callback, after the opener has been noted.
    await nextTick()
    expect(document.activeElement).toBe(wrapper.element)

    await wrapper.setProps({ show: false })
    expect(document.activeElement).toBe(opener)

    // Not awaited, so the close comes before Vue has rendered the opening.
    wrapper.setProps({ show: true })
    await wrapper.setProps({ show: false })
    await nextTick()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })
})

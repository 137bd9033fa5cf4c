/*
 * Checks the attachment panel from outside: the tile order, the key a tap emits, and that a hidden
 * panel stays silent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectPanel from './SelectPanel.vue'

describe('SelectPanel', () => {
  it('offers the eight tiles in order and reports a tap by key', async () => {
    const w = mount(SelectPanel, { props: { show: true } })
    expect(w.findAll('.select-panel__label').map((l) => l.text())).toEqual([
      '图片',
      '语音',
      '语音通话',
      '位置',
      '文件',
      '名片',
      '收藏',
      '更多',
    ])
    // Index 2 is 语音통话, whose key is call.
    await w.findAll('button')[2]!.trigger('click')
    expect(w.emitted('select')).toEqual([['call']])
  })

  it('is hidden and cannot be tapped while show is false', async () => {
    const w = mount(SelectPanel, { attachTo: document.body })
    expect(w.classes()).not.toContain('select-panel--shown')
    expect(w.attributes('aria-hidden')).toBe('true')
    // The element's own click() is used because the wrapper's trigger does nothing on a disabled
    // button, which would leave the browser's behaviour untested.
    for (const b of w.findAll('button')) (b.element as HTMLButtonElement).click()
    expect(w.emitted('select')).toBeUndefined()
    w.unmount()
  })
})

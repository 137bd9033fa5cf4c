/*
 * Checks that the share popup only reports through events: a choice emits its target and a request
 * to hide, and a tap on the overlay emits the request alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SharePopup from './SharePopup.vue'

describe('SharePopup', () => {
  it.each([
    ['微信好友', 'wechat'],
    ['朋友圈', 'moments'],
  ])('%s sends share %s, then asks to be hidden', async (label, target) => {
    const w = mount(SharePopup, { props: { show: true } })
    const item = w.findAll('button').find((b) => b.text() === label)!
    await item.trigger('click')
    expect(w.emitted('share')).toEqual([[target]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('answers a tap outside with update:show false', async () => {
    const w = mount(SharePopup, { props: { show: true } })
    await w.get('.van-overlay').trigger('click')
    // The popup asks its parent to change show; here no parent answers, so one tap gives exactly
    // one request.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('share')).toBeUndefined()
  })
})

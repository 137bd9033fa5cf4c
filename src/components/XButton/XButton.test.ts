/*
 * Checks when the button lets a tap through and what it shows while loading.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import XButton from './XButton.vue'

describe('XButton', () => {
  // The last case shows that an explicit disabled: false does not override loading.
  it.each([
    [{}, 1],
    [{ disabled: true }, 0],
    [{ loading: true }, 0],
    [{ loading: true, disabled: false }, 0],
  ])('%o lets %i taps through', async (props, taps) => {
    const w = mount(XButton, { props, slots: { default: '确定' } })
    await w.trigger('click')
    // With no tap let through, emitted gives undefined, hence the empty list.
    expect(w.emitted('click') ?? []).toHaveLength(taps)
  })

  it('shows the spinner instead of the caption while loading', () => {
    const w = mount(XButton, { props: { loading: true, type: 'primary' }, slots: { default: '确定' } })
    expect(w.find('.x-button__spinner').exists()).toBe(true)
    // The caption stays in the markup and is only marked hidden.
    expect(w.get('.x-button__caption').classes()).toContain('x-button__caption--hidden')
    expect(w.attributes('disabled')).toBeDefined()
  })
})

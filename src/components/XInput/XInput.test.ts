/*
 * Drives the text input through its native element: typing must emit the new text once, a later
 * prop must replace what is shown, and the limit, type and placeholder are read from the rendered
 * attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import XInput from './XInput.vue'

describe('XInput', () => {
  it('reports every change through update:modelValue only and shows what the holder sets', async () => {
    const w = mount(XInput, { props: { modelValue: '武' } })
    const input = w.get('input')
    await input.setValue('武汉')
    expect(w.emitted('update:modelValue')).toEqual([['武汉']])
    expect(w.emitted('update:value')).toBeUndefined()
    await w.setProps({ modelValue: '长沙' })
    expect(input.element.value).toBe('长沙')
  })

  // With -1 the attribute is left out altogether.
  it.each([
    [-1, undefined],
    [11, '11'],
  ])('maxlength %i sets the limit %s', (maxlength, attr) => {
    const w = mount(XInput, { props: { maxlength } })
    expect(w.get('input').attributes('maxlength')).toBe(attr)
  })

  it('masks a password and keeps its placeholder and class', () => {
    // Both are given, so the password flag is seen to win over the type.
    const w = mount(XInput, { props: { password: true, type: 'number' } })
    expect(w.get('input').attributes()).toMatchObject({ type: 'password', placeholder: '请输入', class: 'x-input placeholder' })
  })
})

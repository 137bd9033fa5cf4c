/*
 * Checks the empty state's defaults and how type, src, content and button change what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import emptyPicture from '@/static/images/empty.svg'
import XEmpty from './XEmpty.vue'

describe('XEmpty', () => {
  it('shows the default picture and text without properties', () => {
    const w = mount(XEmpty)
    expect(w.find('img').attributes('src')).toBe(emptyPicture)
    expect(w.text()).toBe('暂无相关数据~')
    expect(w.find('button').exists()).toBe(false)
  })

  // A type of other has no picture of its own: it draws the given src, or no img at all.
  it.each([
    [{ type: 'other' }, undefined],
    [{ type: 'other', src: '/x.png' }, '/x.png'],
  ])('%o draws the picture %s', (props, src) => {
    const w = mount(XEmpty, { props: { ...props, content: '未搜索到结果', button: true } })
    // The existence check comes first because get throws when nothing matches.
    expect(w.find('img').exists() ? w.get('img').attributes('src') : undefined).toBe(src)
    expect(w.text()).toContain('未搜索到结果')
    expect(w.get('button').text()).toBe('去逛逛')
  })
})

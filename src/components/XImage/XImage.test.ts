/*
 * Mounts the image component and reads its rendered attributes: a leading /assets/ in lower or
 * upper case is swapped for the configured base, the other addresses pass unchanged, loading
 * defaults to lazy, and a random background survives a redraw.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import XImage from './XImage.vue'

describe('XImage', () => {
  // Trailing slashes go, so the expected addresses join with a single slash however the setting
  // ends.
  const base = settings.ximageBase.replace(/\/+$/, '')
  it.each([
    ['/assets/a/b.png', `${base}/a/b.png`],
    ['/ASSETS/b.png', `${base}/b.png`],
    ['/static/assets/b.png', '/static/assets/b.png'],
    ['https://cdn.example.com/assets/b.png', 'https://cdn.example.com/assets/b.png'],
  ])('%s is drawn from %s', (src, expected) => {
    expect(mount(XImage, { props: { src } }).attributes('src')).toBe(expected)
  })

  it('loads lazily unless told not to', () => {
    expect(mount(XImage, { props: { src: '/a.png' } }).attributes('loading')).toBe('lazy')
    expect(mount(XImage, { props: { src: '/a.png', lazy: false } }).attributes('loading')).toBe('eager')
  })

  it('keeps its pastel across redraws and picks again when isBackground changes', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.1)
    const w = mount(XImage, { props: { src: '/a.png', isBackground: true } })
    const first = w.attributes('style')
    // Changed before the redraw, so a colour picked anew on the src change would differ from the
    // first and fail the next check.
    random.mockReturnValue(0.9)
    await w.setProps({ src: '/b.png' })
    expect(w.attributes('style')).toBe(first)
    await w.setProps({ isBackground: false })
    expect(w.attributes('style')).toContain('background: transparent')
    await w.setProps({ isBackground: true })
    expect(w.attributes('style')).not.toBe(first)
    expect(w.attributes('style')).toContain('background: rgb(253, 251, 247)')
  })
})

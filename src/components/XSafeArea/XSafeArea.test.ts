/*
 * Checks the spacer's height against a mocked status bar: reported heights of 0 and 12 are raised
 * to 20 px, 44 is kept, and a throwing system call also gives 20.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import XSafeArea from './XSafeArea.vue'

// The real module is spread first, so getSystemInfoSync alone is replaced and the other exports
// stay real.
vi.mock('@/platform', async (real) => ({ ...(await real<typeof platform>()), getSystemInfoSync: vi.fn() }))

describe('XSafeArea', () => {
  it.each([
    [0, '20px'],
    [12, '20px'],
    [44, '44px'],
  ])('a status bar of %i px gives %s', (statusBarHeight, height) => {
    vi.mocked(platform.getSystemInfoSync).mockReturnValue({ statusBarHeight } as platform.SystemInfo)
    expect(mount(XSafeArea).attributes('style')).toContain(`height: ${height}`)
  })

  it('falls back to 20 px when the system information cannot be read', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.mocked(platform.getSystemInfoSync).mockImplementation(() => {
      throw new Error('no system')
    })
    expect(mount(XSafeArea).attributes('style')).toContain('height: 20px')
  })
})

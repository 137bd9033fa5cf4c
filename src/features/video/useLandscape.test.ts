/*
 * Drives the composable inside a mounted component with a fake player and fed-in rotation
 * readings, then checks which screen locks follow, in order. Readings count only between entering
 * and leaving full screen, and leaving or unmounting must end the watch and restore portrait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeOrientation } from '@/platform/device/orientation.fake'
import { FakeVideoContext } from '@/platform/device/video.fake'
import { useLandscape } from './useLandscape'

// Vitest hoists this above the imports, so useLandscape and the cases share one fake.
vi.mock('@/platform/device/orientation', () => import('@/platform/device/orientation.fake'))

/**
 * useLandscape registers an unmount hook, so it must run in setup; mount runs that synchronously,
 * which sets `l` before the return.
 */
function landscape() {
  const ctx = new FakeVideoContext(document.createElement('video'))
  let l!: ReturnType<typeof useLandscape>
  const w = mount(defineComponent(() => ((l = useLandscape(() => ctx)), () => h('i'))))
  return { ctx, l, w }
}

afterEach(() => fakeOrientation.reset())

describe('landscape full screen', () => {
  it('enters on -90 and turns the lock only when the side the device is held changes', () => {
    const { ctx, l } = landscape()
    l.enter()
    expect(ctx.calls).toEqual(['fullscreen -90'])
    // -90 is remembered: 225–315 locks nothing until 45–135 has come between
    for (const alpha of [270, 45, 90, 135, 300, 10, 180, 330]) fakeOrientation.read(alpha)
    // 45 locks secondary and 300 primary; 10, 180 and 330 fall on neither side and change nothing.
    expect(fakeOrientation.locks).toEqual(['landscape-secondary', 'landscape-primary'])
  })

  it('ignores readings outside full screen, locks portrait on leaving, and every entry starts on -90', () => {
    const { l, w } = landscape()
    fakeOrientation.read(90)
    expect(fakeOrientation.locks).toEqual([])
    l.enter()
    fakeOrientation.read(90)
    l.changed(false)
    expect(fakeOrientation.locks).toEqual(['landscape-secondary', 'portrait-primary'])
    fakeOrientation.read(270)
    expect(fakeOrientation.watchers.size).toBe(0)
    // left from 90: the next entry is on -90 again, so 45–135 locks and 225–315 does not
    l.enter()
    expect(l.currentDirection.value).toBe(-90)
    fakeOrientation.read(270)
    fakeOrientation.read(100)
    expect(fakeOrientation.locks.slice(2)).toEqual(['landscape-secondary'])
    w.unmount()
    // Still in full screen here, so the unmount hook itself must lock portrait.
    expect(fakeOrientation.locks.at(-1)).toBe('portrait-primary')
    expect(fakeOrientation.watchers.size).toBe(0)
  })
})

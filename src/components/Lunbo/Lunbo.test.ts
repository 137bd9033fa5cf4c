/*
 * Mounts the banner component and checks it from outside, through its rendered classes, its
 * attributes and the events it emits. Two small fixtures supply the slides: a picture factory
 * whose position is also its index, and one video. Each test mounts its own wrapper, so no pager
 * state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Lunbo from './Lunbo.vue'
import type { BannerItem } from './types'

const picture = (n: number): BannerItem => ({ imageUrl: `https://img.example.com/${n}.png`, type: 'image', index: n })
const video: BannerItem = {
  imageUrl: 'https://img.example.com/cover.png',
  type: 'video',
  index: 0,
  videoUrl: 'https://v.example.com/a.mp4',
  isPlaying: false,
}

describe('Lunbo', () => {
  it.each([
    [[picture(0)], 1],
    [[picture(0), picture(1), video], 3],
  ])('draws one slide and one page dot per item', async (bannerList, n) => {
    // The count is read one tick after mounting, once pending DOM updates have been applied.
    const w = mount(Lunbo, { props: { bannerList } })
    await nextTick()
    expect(w.findAll('.lunbo__slide')).toHaveLength(n)
    expect(w.findAll('.lunbo__dot')).toHaveLength(n)
  })

  it('draws an empty pager of the given height for an empty list', () => {
    const w = mount(Lunbo, { props: { height: '700rpx' } })
    expect(w.findAll('.lunbo__slide')).toHaveLength(0)
    // The rpx height must arrive as a calc over the --rpx variable: 700rpx becomes 700 times that
    // unit.
    expect(w.attributes('style')).toContain('height: calc(var(--rpx) * 700)')
  })

  it('shows a video item as its cover with the play badge and reports the tap', async () => {
    const w = mount(Lunbo, { props: { bannerList: [video] } })
    expect(w.get('.lunbo__image').attributes('src')).toBe(video.imageUrl)
    expect(w.find('.lunbo__play').exists()).toBe(true)
    await w.get('.lunbo__slide').trigger('click')
    // The outer array lists the emitted events and the inner one their arguments, so this also
    // proves that a single tap reports once.
    expect(w.emitted('bannerClick')).toEqual([[video]])
  })

  it('marks a tapped custom dot and reports it, while the pager stays', async () => {
    const w = mount(Lunbo, { props: { bannerList: [0, 1, 2, 3].map(picture), showCustomIndicator: true } })
    await nextTick()
    await w.findAll('.lunbo__custom-dot')[3]!.trigger('click')
    expect(w.emitted('goToSlide')).toEqual([[3]])
    expect(w.findAll('.lunbo__custom-dot').map((d) => d.classes().includes('lunbo__custom-dot--active'))).toEqual([
      false,
      false,
      false,
      true,
    ])
    // The tapped custom dot becomes active while the pager's own first dot stays active, and no
    // change event is emitted: marking a dot doesn't turn the page.
    expect(w.findAll('.lunbo__dot')[0]!.classes()).toContain('lunbo__dot--active')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('reports a loaded picture with its position', async () => {
    const w = mount(Lunbo, { props: { bannerList: [picture(0), picture(1)] } })
    // The load event is triggered by hand on the second image, so the reported index must be 1.
    await w.findAll('.lunbo__image')[1]!.trigger('load')
    expect(w.emitted('imageLoad')).toEqual([[{ index: 1, success: true }]])
  })
})

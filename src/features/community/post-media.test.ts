/*
 * Runs `splitMedia` once over a mixed list and checks the picture list and the banner built from
 * it.
 */
import { describe, expect, it } from 'vitest'
import { splitMedia } from './post-media'

describe('the post banner', () => {
  it('puts every picture first, then every video with the post cover; .MP4 and a .mp4 in the query are videos', () => {
    // The empty string and the number 7 are dropped before sorting, so neither takes up an index.
    const media = splitMedia(['a.jpg', 'v.MP4', 'b.png?x=.mp4', 'c.jpg', '', 7], 'cover.jpg')
    expect(media.imageList).toEqual(['a.jpg', 'c.jpg'])
    expect(media.bannerData).toEqual([
      { imageUrl: 'a.jpg', type: 'image', index: 0 },
      { imageUrl: 'c.jpg', type: 'image', index: 1 },
      { imageUrl: 'cover.jpg', videoUrl: 'v.MP4', type: 'video', index: 0, isPlaying: false },
      { imageUrl: 'cover.jpg', videoUrl: 'b.png?x=.mp4', type: 'video', index: 1, isPlaying: false },
    ])
  })
})

// A post's pictures and videos as the post pages show them: the banner of the detail page (all
// pictures, then all videos) and the full-screen preview of its pictures.
import { previewImage } from '@/platform'
import type { BannerItem } from '@/components/Lunbo/types'
import { mentionsVideoType } from '@/utils/post-rules'

export interface PostMedia {
  imageList: string[]
  videoList: { url: string; cover: string }[]
  bannerData: BannerItem[]
}

/** Every URL tested on its own: a video when it mentions a video type, else a picture. */
export function splitMedia(mediaList: readonly unknown[], cover: string): PostMedia {
  const urls = mediaList.filter((u): u is string => typeof u === 'string' && u !== '')
  const imageList = urls.filter((u) => !mentionsVideoType(u))
  const videoList = urls.filter((u) => mentionsVideoType(u)).map((url) => ({ url, cover }))
  const bannerData: BannerItem[] = [
    ...imageList.map((imageUrl, index) => ({ imageUrl, type: 'image' as const, index })),
    ...videoList.map((v, index) => ({ imageUrl: v.cover, videoUrl: v.url, type: 'video' as const, index, isPlaying: false })),
  ]
  return { imageList, videoList, bannerData }
}

/** The full-screen preview of a post's pictures at one of them (the first when it is not there). */
export function previewPictures(images: readonly string[], index: number, withNumbers = false): void {
  if (!images.length) return
  const start = index >= 0 && index < images.length ? index : 0
  void previewImage({ urls: [...images], index: start, showIndex: withNumbers }).catch(() => undefined)
}

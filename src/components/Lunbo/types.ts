/** One slide of the banner. */
export interface BannerItem {
  /** the picture, or a video's cover */
  imageUrl: string
  type: 'image' | 'video'
  /** a picture's position in its post's picture list, from 0 */
  index: number
  /** video items only */
  videoUrl?: string
  /** video items only */
  isPlaying?: boolean
  /** caption over the bottom edge */
  title?: string
}

/** Why the pager turned. */
export type TurnSource = 'autoplay' | 'touch'

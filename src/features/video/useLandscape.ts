// Landscape full screen of the feed's item: entering asks the player for the side -90; while in full
// screen the device's rotation (alpha, every 500 ms) turns the lock to the side the user holds it;
// leaving stops the watch and locks portrait again.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { lockOrientation, watchOrientation } from '@/platform/device/orientation'
import type { VideoContext } from '@/platform/device/video'
import { lockOfSide, sideOfAlpha } from './video-texts'

export interface Landscape {
  isFullScreen: Ref<boolean>
  /** the side last locked */
  currentDirection: Ref<90 | -90>
  enter(): void
  /** the player said whether it is in full screen */
  changed(fullScreen: boolean): void
  /** stops the watch and locks portrait */
  release(): void
}

export function useLandscape(context: () => VideoContext | undefined): Landscape {
  const isFullScreen = ref(false)
  const currentDirection = ref<90 | -90>(-90)
  let stopWatch: (() => void) | undefined

  function onReading({ alpha }: { alpha: number }): void {
    if (!isFullScreen.value) return
    const side = sideOfAlpha(alpha)
    if (side === undefined || side === currentDirection.value) return
    currentDirection.value = side
    void lockOrientation(lockOfSide(side))
  }

  function stopListener(): void {
    stopWatch?.()
    stopWatch = undefined
  }

  function release(): void {
    const watched = stopWatch !== undefined || isFullScreen.value
    stopListener()
    isFullScreen.value = false
    if (watched) void lockOrientation('portrait-primary')
  }

  onBeforeUnmount(release)

  return {
    isFullScreen,
    currentDirection,
    enter() {
      const ctx = context()
      if (!ctx) return
      // every entry is on the side -90, so that is the side remembered
      currentDirection.value = -90
      ctx.requestFullScreen({ direction: -90 })
      isFullScreen.value = true
      stopListener()
      stopWatch = watchOrientation(onReading)
    },
    changed(fullScreen) {
      isFullScreen.value = fullScreen
      if (!fullScreen) release()
    },
    release,
  }
}

// The tap and play logic that both video items share: one VideoContext on the item's <video>, made
// when the item is mounted and dropped (source and decoder freed) when it goes, so a pager that keeps
// three items mounted keeps three players. Playing always starts from 0 s.
import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { createVideoContext, type VideoContext, type VideoError } from '@/platform/device/video'

export interface PlaybackHooks {
  play?: () => void
  pause?: () => void
  ended?: () => void
  loaded?: () => void
  error?: (err: VideoError) => void
  fullscreenchange?: (fullScreen: boolean) => void
}

export interface VideoPlayback {
  context: Ref<VideoContext | undefined>
  /** playing, as far as the item knows */
  playing: Ref<boolean>
  /** metadata has loaded */
  loaded: Ref<boolean>
  /** the video failed */
  failed: Ref<boolean>
  /** makes the handle when there is none yet (a post without id gets none) */
  ensure(): VideoContext | undefined
  /** stop, seek to 0, play */
  playVideo(): void
  /** pauses, only while playing */
  pauseVideo(): void
  /** pause and stop */
  stopVideo(): void
  /** pauses while playing, else plays from the start */
  toggle(): void
  /** clears the failure and makes the handle anew */
  retry(): void
}

export interface PlaybackOptions {
  element: Ref<HTMLVideoElement | undefined>
  src: () => string
  /** no handle is made without it (a record without post id) */
  enabled: () => boolean
  /** `playVideo` counts the item as playing at once (the feed's item); else only the video's report does */
  eager?: boolean
  hooks?: PlaybackHooks
}

export function useVideoPlayback(opts: PlaybackOptions): VideoPlayback {
  const context = shallowRef<VideoContext>()
  const playing = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  const h = opts.hooks ?? {}

  function ensure(): VideoContext | undefined {
    if (context.value) return context.value
    const el = opts.element.value
    if (!el || !opts.enabled()) return undefined
    const ctx = createVideoContext(el, { objectFit: 'cover' })
    ctx.on('play', () => {
      playing.value = true
      h.play?.()
    })
    ctx.on('pause', () => {
      playing.value = false
      h.pause?.()
    })
    ctx.on('ended', () => {
      playing.value = false
      h.ended?.()
    })
    ctx.on('loadedmetadata', () => {
      loaded.value = true
      failed.value = false
      h.loaded?.()
    })
    ctx.on('error', (err) => {
      failed.value = true
      loaded.value = false
      playing.value = false
      h.error?.(err)
    })
    ctx.on('fullscreenchange', ({ fullScreen }) => h.fullscreenchange?.(fullScreen))
    ctx.setSource(opts.src())
    context.value = ctx
    return ctx
  }

  function drop(): void {
    context.value?.destroy()
    context.value = undefined
    playing.value = false
  }

  function playVideo(): void {
    const ctx = context.value
    if (!ctx) return
    ctx.stop()
    ctx.seek(0)
    ctx.play()
    if (opts.eager) playing.value = true
  }

  function pauseVideo(): void {
    if (!playing.value || !context.value) return
    context.value.pause()
    playing.value = false
  }

  function stopVideo(): void {
    if (!context.value) return
    context.value.pause()
    context.value.stop()
    playing.value = false
  }

  onMounted(ensure)
  onBeforeUnmount(drop)

  return {
    context,
    playing,
    loaded,
    failed,
    ensure,
    playVideo,
    pauseVideo,
    stopVideo,
    toggle: () => (playing.value ? pauseVideo() : playVideo()),
    retry() {
      failed.value = false
      loaded.value = false
      drop()
      ensure()
    },
  }
}

// The voice mode of the input bar and a recording's life: held to record, slid up to cancel,
// released to send, with the recorder's start, stop and error reports and the one-second tick.
import { reactive } from 'vue'
import { showToast } from '@/platform'
import { hideKeyboard } from '@/platform/device/keyboard'
import { createRecorder, type RecorderStopReport, type VoiceRecorder } from '@/platform/device/recorder'
import type { ConversationContext } from './context'
import { recordingErrorText } from './voice-texts'

/** A press this soon after a switch of mode is taken for part of the switch. */
export const TOGGLE_GUARD_MS = 500
export const TICK_MS = 1000

export interface VoiceRecordingDeps {
  sendVoiceMessageComplete(path: string, seconds: number): Promise<void>
  /** a recorded file that goes nowhere (cancelled, too short) */
  discard(path: string): void
}

export function useVoiceRecording(ctx: ConversationContext, deps: VoiceRecordingDeps) {
  const state = reactive({
    isVoiceMode: false,
    lastToggleTime: 0,
    isRecording: false,
    isCancelling: false,
    recordingDuration: 0,
  })
  let voiceRecorder: VoiceRecorder | undefined
  let unsubscribe: (() => void)[] = []
  let stopTick: (() => void) | undefined
  /** the press under way: started the recorder, and what happened to it before the start report */
  let press: { ended: boolean; cancelled: boolean } | undefined
  /** the current press came too soon after a switch: its release does nothing either */
  let ignoredPress = false

  function endTick(): void {
    stopTick?.()
    stopTick = undefined
  }

  function recordBegin(): void {
    const early = press
    if (early?.ended || early?.cancelled) {
      // lifted (or interrupted) before the microphone was on: stop at once, show nothing
      voiceRecorder?.stop()
      return
    }
    state.isRecording = true
    state.isCancelling = false
    state.recordingDuration = 0
    endTick()
    stopTick = ctx.timers.every(() => state.recordingDuration++, TICK_MS)
  }

  function recordEnd(report: RecorderStopReport): void {
    press = undefined
    state.isRecording = false
    endTick()
    const path = report?.tempFilePath
    if (state.isCancelling) {
      state.isCancelling = false
      state.recordingDuration = 0
      if (path) deps.discard(path)
      return
    }
    const seconds = state.recordingDuration
    state.recordingDuration = 0
    if (!path) {
      showToast({ title: '录音失败', icon: 'none' })
      return
    }
    if (seconds < 1) {
      deps.discard(path)
      showToast({ title: '录音时间太短', icon: 'none' })
      return
    }
    void deps.sendVoiceMessageComplete(path, seconds)
  }

  function handleRecordingError(err: { errMsg?: string }): void {
    press = undefined
    state.isRecording = false
    state.isCancelling = false
    state.recordingDuration = 0
    endTick()
    showToast({ title: recordingErrorText(err?.errMsg), icon: 'none' })
  }

  /** At load: the recorder with its three reports; without one, recording does nothing. */
  function initRecorderManager(): void {
    try {
      const rec = createRecorder()
      unsubscribe = [rec.onStart(recordBegin), rec.onStop(recordEnd), rec.onError(handleRecordingError)]
      voiceRecorder = rec
    } catch (err) {
      console.error('❌ 录音管理器初始化失败', err)
      voiceRecorder = undefined
    }
  }

  function toggleInputMode(): void {
    state.isVoiceMode = !state.isVoiceMode
    state.lastToggleTime = Date.now()
    if (state.isVoiceMode) hideKeyboard()
  }

  /** A finger went down on the voice button. */
  function startRecording(): void {
    ignoredPress = Date.now() - state.lastToggleTime < TOGGLE_GUARD_MS
    if (ignoredPress || !voiceRecorder) return
    press = { ended: false, cancelled: false }
    try {
      voiceRecorder.start({ format: 'mp3' })
    } catch {
      press = undefined
      showToast({ title: '录音启动失败', icon: 'none' })
    }
  }

  /** The finger moved: in or out of the cancel zone. */
  function handleTouchMove(inCancelZone: boolean): void {
    if (state.isRecording) state.isCancelling = inCancelZone
  }

  /** The finger was lifted: the recorder is asked to stop; the overlay stays until it has. */
  function stopRecording(): void {
    if (ignoredPress) return
    if (state.isRecording) voiceRecorder?.stop()
    else if (press) press.ended = true
  }

  /** The system took the touch away: the recording is dropped. */
  function cancelRecording(): void {
    if (ignoredPress) return
    if (press && !state.isRecording) {
      press.cancelled = true
      state.isCancelling = true
      return
    }
    if (!state.isRecording) return
    state.isRecording = false
    state.isCancelling = true
    endTick()
    voiceRecorder?.stop()
  }

  /** At unload: the recorder goes with its reports, and a recording under way is dropped. */
  function release(): void {
    for (const off of unsubscribe) off()
    unsubscribe = []
    try {
      voiceRecorder?.release()
    } catch {
      // nothing more to let go of
    }
    voiceRecorder = undefined
    press = undefined
    endTick()
    state.isRecording = false
    state.isCancelling = false
    state.recordingDuration = 0
  }

  return {
    state,
    initRecorderManager,
    toggleInputMode,
    startRecording,
    handleTouchMove,
    stopRecording,
    cancelRecording,
    release,
  }
}

// Playing voice clips, one at a time. A tap plays the clip at once on the page's player; a retry
// runs the fallback chain (a prepared address, a network check, then the in-app player, the
// background player and the native one), whose failure opens the error sheet.
import { nextTick, ref } from 'vue'
import { preloadActionSheet, showActionSheet, showModal, showToast } from '@/platform'
import {
  createAudioPlayer,
  getBackgroundAudioPlayer,
  playWithNativePlayer,
  setAudioSetting,
  type AudioError,
  type AudioPlayer,
  type AudioSetting,
  type BackgroundRun,
} from '@/platform/device/audio'
import { setClipboardData } from '@/platform/device/clipboard'
import { getNetworkType } from '@/platform/device/network'
import { settings } from '@/config/settings'
import type { ChatId, ChatViewMessage } from '@/types/chat'
import { sameId } from './chat-entries'
import type { ConversationContext } from './context'
import {
  ALL_STRATEGIES_FAILED,
  NO_NETWORK,
  SHEET_COPY,
  SHEET_DETAILS,
  SHEET_RETRY,
  errorDetailsText,
  errorSheetItems,
  networkCheck,
  preprocessVoiceUrl,
  type NetworkCheck,
} from './voice-texts'

/** How long the in-app player may take to be ready to play. */
export const LOAD_TIMEOUT_MS = 15000
/** The pause between two strategies of the chain. */
export const STRATEGY_PAUSE_MS = 500
const AUDIO_SETTINGS: AudioSetting[] = ['playback-category', 'default-mode', 'no-mixing', 'take-focus']

const nonEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)
/** The clip's address exactly as stored. */
export const voiceUrlOf = (e: ChatViewMessage) => nonEmpty(e.voiceUrl) ?? nonEmpty(e.messageContent)

/** One entry across the swap of its local id for the server's. */
export const sameEntry = (a: ChatViewMessage, b: ChatViewMessage) =>
  a.localId !== undefined || b.localId !== undefined ? a.localId === b.localId : sameId(a.messageId, b.messageId)

/** The entry as the list holds it now (its id may have changed since), else as it was. */
export const latestEntry = (list: readonly ChatViewMessage[], entry: ChatViewMessage) => list.find((e) => sameEntry(e, entry)) ?? entry

const errorTextOf = (err: unknown) =>
  err instanceof Error
    ? err.message
    : typeof (err as { errMsg?: unknown })?.errMsg === 'string'
      ? (err as { errMsg: string }).errMsg
      : String(err ?? '')

/** A chain that a newer start has replaced: it ends without a word. */
class Superseded extends Error {}

export async function checkNetworkStatus(): Promise<NetworkCheck> {
  try {
    return networkCheck((await getNetworkType()).networkType)
  } catch {
    return networkCheck(undefined)
  }
}

export function useVoicePlayback(ctx: ConversationContext) {
  const playMsgid = ref<ChatId>()
  /** the page's current in-app player: at most one lives */
  let current: AudioPlayer | undefined
  /** every start of a clip takes a new one; a chain of an older one goes no further */
  let generation = 0
  /** the background player's latest run that this page started */
  let backgroundRun: BackgroundRun | undefined

  function setPlaying(target: ChatViewMessage, on: boolean): void {
    ctx.edit((list) => {
      const index = list.findIndex((e) => sameEntry(e, target))
      const found = list[index]
      if (!found || !!found.isPlaying === on) return list
      const next = list.slice()
      next[index] = { ...found, isPlaying: on }
      return next
    })
  }

  function resetAllPlayingStates(): void {
    if (ctx.messages.value.some((e) => e.isPlaying)) ctx.edit((list) => list.map((e) => (e.isPlaying ? { ...e, isPlaying: false } : e)))
    playMsgid.value = undefined
  }

  function copy(text: string, done: string): void {
    setClipboardData(text).then(
      () => ctx.alive() && showToast({ title: done, icon: 'success' }),
      () => ctx.alive() && showToast({ title: '复制失败', icon: 'none' }),
    )
  }

  /** The page's player of the tap path: its end and its failure clear every mark. */
  function pagePlayer(): AudioPlayer {
    const player = createAudioPlayer()
    player.on('ended', resetAllPlayingStates)
    player.on('error', () => {
      resetAllPlayingStates()
      showToast({ title: '语音播放失败', icon: 'none' })
    })
    return player
  }

  /** The page's player is stopped and released; the page has none afterwards. */
  function dropCurrent(): void {
    const player = current
    current = undefined
    if (!player) return
    try {
      player.stop()
    } catch {
      // a player that cannot stop is released all the same
    }
    try {
      player.destroy()
    } catch {
      // gone already
    }
  }

  /** The page's player goes, and the background player stops. */
  function stopCurrentAudio(): void {
    dropCurrent()
    try {
      const background = getBackgroundAudioPlayer()
      if (background.src) background.stop()
    } catch {
      // no background player to stop
    }
  }

  /** A tap on a voice bubble: the clip as stored, at once. */
  function playVoiceSimple(entry: ChatViewMessage): void {
    const url = voiceUrlOf(entry)
    if (!url) {
      showToast({ title: '语音文件不存在', icon: 'none' })
      return
    }
    generation++
    stopCurrentAudio()
    resetAllPlayingStates()
    playMsgid.value = entry.messageId
    setPlaying(entry, true)
    const failed = () => {
      setPlaying(entry, false)
      playMsgid.value = undefined
      showToast({ title: '语音播放失败', icon: 'none' })
    }
    try {
      const player = pagePlayer()
      current = player
      player.src = url
      // the bubble shows its playing state before the sound starts
      void nextTick(() => {
        if (current !== player) return
        try {
          player.play()
        } catch {
          failed()
        }
      })
    } catch {
      failed()
    }
  }

  // ---- the fallback chain -----------------------------------------------------------------------

  function playWithInnerAudio(url: string, entry: ChatViewMessage): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false
      let ready = false
      let cancelTimer = () => {}
      const settle = (err?: Error) => {
        if (settled) return
        settled = true
        cancelTimer()
        if (err) reject(err)
        else resolve()
      }
      const player = createAudioPlayer()
      current = player
      const release = () => {
        try {
          player.destroy()
        } catch {
          // gone already
        }
        if (current === player) current = undefined
      }
      const over = () => {
        setPlaying(entry, false)
        if (sameId(playMsgid.value, entry.messageId)) playMsgid.value = undefined
        release()
      }
      player.on('canplay', () => {
        if (ready) return
        ready = true
        cancelTimer()
        player.play()
      })
      player.on('play', () => settle())
      player.on('ended', () => {
        over()
        settle(new Error('播放已结束'))
      })
      // our own stop (a newer clip, the page going) settles the strategy at once
      player.on('stop', () => {
        over()
        settle(new Error('播放已停止'))
      })
      player.on('error', (err: AudioError) => {
        over()
        settle(new Error(`InnerAudio播放失败: ${err?.errMsg || err?.errCode || '未知错误'}`))
      })
      player.autoplay = false
      player.loop = false
      player.volume = 1
      player.playbackRate = 1
      player.src = url
      for (const setting of AUDIO_SETTINGS) {
        try {
          setAudioSetting(setting)
        } catch {
          break
        }
      }
      cancelTimer = ctx.timers.later(() => {
        if (ready) return
        release()
        settle(new Error('播放超时'))
      }, LOAD_TIMEOUT_MS)
    })
  }

  function playWithBackgroundAudio(url: string, entry: ChatViewMessage): Promise<void> {
    return new Promise((resolve, reject) => {
      let started = false
      try {
        backgroundRun = getBackgroundAudioPlayer().play(
          { src: url, title: '语音消息', artist: '聊天' },
          {
            play: () => {
              started = true
              resolve()
            },
            ended: () => setPlaying(entry, false),
            error: (err) => {
              if (started) setPlaying(entry, false)
              else reject(new Error(`BackgroundAudio播放失败: ${err?.errMsg || '未知错误'}`))
            },
          },
        )
      } catch (err) {
        reject(new Error(`BackgroundAudio初始化失败: ${errorTextOf(err)}`))
      }
    })
  }

  /** The device's own player; a browser has none, so this fails at once, without an error. */
  const playWithNativeAudio = (url: string) => playWithNativePlayer(url)

  const pause = (ms: number) => new Promise<void>((done) => ctx.timers.later(done, ms))

  async function playVoiceForApp(url: string, entry: ChatViewMessage, mine: number): Promise<void> {
    const prepared = preprocessVoiceUrl(url, settings.storageDomainWord)
    if (!(await checkNetworkStatus()).available) throw new Error(NO_NETWORK)
    const strategies = [playWithInnerAudio, playWithBackgroundAudio, playWithNativeAudio]
    let last: unknown
    for (const [index, strategy] of strategies.entries()) {
      if (mine !== generation) throw new Superseded()
      try {
        await strategy(prepared, entry)
        // a failed strategy before it cleared the mark: the clip that plays now shows its wave
        if (mine === generation) setPlaying(entry, true)
        return
      } catch (err) {
        last = err
      }
      if (index < strategies.length - 1) await pause(STRATEGY_PAUSE_MS)
    }
    throw last instanceof Error && last.message ? last : new Error(ALL_STRATEGIES_FAILED)
  }

  /** The fallback chain for one entry: a retry from the error sheet or the check's report. */
  async function playVoice(entry: ChatViewMessage): Promise<void> {
    const url = voiceUrlOf(entry)
    if (!url) {
      showToast({ title: '语音文件不存在', icon: 'none' })
      return
    }
    const mine = ++generation
    stopCurrentAudio()
    resetAllPlayingStates()
    setPlaying(entry, true)
    try {
      await playVoiceForApp(url, entry, mine)
    } catch (err) {
      if (err instanceof Superseded || mine !== generation || !ctx.alive()) return
      setPlaying(entry, false)
      void showVoicePlayError(errorTextOf(err), url, entry)
    }
  }

  async function showVoicePlayError(errorText: string, url: string, entry: ChatViewMessage): Promise<void> {
    const items = errorSheetItems(errorText)
    let tapIndex: number
    try {
      ;({ tapIndex } = await showActionSheet({ itemList: items }))
    } catch {
      return
    }
    if (!ctx.alive()) return
    const item = items[tapIndex]
    if (item === SHEET_RETRY) void playVoice(latestEntry(ctx.messages.value, entry))
    else if (item === SHEET_COPY) copy(url, '链接已复制')
    else if (item === SHEET_DETAILS) void showDetailedError(errorText, url)
  }

  async function showDetailedError(errorText: string, url: string): Promise<void> {
    const content = errorDetailsText(errorText, url)
    const { confirm } = await showModal({ title: '错误详情', content, confirmText: '复制详情', cancelText: '关闭' })
    if (confirm && ctx.alive()) copy(content, '详情已复制')
  }

  // ---- the page's life --------------------------------------------------------------------------

  /** At load: the page's first player, replaced by the first clip played. */
  function createPagePlayer(): void {
    current ??= pagePlayer()
    // the error sheet of a retry that found no network must open without one
    preloadActionSheet()
  }

  /** At unload: the page's player goes, and the background player when this page started it. */
  function release(): void {
    generation++
    dropCurrent()
    if (backgroundRun?.current) backgroundRun.stop()
    backgroundRun = undefined
  }

  return {
    playMsgid,
    handleVoiceClick: playVoiceSimple,
    playVoice,
    stopCurrentAudio,
    resetAllPlayingStates,
    createPagePlayer,
    release,
  }
}

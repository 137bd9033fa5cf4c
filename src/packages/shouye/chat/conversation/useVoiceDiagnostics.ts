// The check of a voice clip, started by a long press: a quick look at its address (HEAD) with a
// test play, and a report of the address, the audio check and a silent load of the clip. Peer
// addresses go through the platform's HTTP client and media elements only, never with the token.
import { hideLoading, request, showLoading, showModal, showToast } from '@/platform'
import { audioModeValid, createAudioPlayer, type AudioPlayer } from '@/platform/device/audio'
import { setClipboardData } from '@/platform/device/clipboard'
import { settings } from '@/config/settings'
import type { ChatViewMessage } from '@/types/chat'
import { formatVoiceDuration } from './chat-texts'
import type { ConversationContext } from './context'
import { failureReason, isWebAddress, quickLookFailedText, quickLookText, reportText, statusLines, validateVoiceUrl } from './voice-checks'
import { latestEntry, voiceUrlOf } from './useVoicePlayback'

export const HEAD_TIMEOUT_MS = 5000
export const PROBE_TIMEOUT_MS = 15000
export const TEST_PLAY_TIMEOUT_MS = 10000

type Look = { status: number } | { error: string }

const errMsgOf = (err: unknown) => {
  const text = (err as { errMsg?: unknown } | null)?.errMsg
  return typeof text === 'string' ? text : err instanceof Error ? err.message : ''
}

export function useVoiceDiagnostics(ctx: ConversationContext, deps: { playVoice(entry: ChatViewMessage): Promise<void> }) {
  /** the probe and test players still alive */
  const players = new Set<AudioPlayer>()
  /** loading indicators of this page still up */
  let loading = 0
  let released = false

  function player(): AudioPlayer {
    const made = createAudioPlayer()
    players.add(made)
    return made
  }
  function drop(p: AudioPlayer | undefined): void {
    if (!p) return
    players.delete(p)
    try {
      p.destroy()
    } catch {
      // gone already
    }
  }
  function load(title: string): () => void {
    showLoading({ title })
    loading++
    let up = true
    return () => {
      if (!up || released) return
      up = false
      loading--
      hideLoading()
    }
  }

  /** A quick look at the address as stored; only http(s) addresses are asked. */
  async function lookAt(url: string): Promise<Look> {
    if (!isWebAddress(url)) return { error: 'request:fail not an http(s) address' }
    try {
      return { status: (await request({ url, method: 'HEAD', timeout: HEAD_TIMEOUT_MS })).statusCode }
    } catch (err) {
      return { error: errMsgOf(err) }
    }
  }

  /** The system lets the app play sound; passes where it cannot ask. */
  function checkMobileAudioPermission(): boolean {
    try {
      return audioModeValid()
    } catch {
      return true
    }
  }

  /** A silent load of the clip over https: ready within the time-out, or not. */
  function diagnoseVoiceUrl(url: unknown): Promise<boolean> {
    if (typeof url !== 'string' || !isWebAddress(url)) return Promise.resolve(false)
    const src = url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url
    return new Promise((resolve) => {
      let probe: AudioPlayer | undefined
      let cancel = () => {}
      let done = false
      const finish = (ok: boolean) => {
        if (done) return
        done = true
        cancel()
        drop(probe)
        resolve(ok)
      }
      try {
        probe = player()
        probe.volume = 0
        probe.autoplay = false
        probe.loop = false
        probe.on('canplay', () => finish(true))
        probe.on('error', () => finish(false))
        probe.src = src
      } catch {
        finish(false)
        return
      }
      if (!done) cancel = ctx.timers.later(() => finish(false), PROBE_TIMEOUT_MS)
    })
  }

  function copyUrl(url: string): void {
    setClipboardData(url).then(
      () => ctx.alive() && showToast({ title: 'URL已复制', icon: 'success' }),
      () => ctx.alive() && showToast({ title: '复制失败', icon: 'none' }),
    )
  }

  /** Plays the address as stored, aloud, with its own toasts. */
  function testPlayAudio(url: string): void {
    const check = validateVoiceUrl(url)
    if (!check.valid) {
      showToast({ title: `URL验证失败: ${check.reason}`, icon: 'none', duration: 3000 })
      return
    }
    const done = load('测试播放中...')
    const test = player()
    let ready = false
    let cancel = () => {}
    const end = () => {
      cancel()
      done()
      drop(test)
    }
    test.on('canplay', () => {
      if (ready) return
      ready = true
      cancel()
      done()
      test.play()
      showToast({ title: '开始播放测试', icon: 'success' })
    })
    test.on('ended', () => {
      end()
      showToast({ title: '测试播放完成', icon: 'success' })
    })
    test.on('error', end)
    test.autoplay = false
    test.src = url
    cancel = ctx.timers.later(() => {
      end()
      showToast({ title: '测试播放超时', icon: 'none' })
    }, TEST_PLAY_TIMEOUT_MS)
  }

  /** The first dialog, from the quick look's answer. */
  async function quickLook(entry: ChatViewMessage, url: string): Promise<void> {
    const done = load('检测URL...')
    const look = await lookAt(url)
    done()
    if (!ctx.alive()) return
    const length = formatVoiceDuration(entry.duration)
    const content =
      'status' in look ? quickLookText(...statusLines(look.status), length) : quickLookFailedText(failureReason(look.error), length)
    const { confirm } = await showModal({ title: '语音诊断', content, confirmText: '测试播放', cancelText: '复制URL' })
    if (!ctx.alive()) return
    if (confirm) testPlayAudio(url)
    else copyUrl(url)
  }

  /** A long press on a voice bubble. */
  async function diagnoseVoiceMessage(entry: ChatViewMessage): Promise<void> {
    const url = voiceUrlOf(entry)
    if (!url) {
      void showModal({ title: '诊断结果', content: '语音URL为空，无法播放', showCancel: false })
      return
    }
    void quickLook(entry, url)
    const [audioOk, urlOk] = await Promise.all([checkMobileAudioPermission(), diagnoseVoiceUrl(url)])
    if (!ctx.alive()) return
    const report = reportText({
      url,
      messageType: entry.messageType,
      duration: entry.duration,
      audioOk,
      urlOk,
      domainWord: settings.storageDomainWord,
    })
    const { confirm } = await showModal({ title: '语音诊断结果', content: report, confirmText: '重试播放', cancelText: '关闭' })
    if (confirm && ctx.alive()) void deps.playVoice(latestEntry(ctx.messages.value, entry))
  }

  /** At unload: the probe and test players go, and the page's loading indicators with them. */
  function release(): void {
    released = true
    for (const p of [...players]) drop(p)
    if (loading > 0) hideLoading()
    loading = 0
  }

  return { diagnoseVoiceMessage, testPlayAudio, release }
}

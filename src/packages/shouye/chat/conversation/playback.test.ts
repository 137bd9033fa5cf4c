// Voice playback with fake players and fake timers: the tap path, the fallback chain through its
// three strategies to the error sheet, one clip at a time, and what the page lets go of.
import { computed, effectScope, nextTick, ref, type EffectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet, showModal, showToast } from '@/platform'
import { fakeAudio, type FakeAudioPlayer } from '@/platform/device/audio.fake'
import { setClipboardData } from '@/platform/device/clipboard'
import { getNetworkType } from '@/platform/device/network'
import { useTimers } from '@/composables/useTimers'
import { toastTitles, voiceEntry } from '@/test-support'
import type { ChatViewMessage } from '@/types/chat'
import type { ConversationContext } from './context'
import { useVoicePlayback } from './useVoicePlayback'

vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))
vi.mock('@/platform/device/network', () => ({ getNetworkType: vi.fn() }))
vi.mock('@/platform/device/clipboard', () => ({ setClipboardData: vi.fn(async () => undefined) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: false, cancel: true })),
  preloadActionSheet: vi.fn(),
}))
const toasts = () => toastTitles(vi.mocked(showToast))

const clip = voiceEntry

let scope: EffectScope
let list: ReturnType<typeof ref<ChatViewMessage[]>>
let playback: ReturnType<typeof useVoicePlayback>
/** the sheet's items each time it opened; the test answers it by `sheetAnswer` */
let sheets: string[][]
let sheetAnswer: number | undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakeAudio.reset()
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockClear()
  vi.mocked(setClipboardData).mockClear()
  vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'wifi' })
  sheets = []
  sheetAnswer = undefined
  vi.mocked(showActionSheet).mockImplementation(async ({ itemList }) => {
    sheets.push(itemList)
    if (sheetAnswer === undefined) throw { errMsg: 'showActionSheet:fail cancel' }
    return { tapIndex: sheetAnswer }
  })
  list = ref([clip(1, 'http://h/a.mp3'), clip(2, 'https://h/b.mp3'), clip(3, undefined)])
  scope = effectScope()
  scope.run(() => {
    const messages = computed(() => list.value as readonly ChatViewMessage[])
    const ctx = {
      messages,
      sorted: messages,
      edit: (change: (l: readonly ChatViewMessage[]) => readonly ChatViewMessage[]) => (list.value = [...change(list.value!)]),
      timers: useTimers(),
      alive: () => true,
    } as unknown as ConversationContext
    playback = useVoicePlayback(ctx)
  })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

const entry = (id: number) => list.value!.find((e) => e.messageId === id)!
const playing = () => list.value!.filter((e) => e.isPlaying).map((e) => e.messageId)
const live = () => fakeAudio.players.filter((p) => !p.destroyed)
const last = (): FakeAudioPlayer => fakeAudio.players[fakeAudio.players.length - 1]!
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

describe('the tap path', () => {
  it('plays the address as stored; a second clip stops the first; at most one player lives', async () => {
    playback.createPagePlayer()
    playback.handleVoiceClick(entry(1))
    expect(fakeAudio.players[0]!.destroyed).toBe(true)
    const first = last()
    expect(first.src).toBe('http://h/a.mp3')
    expect(first.calls).toEqual([])
    await nextTick()
    expect(first.calls).toEqual(['play'])
    expect(playing()).toEqual([1])
    expect(playback.playMsgid.value).toBe(1)

    playback.handleVoiceClick(entry(2))
    expect(first.calls).toEqual(['play', 'stop', 'destroy'])
    expect(playing()).toEqual([2])
    expect(live()).toHaveLength(1)
    last().emit('ended')
    expect(playing()).toEqual([])
    expect(playback.playMsgid.value).toBeUndefined()
  })

  it('a failing clip stops its wave and says 语音播放失败; a clip without address says 语音文件不存在', async () => {
    playback.handleVoiceClick(entry(1))
    last().emit('error', { errCode: 4, errMsg: 'unsupported format or source' })
    expect(playing()).toEqual([])
    playback.handleVoiceClick(entry(3))
    expect(toasts()).toEqual(['语音播放失败', '语音文件不存在'])
    expect(fakeAudio.players).toHaveLength(1)
  })
})

describe('the fallback chain', () => {
  it('strategy 1 never ready: 15000 ms, then the background player fails, 500 ms, the native one, the sheet with 查看详情', async () => {
    void playback.playVoice(entry(1))
    await flush()
    const inner = last()
    expect(inner.src).toBe('https://h/a.mp3')
    expect([inner.volume, inner.playbackRate, inner.autoplay, inner.loop]).toEqual([1, 1, false, false])
    expect(fakeAudio.settings).toEqual(['playback-category', 'default-mode', 'no-mixing', 'take-focus'])
    expect(playing()).toEqual([1])
    vi.advanceTimersByTime(14_999)
    expect(inner.destroyed).toBe(false)
    vi.advanceTimersByTime(1)
    expect(inner.destroyed).toBe(true)
    await flush()
    expect(fakeAudio.background.tracks).toEqual([])
    vi.advanceTimersByTime(500)
    await flush()
    expect(fakeAudio.background.tracks).toEqual([{ src: 'https://h/a.mp3', title: '语音消息', artist: '聊天' }])
    fakeAudio.background.emitError({ errCode: 2, errMsg: 'network error' })
    await flush()
    expect(sheets).toEqual([])
    sheetAnswer = 2
    vi.advanceTimersByTime(500)
    await flush()
    expect(sheets).toEqual([['重试播放', '复制链接', '查看详情']])
    expect(playing()).toEqual([])
    await flush()
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toMatchObject({
      title: '错误详情',
      content: expect.stringMatching(/^错误信息: 所有播放策略都失败\n语音链接: http:\/\/h\/a\.mp3\n时间: \d\d:\d\d\n平台: APP\n$/),
      confirmText: '复制详情',
      cancelText: '关闭',
    })
  })

  it('a refused setting skips the ones after it; a player that plays ends the chain, its end clears the mark', async () => {
    fakeAudio.refuseSetting = 'default-mode'
    void playback.playVoice(entry(2))
    await flush()
    expect(fakeAudio.settings).toEqual(['playback-category', 'default-mode'])
    const inner = last()
    inner.emit('canplay')
    expect(inner.calls).toEqual(['play'])
    inner.emit('play')
    vi.advanceTimersByTime(20_000)
    await flush()
    expect(playing()).toEqual([2])
    expect(fakeAudio.background.tracks).toEqual([])
    inner.emit('ended')
    expect(playing()).toEqual([])
    expect(inner.destroyed).toBe(true)
  })

  it('a clip tapped mid-chain ends the old chain at once: no further strategy, no sheet', async () => {
    void playback.playVoice(entry(1))
    await flush()
    const inner = last()
    playback.handleVoiceClick(entry(2))
    expect(inner.destroyed).toBe(true)
    vi.advanceTimersByTime(30_000)
    await flush()
    expect(fakeAudio.background.tracks).toEqual([])
    expect(sheets).toEqual([])
    expect(playing()).toEqual([2])
    expect(live()).toHaveLength(1)
  })

  it('without a network no strategy runs; the sheet offers no details, and 复制链接 copies the address as stored', async () => {
    vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'none' })
    sheetAnswer = 1
    void playback.playVoice(entry(1))
    await flush()
    expect(fakeAudio.players).toEqual([])
    expect(sheets).toEqual([['重试播放', '复制链接']])
    await flush()
    expect(setClipboardData).toHaveBeenCalledWith('http://h/a.mp3')
    expect(toasts()).toEqual(['链接已复制'])
  })

  it('a background player that fails after it started clears the mark', async () => {
    void playback.playVoice(entry(2))
    await flush()
    last().emit('error', { errCode: 4, errMsg: 'unsupported format or source' })
    await flush()
    vi.advanceTimersByTime(500)
    await flush()
    fakeAudio.background.emitPlay()
    await flush()
    expect(playing()).toEqual([2])
    fakeAudio.background.emitError({ errCode: 2, errMsg: 'network error' })
    expect(playing()).toEqual([])
    expect(sheets).toEqual([])
  })
})

describe('the page going', () => {
  it('stops and releases its player, and the background player when it started it', async () => {
    void playback.playVoice(entry(2))
    await flush()
    last().emit('error', { errCode: 4, errMsg: 'x' })
    await flush()
    vi.advanceTimersByTime(500)
    await flush()
    fakeAudio.background.emitPlay()
    await flush()
    expect(fakeAudio.background.src).toBe('https://h/b.mp3')
    playback.createPagePlayer()
    expect(live()).toHaveLength(1)
    playback.release()
    expect(live()).toEqual([])
    expect(fakeAudio.background.src).toBe('')
  })

  it("leaves the background player alone when another page's clip plays on it", async () => {
    fakeAudio.background.play({ src: 'https://h/other.mp3', title: '语音消息', artist: '聊天' })
    playback.release()
    expect(fakeAudio.background.src).toBe('https://h/other.mp3')
  })
})

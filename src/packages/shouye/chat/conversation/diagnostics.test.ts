// A clip's check with a fake HTTP client, fake players and fake timers: the quick look and its
// dialog, the test play, the report with its silent load, and the players it lets go of.
import { computed, effectScope, type EffectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, request, showLoading, showModal, showToast, type ModalOptions } from '@/platform'
import { fakeAudio, type FakeAudioPlayer } from '@/platform/device/audio.fake'
import { setClipboardData } from '@/platform/device/clipboard'
import { useTimers } from '@/composables/useTimers'
import { toastTitles, voiceEntry } from '@/test-support'
import type { ChatViewMessage } from '@/types/chat'
import type { ConversationContext } from './context'
import { useVoiceDiagnostics } from './useVoiceDiagnostics'

vi.mock('@/platform/device/audio', () => import('@/platform/device/audio.fake'))
vi.mock('@/platform/device/clipboard', () => ({ setClipboardData: vi.fn(async () => undefined) }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  request: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
const toasts = () => toastTitles(vi.mocked(showToast))

const clip = (url: string | undefined) => voiceEntry(1, url)

let scope: EffectScope
let check: ReturnType<typeof useVoiceDiagnostics>
const playVoice = vi.fn(async () => undefined)
/** the dialogs shown, and the answer each title gets (cancel when none) */
let dialogs: ModalOptions[]
let answers: Record<string, boolean>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fakeAudio.reset()
  for (const fn of [showToast, showLoading, hideLoading, request, setClipboardData, playVoice]) vi.mocked(fn).mockClear()
  dialogs = []
  answers = {}
  vi.mocked(showModal).mockImplementation(async (opts) => {
    dialogs.push(opts)
    const confirm = answers[opts.title ?? ''] ?? false
    return { confirm, cancel: !confirm }
  })
  vi.mocked(request).mockResolvedValue({ statusCode: 404, data: '', header: {}, cookies: [] })
  scope = effectScope()
  scope.run(() => {
    const messages = computed(() => [] as readonly ChatViewMessage[])
    const ctx = { messages, timers: useTimers(), alive: () => true } as unknown as ConversationContext
    check = useVoiceDiagnostics(ctx, { playVoice })
  })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

async function flush() {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}
const titled = (title: string) => dialogs.find((d) => d.title === title)
/** the probe: the player made with volume 0 */
const probe = (): FakeAudioPlayer => fakeAudio.players.find((p) => p.volume === 0)!

describe('the quick look', () => {
  it('a 404: HEAD of the address as stored, its dialog, then the report with the silent load over https', async () => {
    const run = check.diagnoseVoiceMessage(clip('http://127.0.0.1:8901/static/media/voice/missing.mp3'))
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '检测URL...' })
    expect(request).toHaveBeenCalledWith({ url: 'http://127.0.0.1:8901/static/media/voice/missing.mp3', method: 'HEAD', timeout: 5000 })
    await flush()
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(titled('语音诊断')).toMatchObject({
      content: "❌ 文件不存在 (404)\n七牛云上的文件可能已被删除\n\n时长: 3''\n\n是否尝试播放测试？",
      confirmText: '测试播放',
      cancelText: '复制URL',
    })
    // any answer but 测试播放 copies the address
    expect(setClipboardData).toHaveBeenCalledWith('http://127.0.0.1:8901/static/media/voice/missing.mp3')
    expect(toasts()).toEqual(['URL已复制'])
    expect(probe().src).toBe('https://127.0.0.1:8901/static/media/voice/missing.mp3')
    probe().emit('error', { errCode: 4, errMsg: 'x' })
    await run
    expect(titled('语音诊断结果')).toMatchObject({
      content: [
        '语音URL: http://127.0.0.1:8901/static/media/voice/missing.mp3',
        '消息类型: 3',
        '时长: 3000ms',
        '📱 运行环境: APP端',
        '⚠️ HTTP协议 - 移动端可能无法播放',
        '',
        '📋 移动端检查:',
        '✅ 音频权限正常',
        '❌ URL无法访问',
      ].join('\n'),
      confirmText: '重试播放',
      cancelText: '关闭',
    })
    expect(fakeAudio.players.every((p) => p.destroyed)).toBe(true)
    expect(playVoice).not.toHaveBeenCalled()
  })

  it.each([
    ['request:fail timeout', '网络超时，可能是网络较慢或服务器无响应'],
    ['request:fail Failed to fetch', '网络连接失败，请检查网络设置'],
  ])('a HEAD failing with %s: the failure dialog; the report still follows', async (errMsg, reason) => {
    vi.mocked(request).mockRejectedValue({ errMsg })
    const run = check.diagnoseVoiceMessage(clip('https://h/a.mp3'))
    await flush()
    expect(titled('语音诊断')?.content).toBe(`❌ 网络检查失败\n${reason}\n\n时长: 3''\n\n建议：检查网络后重试`)
    probe().emit('canplay')
    await run
    expect(titled('语音诊断结果')?.content).toMatch(/✅ HTTPS协议[\s\S]*✅ URL可访问$/)
  })

  it('no address: only 诊断结果, no request, no report', async () => {
    await check.diagnoseVoiceMessage(clip(undefined))
    expect(dialogs).toEqual([expect.objectContaining({ title: '诊断结果', content: '语音URL为空，无法播放', showCancel: false })])
    expect(request).not.toHaveBeenCalled()
  })

  it('an address that is no web address is not asked, and its load fails at once', async () => {
    answers['语音诊断'] = true
    await check.diagnoseVoiceMessage(clip('local://u/voice_1.mp3'))
    await flush()
    expect(request).not.toHaveBeenCalled()
    expect(titled('语音诊断')?.content).toContain('网络连接失败，请检查网络设置')
    expect(titled('语音诊断结果')?.content).toMatch(/❌ URL无法访问$/)
    expect(showToast).toHaveBeenCalledWith({ title: 'URL验证失败: 不是有效的HTTP/HTTPS协议', icon: 'none', duration: 3000 })
  })

  it('the silent load fails after 15000 ms without an answer; 重试播放 runs the chain', async () => {
    answers['语音诊断结果'] = true
    const entry = clip('https://h/a.mp3')
    const run = check.diagnoseVoiceMessage(entry)
    vi.advanceTimersByTime(15_000)
    await run
    await flush()
    expect(titled('语音诊断结果')?.content).toMatch(/❌ URL无法访问$/)
    expect(playVoice).toHaveBeenCalledWith(entry)
  })
})

describe('the test play', () => {
  const start = async () => {
    answers['语音诊断'] = true
    void check.diagnoseVoiceMessage(clip('http://h/a.mp3'))
    await flush()
    return fakeAudio.players.find((p) => p.src === 'http://h/a.mp3')!
  }

  it('plays the address as stored aloud: ready, then done', async () => {
    const test = await start()
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ title: '测试播放中...' })
    expect([test.volume, test.autoplay]).toEqual([1, false])
    test.emit('canplay')
    expect(test.calls).toEqual(['play'])
    test.emit('ended')
    expect(test.destroyed).toBe(true)
    expect(toasts()).toEqual(['开始播放测试', '测试播放完成'])
  })

  it('not ready within 10000 ms: 测试播放超时; a failing player closes its loading silently', async () => {
    const slow = await start()
    vi.advanceTimersByTime(10_000)
    expect(slow.destroyed).toBe(true)
    expect(toasts()).toEqual(['测试播放超时'])
    const broken = await start()
    broken.emit('error', { errCode: 4, errMsg: 'x' })
    expect(broken.destroyed).toBe(true)
    expect(toasts()).toEqual(['测试播放超时'])
  })

  it('the page going lets go of the probe and the test player', async () => {
    await start()
    expect(fakeAudio.players.filter((p) => !p.destroyed)).toHaveLength(2)
    check.release()
    expect(fakeAudio.players.filter((p) => !p.destroyed)).toHaveLength(0)
  })
})

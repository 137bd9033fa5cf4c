import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { mountPage, toastTitles } from '@/test-support'
import PhonePage from '@/packages/shouye/chat/phone.vue'
import WechatPage from '@/packages/shouye/chat/weichat.vue'
import JobChat from './chat.vue'
import { maskedPhone, maskedWechat, PLACEHOLDER_PHONE, showTimeStamp, type JobChatEntry } from './job-chat-texts'

// jsdom lays nothing out
Element.prototype.scrollIntoView = () => undefined
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2025, 5, 1, 9, 5))
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('job chat texts', () => {
  it.each([
    [PLACEHOLDER_PHONE, '123******01'],
    ['13800138000', '138******00'],
    ['1380013800', '1380013800'],
    ['138-0013-8000', '138-0013-8000'],
  ])('phone %j shows %j', (phone, shown) => expect(maskedPhone(phone)).toBe(shown))

  it.each([
    ['zanvo_demo', 'zan****mo'],
    ['wxid', 'wxi****id'],
    ['ab', 'ab****ab'],
  ])('WeChat id %j shows %j', (id, shown) => expect(maskedWechat(id)).toBe(shown))

  const at = (...times: number[]) => times.map((time, i) => ({ id: i + 1, time }) as JobChatEntry)
  it.each([
    ['exactly five minutes apart: one label', at(0, 300000), [true, false]],
    ['one millisecond more: two', at(0, 300001), [true, true]],
    ['close together', at(0, 1000, 2000), [true, false, false]],
  ])('%s', (_name, entries, labels) => {
    expect(entries.map((_, i) => showTimeStamp(entries, i))).toEqual(labels)
  })
})

const JOB = {
  companyName: '星辰网络',
  location: '上海·浦东',
  salary: '8-12K',
  tags: ['双休'],
  companySize: '100-499人',
  recruiterName: '王芳',
}
const open = async (jobInfo?: string) => (await mountPage(JobChat, { query: jobInfo === undefined ? {} : { jobInfo } })).w
const bubbles = (w: VueWrapper) => w.findAll('.job-chat__bubble').map((b) => b.text())
const title = (w: VueWrapper) => w.get('.app-nav__title').text()

async function type(w: VueWrapper, text: string) {
  await w.get('textarea').setValue(text)
}

describe('job chat', () => {
  it.each([
    ['no jobInfo', undefined, '聊天', 0],
    ['text that is no JSON', '%7Bnope', '聊天', 0],
    ['a record without a company', encodeURIComponent(JSON.stringify({ salary: '6K' })), '聊天', 1],
    ['a job', encodeURIComponent(JSON.stringify(JOB)), '星辰网络', 1],
  ])('%s: title and list', async (_name, jobInfo, shownTitle, cards) => {
    const w = await open(jobInfo)
    expect(title(w)).toBe(shownTitle)
    expect(w.findAll('.job-chat__job')).toHaveLength(cards)
    expect(bubbles(w)).toEqual(cards ? ['您好，我是招聘助手，请问您对这个职位有什么想了解的吗？'] : [])
  })

  it('every message gets the fixed reply 1000 ms later; blanks keep 发送 disabled and the key sends nothing', async () => {
    const w = await open()
    await type(w, '   ')
    expect(w.get('.job-chat__send').attributes('disabled')).toBeDefined()
    await w.get('textarea').trigger('keydown', { key: 'Enter' })
    await type(w, ' 周末上班吗 ')
    await w.get('.job-chat__send').trigger('click')
    await type(w, '几点下班')
    await w.get('textarea').trigger('keydown', { key: 'Enter' })
    // the text is kept as typed
    expect(w.findAll('.job-chat__bubble').map((b) => b.element.textContent)).toEqual([' 周末上班吗 ', '几点下班'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(bubbles(w)).toEqual(['周末上班吗', '几点下班', '好的，我来为您详细介绍一下...', '好的，我来为您详细介绍一下...'])
    expect(w.findAll('.job-chat__entry--self')).toHaveLength(2)
    expect(w.findAll('.job-chat__time').map((t) => t.text())).toEqual(['09:05'])
  })

  it('a reply still waiting when the page goes is dropped', async () => {
    const w = await open()
    await type(w, '你好')
    await w.get('.job-chat__send').trigger('click')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the popups open and close by their buttons only; the management links end in 跳转失败', async () => {
    const w = await open()
    await w.findAll('.job-chat__action')[0]!.trigger('click')
    expect(w.get('.exchange__value').text()).toBe('123******01')
    await w.get('.dialog-card').trigger('click')
    expect(w.find('.dialog-card').exists()).toBe(true)
    await w.get('.exchange__link').trigger('click')
    await flushPromises()
    expect(toastTitles(vi.mocked(showToast))).toEqual(['跳转失败'])
    await w.get('.dialog-card__button--confirm').trigger('click')
    expect(w.find('.dialog-card').exists()).toBe(false)
    await w.findAll('.job-chat__action')[2]!.trigger('click')
    expect(w.get('.exchange__question').text()).toBe('是否将简历发送给对方？')
    await w.get('.dialog-card__button').trigger('click')
    expect(w.find('.dialog-card').exists()).toBe(false)
  })

  it('opened through their own routes the popups draw nothing', async () => {
    for (const page of [PhonePage, WechatPage]) expect((await mountPage(page)).w.find('.dialog-card').exists()).toBe(false)
  })
})

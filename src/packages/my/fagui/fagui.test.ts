import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { answerBy, mountPage, type Answer } from '@/test-support'
import request from '@/utils/x-request'
import VersionNotesPage from '../baneben/baneben.vue'
import LawsPage from './fagui.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateTo: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)

beforeEach(() => {
  send.mockReset()
  vi.mocked(platform.navigateTo).mockClear()
  vi.mocked(platform.showModal).mockClear()
})

async function open(page: typeof LawsPage, answer: Answer, path = '/api/sys/property/prefix/law') {
  answerBy(send, { [path]: answer })
  return (await mountPage(page)).w
}

describe('the laws and version pages', () => {
  it.each([
    ['refused, whatever the server said', () => Promise.reject({ code: 500, message: '服务繁忙' }), '网络错误，请重试'],
    ['no transport', () => Promise.reject({ errMsg: 'request:fail' }), '网络错误，请重试'],
    ['let through with a message', { message: '配置不存在', msg: '无' }, '配置不存在'],
    ['let through with msg only', { msg: '配置不存在' }, '配置不存在'],
    ['let through bare', {}, '获取法规内容失败'],
    ['code 0 without the record, with a message', { code: 0, message: '配置维护中' }, '配置维护中'],
    ['code 0 without the record or a text', { code: 0 }, '获取法规内容失败'],
  ])('%s: the error with 重试', async (_name, answer, text) => {
    const w = await open(LawsPage, answer)
    expect(w.text()).toContain(text)
    expect(w.find('.rich-text').exists()).toBe(false)
    answerBy(send, { '/api/sys/property/prefix/law': { code: 0, data: { law: '<p>劳动法</p>' } } })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(w.get('.rich-text').text()).toBe('劳动法')
  })

  it('the version page has its own record and fallback; an empty text draws a blank area', async () => {
    const failed = await open(VersionNotesPage, { code: 0 }, '/api/sys/property/prefix/version')
    expect(failed.text()).toContain('获取版本说明失败')
    const empty = await open(VersionNotesPage, { code: 0, data: { version: '' } }, '/api/sys/property/prefix/version')
    expect(empty.get('.rich-text').text()).toBe('')
    expect(empty.text()).not.toContain('重试')
  })

  it('a web link opens in the web view after the question; other links and a refusal open nothing', async () => {
    const html = '<p><a href="https://o.example/law?a=1">劳动法</a> <a href="/pages/my/index">我的</a></p>'
    const w = await open(LawsPage, { code: 0, data: { law: html } })
    await w.get('a[href^="/"]').trigger('click')
    await flushPromises()
    expect(platform.showModal).not.toHaveBeenCalled()

    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.get('a[href^="https"]').trigger('click')
    await flushPromises()
    expect(opened()).toEqual([])
    await w.get('a[href^="https"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(platform.showModal).mock.calls[1]?.[0]).toMatchObject({ title: '提示', content: '是否要打开链接？' })
    expect(opened()).toEqual([`/pages/webview/webview?url=${encodeURIComponent('https://o.example/law?a=1')}`])
  })
})

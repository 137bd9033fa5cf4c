/*
 * Mounts the agreement and privacy pages over a mocked request, checks what they draw after an
 * answer, a failure and a retry, then runs `parseHtmlContent` alone on small strings. The mock
 * `send` is the state the page tests share. Each queues its answer before calling `loaded`,
 * because the page's first request has been made and settled by the time that resolves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { config } from '@/config'
import UserAgreement from '@/pages/UserAgreement/UserAgreement.vue'
import Privacy from '@/pages/Privacy/Privacy.vue'
import { mountPage } from '@/test-support'
import request from '@/utils/x-request'
import { parseHtmlContent } from './parseHtmlContent'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
const send = vi.mocked(request)

const loaded = async (page: Component) => (await mountPage(page)).w
const record = (data: unknown) => Promise.resolve({ code: 0, data })

beforeEach(() => {
  // Also drops the call count, which the retry test needs at zero to read exactly two.
  send.mockReset()
  document.body.innerHTML = ''
})

describe('agreement and privacy pages', () => {
  // `useDocument` fails only on undefined, so an empty string handed on by a page's picker is
  // drawn as an empty page, as in the third row.
  it.each([
    ['agreement', UserAgreement, record({ userProtocol: '<p>协议正文</p>', privacyPolicy: '<p>政策</p>' }), '协议正文'],
    ['privacy', Privacy, record({ userProtocol: '<p>协议正文</p>', privacyPolicy: '<p>政策</p>' }), '政策'],
    ['privacy with an empty policy', Privacy, record({ userProtocol: '<p>协议正文</p>', privacyPolicy: '' }), ''],
  ])('%s draws its document', async (_name, page, answer, text) => {
    send.mockReturnValueOnce(answer)
    const w = await loaded(page)
    expect(w.get('.rich-text').text()).toBe(text)
    expect(w.text()).not.toContain('重试')
  })

  // The answers are functions, so a rejected promise comes into being only once the page asks for
  // it; built in the table, it would reject with nobody handling it.
  it.each([
    ['agreement, empty text', UserAgreement, () => record({ userProtocol: '' }), '未获取到内容'],
    ['privacy, no data', Privacy, () => Promise.resolve({ code: 0 }), '未获取到内容'],
    ['agreement, refusal with message', UserAgreement, () => Promise.reject({ code: 500, message: '服务繁忙' }), '服务繁忙'],
    [
      'agreement, refusal with msg only',
      UserAgreement,
      () => Promise.reject({ code: 500, msg: '服务繁忙' }),
      '获取用户协议失败，请稍后重试',
    ],
    ['privacy, transport failure', Privacy, () => Promise.reject({ errMsg: 'request:fail' }), '获取隐私政策失败，请稍后重试'],
  ])('%s fails with its text and retries against the server', async (_name, page, answer, message) => {
    send.mockImplementationOnce(answer)
    const w = await loaded(page)
    expect(w.find('.rich-text').exists()).toBe(false)
    expect(w.text()).toContain(message)
    let answerRetry: (v: unknown) => void = () => undefined
    // The retry's answer is held back until `answerRetry` is called, which keeps the page in its
    // loading state long enough to check the text.
    send.mockReturnValueOnce(new Promise((r) => (answerRetry = r)))
    await w.get('button').trigger('click')
    expect(w.text()).toContain('加载中...')
    answerRetry({ code: 0, data: { userProtocol: '<p>协议</p>', privacyPolicy: '<p>政策</p>' } })
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
    expect(w.find('.rich-text').exists()).toBe(true)
  })

  it('draws the document only through the sanitiser', async () => {
    send.mockReturnValueOnce(
      record({ userProtocol: '<p>正文</p><img src=x onerror="alert(1)"><script>alert(2)</script>' }),
    )
    // Read from the drawn element, since `parseHtmlContent` only rewrites picture addresses and
    // adds a style.
    const html = (await loaded(UserAgreement)).get('.rich-text').element.innerHTML
    expect(html).not.toMatch(/onerror|script/)
    expect(html).toContain('<p>正文</p>')
  })
})

describe('parseHtmlContent', () => {
  // The address rule wants lower-case `src="/` with double quotes and no second slash, so the
  // single-quoted row keeps its path while `data-src` is matched by its ending. The style goes in
  // front of an existing one, and HTML keeps the first of two equal attributes.
  it.each([
    ['', ''],
    ['<img src="/uploads/a.png">', `<img style="max-width:100%;height:auto;" src="${config.API}/uploads/a.png">`],
    ['<img src="https://cdn.example.com/a.png">', '<img style="max-width:100%;height:auto;" src="https://cdn.example.com/a.png">'],
    ["<img src='/a.png'>", `<img style="max-width:100%;height:auto;" src='/a.png'>`],
    ['<IMG SRC="x.png">', '<IMG SRC="x.png">'],
    ['<img style="border:0" src="a.png">', '<img style="max-width:100%;height:auto;" style="border:0" src="a.png">'],
    ['<img data-src="/a.png">', `<img style="max-width:100%;height:auto;" data-src="${config.API}/a.png">`],
    ['<img src="//cdn.example.com/a.png">', '<img style="max-width:100%;height:auto;" src="//cdn.example.com/a.png">'],
  ])('%s', (html, expected) => {
    expect(parseHtmlContent(html)).toBe(expected)
  })
})

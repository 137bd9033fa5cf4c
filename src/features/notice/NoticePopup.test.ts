/*
 * Opens the mounted popup against a mocked request and checks its body, the ways of closing it and
 * the stored flag, then runs `cleanNoticeHtml` alone. The flag `money_notice_shown` lives in local
 * storage, which is cleared before each test together with the mock's queued answers, so an empty
 * value means this test has not closed the popup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getStorageSync } from '@/platform'
import NoticePopup from './NoticePopup.vue'
import { cleanNoticeHtml } from './cleanNotice'

import request from '@/utils/x-request'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
const send = vi.mocked(request)

async function opened(answer: () => Promise<unknown>) {
  send.mockImplementationOnce(answer)
  const w = mount(NoticePopup, { attachTo: document.body })
  // `open` resolves even when the request is refused, so the failure rows can await it like the
  // others.
  await w.vm.open()
  await flushPromises()
  return w
}

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
})

describe('NoticePopup', () => {
  // An answer with code 0 but no notice gives an empty body; an answer without a code gives the
  // no-content text instead.
  it.each([
    ['code 0', () => Promise.resolve({ code: 0, data: { notice: '<p style="color:red">第一条&NBSP;说明</p>' } }), '<p>第一条 说明</p>'],
    ['code 0 without the field', () => Promise.resolve({ code: 0, data: {} }), ''],
    ['no code', () => Promise.resolve({ data: { notice: '<p>x</p>' } }), '暂无内容'],
    ['a refusal', () => Promise.reject({ code: 500, message: '错误' }), '加载失败'],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' }), '加载失败'],
  ])('shows its body after %s', async (_name, answer, body) => {
    const w = await opened(answer)
    expect(w.find('[role="dialog"]').exists()).toBe(true)
    expect(w.get('.rich-text').element.innerHTML).toBe(body)
    expect(getStorageSync('money_notice_shown')).toBe('')
    w.unmount()
  })

  it.each([
    ['the close icon', '.notice-popup__close'],
    ['我已知晓', '.notice-popup__ok'],
    ['the overlay', '.notice-popup'],
  ])('closing by %s hides it and stores money_notice_shown', async (_name, selector) => {
    const w = await opened(() => Promise.resolve({ code: 0, data: { notice: '<p>x</p>' } }))
    await w.get(selector).trigger('click')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(getStorageSync('money_notice_shown')).toBe(true)
    w.unmount()
  })

  it('stays open on a tap inside the panel', async () => {
    const w = await opened(() => Promise.resolve({ code: 0, data: { notice: '<p>x</p>' } }))
    // The panel sits inside the overlay, so this click bubbles up to the element whose own click
    // closes the popup.
    await w.get('.notice-popup__body').trigger('click')
    await w.get('.notice-popup__title').trigger('click')
    expect(w.find('[role="dialog"]').exists()).toBe(true)
    expect(getStorageSync('money_notice_shown')).toBe('')
    w.unmount()
  })

  it('asks again on every open and keeps the answer that arrives last', async () => {
    let first!: (v: unknown) => void
    // The first request stays pending until `first` is called, while the second answers at once.
    // The answers therefore arrive in reverse order, and the older request's text is the one left
    // showing.
    send
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockImplementationOnce(() => Promise.resolve({ code: 0, data: { notice: '<p>第二次</p>' } }))
    const w = mount(NoticePopup)
    const a = w.vm.open()
    const b = w.vm.open()
    await b
    first({ code: 0, data: { notice: '<p>第一次</p>' } })
    await a
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
    expect(w.get('.rich-text').text()).toBe('第一次')
  })
})

describe('cleanNoticeHtml', () => {
  // The `id` rule needs no space before the name, so it also takes `id="7"` out of `data-id="7"`
  // and leaves `data-`. The script row has line breaks inside the element, which the pattern must
  // cross.
  it.each([
    ['', ''],
    [undefined, ''],
    ['<p>a</p><SCRIPT type="x">\nalert(1)\n</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['<style>p{}</style><iframe src="x"></iframe><p>t</p>', '<p>t</p>'],
    ['<img src="a.png" onerror="x()" ONLOAD=\'y()\'>', '<img src="a.png">'],
    ['<p class="c" style="color:red" id="i" data-id="7">文字</p>', '<p data->文字</p>'],
    ['<a href=" javascript:alert(1)">链接</a>之后的文字', '<a href="#">链接</a>之后的文字'],
    ['一&nbsp;二&NBSP;三', '一 二 三'],
  ])('%s', (html, expected) => {
    expect(cleanNoticeHtml(html)).toBe(expected)
  })
})

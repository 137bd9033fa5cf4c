import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, showModal, showToast, switchTab } from '@/platform'
import { button, mountPage, toastTitles } from '@/test-support'
import WeifaDialog from '@/components/Weifa/Weifa.vue'
import ChatDetails from './detail.vue'
import ChatSecret from './secret.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
const toasts = () => toastTitles(vi.mocked(showToast))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const fn of [showToast, showModal, navigateTo, switchTab]) vi.mocked(fn).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const sheetShown = () => document.querySelector<HTMLElement>('.chat-details__sheet')?.style.display !== 'none'
const rowButton = (w: VueWrapper, text: string) => w.findAll('button.chat-details__row').find((b) => b.text() === text)!

describe('chat details', () => {
  it('without a query: empty name and job and the default avatar, passed on to the privacy page', async () => {
    const { w } = await mountPage(ChatDetails)
    expect(w.get('.chat-details__avatar').attributes('src')).toBe('/static/1.png')
    expect(w.get('.chat-details__name').text()).toBe('')
    await rowButton(w, '查看隐私记录').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0]![0].url
    expect(url).toBe('/packages/shouye/chat/secret?name=&job=&avatar=%2Fstatic%2F1.png')
    const secret = (await mountPage(ChatSecret, { query: { name: '', job: '', avatar: '%2Fstatic%2F1.png' } })).w
    expect(secret.findAll('.chat-secret__avatar').map((i) => i.attributes('src'))).toEqual(['/static/1.png', '/static/1.png'])
  })

  it('a remark of blanks keeps the popup; a remark is kept through closing and saved', async () => {
    const { w } = await mountPage(ChatDetails, { query: { name: '%E6%9D%8E%E7%BB%8F%E7%90%86', job: 'HR' } })
    expect(w.get('.chat-details__name').text()).toBe('李经理')
    await rowButton(w, '设置备注').trigger('click')
    const field = () => document.querySelector<HTMLTextAreaElement>('textarea.chat-details__remark')!
    field().value = '   '
    field().dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.chat-details__save')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['请输入备注信息'])
    expect(sheetShown()).toBe(true)
    field().value = '周五面试'
    field().dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.chat-details__sheet-close')!.click()
    await flushPromises()
    await rowButton(w, '设置备注').trigger('click')
    expect(field().value).toBe('周五面试')
    document.querySelector<HTMLButtonElement>('.chat-details__save')!.click()
    await flushPromises()
    expect(toasts()).toEqual(['请输入备注信息', '设置成功'])
    expect(sheetShown()).toBe(false)
  })

  it('the report dialog: confirming or closing it by its mask each end in a toast, and it closes', async () => {
    const { w } = await mountPage(ChatDetails)
    await rowButton(w, '举报对方').trigger('click')
    await button(w, '确定').trigger('click')
    expect(w.find('.dialog-card').exists()).toBe(false)
    await rowButton(w, '举报对方').trigger('click')
    await w.get('.dialog-card').trigger('click')
    expect(w.find('.dialog-card').exists()).toBe(false)
    expect(toasts()).toEqual(['举报成功', '已取消举报'])
  })

  it('deleting switches to the home tab 1500 ms after the confirmation; a page left before does not', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const { w, hooks } = await mountPage(ChatDetails)
    await w.get('.chat-details__delete').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0]![0]).toMatchObject({ title: '提示', content: '确定要删除该联系人吗？' })
    expect(toasts()).toEqual(['已删除'])
    vi.advanceTimersByTime(1499)
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(switchTab).mock.calls).toEqual([[{ url: '/pages/shouye/shouye' }]])

    await w.get('.chat-details__delete').trigger('click')
    await flushPromises()
    hooks.fire('unload')
    vi.advanceTimersByTime(2000)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })
})

describe('report dialog', () => {
  it.each([
    ['the close icon', '.weifa__close', ['update:show', 'cancel']],
    ['取消', '.dialog-card__button:not(.dialog-card__button--confirm)', ['update:show', 'cancel']],
    ['确定', '.dialog-card__button--confirm', ['confirm', 'update:show']],
  ])('%s emits in order', async (_name, selector, order) => {
    const seen: string[] = []
    const w = (
      await mountPage(WeifaDialog, {
        props: {
          show: true,
          onConfirm: () => seen.push('confirm'),
          onCancel: () => seen.push('cancel'),
          'onUpdate:show': () => seen.push('update:show'),
        },
      })
    ).w
    await w.get(selector).trigger('click')
    expect(seen).toEqual(order)
  })
})

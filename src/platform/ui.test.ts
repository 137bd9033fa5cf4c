/*
 * Drives the promise-based sheet, picker, toast and modal calls and checks the elements Vant
 * really draws in the document. The tests share one mounted page host and the module state of `ui`
 * and `picker`, so their order matters: the check that nothing is mounted has to come before the
 * first sheet, and the toast test before any other toast has loaded the code. The host is
 * unmounted at the end of the toast test, and the modal tests after it run without it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './ui'
import { showPicker } from './picker'

/**
 * Attached to the body because the helpers below search `document`, where a detached tree would
 * not be found.
 */
const host = mount(PageHost, { attachTo: document.body })

/** The sheet and the picker are mounted at their first use, once their code has come. */
const find = (selector: string) => vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull(), { timeout: 5000 })
/**
 * An element hidden by `display: none` can stay in the document, so presence alone does not mean
 * it is shown.
 */
const shownTexts = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

describe('sheets and pickers drawn by the page host', () => {
  // Holds only while `used` is still false in both states; the first sheet or picker sets it for
  // the rest of the file.
  it('mounts neither before its first use', () => {
    expect(document.querySelector('.van-action-sheet, .van-picker')).toBeNull()
  })

  it('an action sheet resolves with the tapped index and rejects on cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await find('.van-action-sheet__item')
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['拍照', '从相册选择'])
    items[1]?.click()
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    const cancelled = showActionSheet({ itemList: ['a'] })
    await find('.van-action-sheet__cancel')
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await expect(cancelled).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
  })

  it('a new picker cancels the one still open', async () => {
    const first = showPicker({ columns: ['本科', '硕士'] })
    // This call settles the first picker with undefined before it writes its own state, which
    // rejects `first`.
    const second = showPicker({ columns: [{ text: '北京', value: 110000 }], title: '城市' })
    await expect(first).rejects.toBeDefined()
    await find('.van-picker__confirm')
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    // No default index was given, so the wheel starts on option 0, and confirming without a turn
    // returns that option with its numeric value.
    await expect(second).resolves.toEqual({ index: 0, value: 110000, text: '北京' })
  })
})

describe('toasts before their code has come', () => {
  it('the latest toast shows once the code is there, and a loading hidden meanwhile never shows', async () => {
    showLoading({ title: '定位中' })
    // The loading took turn 1 and this hide moves the slot to turn 2, so when the code arrives the
    // waiting show finds 1 !== 2 and draws nothing. The two toasts below have a slot of their own:
    // the first holds turn 1, the second turn 2, and only the second matches.
    hideLoading()
    showToast({ title: '第一条', icon: 'none' })
    showToast({ title: '第二条', icon: 'none' })
    await vi.waitFor(() => expect(shownTexts('.platform-toast')).toEqual(['第二条']), { timeout: 5000 })
    expect(shownTexts('.platform-loading')).toEqual([])
    host.unmount()
  })
})

describe('modals', () => {
  it('a modal asked while another shows waits for its answer, and each gets its own', async () => {
    const first = showModal({ title: '语音诊断', content: '第一个', confirmText: '测试播放', cancelText: '复制URL' })
    // Queued behind `first`: its dialog is not opened until the first answer has settled, so the
    // title seen below is still the first one's.
    const second = showModal({ title: '语音诊断结果', content: '第二个', confirmText: '重试播放', cancelText: '关闭' })
    const shownTitle = () =>
      [...document.querySelectorAll<HTMLElement>('.van-dialog')]
        .find((d) => d.style.display !== 'none')
        ?.querySelector('.van-dialog__header')?.textContent
    await vi.waitFor(() => expect(shownTitle()).toBe('语音诊断'), { timeout: 5000 })
    document.querySelector<HTMLElement>('.van-dialog__cancel')?.click()
    // Cancelling a modal resolves, unlike the sheet and the picker, which reject; `openModal`
    // turns the dialog's rejection into this result.
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(shownTitle()).toBe('语音诊断结果'), { timeout: 5000 })
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('the focus around a modal', () => {
  const visible = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.style.display !== 'none' && el.isConnected)

  it('a modal is named by its title, takes the focus and gives it back to what opened it', async () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    // Focused before the call because `openModal` takes the active element as the opener once the
    // dialog code has loaded.
    opener.focus()
    const answer = showModal({ title: '确认删除', content: '确定要删除这个联系人吗？', confirmText: '删除' })
    await vi.waitFor(() => expect(document.activeElement).toBe(visible('.van-dialog')), { timeout: 5000 })
    expect(visible('.van-dialog')?.getAttribute('aria-label')).toBe('确认删除')
    // `openModal` passes `aria-labelledby` as undefined to drop Vant's own, since that attribute
    // would take precedence over `aria-label` in naming the dialog.
    expect(visible('.van-dialog')?.hasAttribute('aria-labelledby')).toBe(false)
    visible('.van-dialog__cancel')?.click()
    await answer
    // The focus hold is released in the `finally` of the answer's own promise, so it has already
    // run when `await answer` returns and no further wait is needed.
    expect(document.activeElement).toBe(opener)
    opener.remove()
  })
})

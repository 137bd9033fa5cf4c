import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { showActionSheet } from './ui'
import { showPicker } from './picker'

const host = mount(PageHost, { attachTo: document.body })

async function flush() {
  for (let i = 0; i < 4; i++) await nextTick()
}

describe('sheets and pickers drawn by the page host', () => {
  it('an action sheet resolves with the tapped index and rejects on cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await flush()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['拍照', '从相册选择'])
    items[1]?.click()
    await expect(picked).resolves.toEqual({ tapIndex: 1 })
    const cancelled = showActionSheet({ itemList: ['a'] })
    await flush()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await expect(cancelled).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
  })

  it('a new picker cancels the one still open', async () => {
    const first = showPicker({ columns: ['本科', '硕士'] })
    const second = showPicker({ columns: [{ text: '北京', value: 110000 }], title: '城市' })
    await expect(first).rejects.toBeDefined()
    await flush()
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await expect(second).resolves.toEqual({ index: 0, value: 110000, text: '北京' })
    host.unmount()
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { button, mountPage } from '@/test-support'
import request from '@/utils/x-request'
import MockJobForm from './zidingyi.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('mock job form', () => {
  it('toggles benefits to the end, opens and closes the city list, and confirms without sending anything', async () => {
    const { w } = await mountPage(MockJobForm)
    const chosen = () => w.findAll('[aria-checked="true"]').map((b) => b.text())
    const chip = (name: string) => w.findAll('[role="checkbox"]').find((b) => b.text() === name)!
    for (const name of ['餐补', '年终奖', '餐补', '餐补']) await chip(name).trigger('click')
    expect(chosen()).toEqual(['年终奖', '餐补'])

    const field = w.get('[aria-expanded]')
    await field.trigger('click')
    await field.trigger('click')
    expect(w.text()).not.toContain('西安')
    await field.trigger('click')
    await chip('武汉').trigger('click')
    expect([w.text().includes('西安'), w.get('.form-select__text').text()]).toEqual([false, '武汉'])

    await button(w, '发布职位').trigger('click')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '发布成功', icon: 'success', duration: 2000 })
    expect(vi.mocked(request)).not.toHaveBeenCalled()
  })
})

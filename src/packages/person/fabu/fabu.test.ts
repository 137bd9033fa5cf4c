import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setNavigationBarTitle, showLoading, showToast } from '@/platform'
import { answerBy, button, input, mountPage, sentCalls, toastTitles } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import ActivityForm from './fabu.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))

const TASK = {
  id: 61013,
  title: '周末发传单',
  content: '在步行街发放传单',
  projectLoad: '1',
  status: 0,
  type: '',
  amount: null,
  number: 5,
  perAmount: '20',
  salary: '3-5k',
  province: '湖北省',
  city: '武汉市',
  district: '洪山区',
  address: '光谷步行街',
  startTime: '2025-07-05 00:00:00',
  endTime: '2025-07-06 23:59:59',
  url: ['http://img/a.png', 'http://img/b.png', 'http://img/c.png'],
}

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
  localStorage.clear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open(id: string, project: () => unknown) {
  answerBy(send, { [`/api/project/app/get/${id}`]: project, '/api/project/edit': { code: 0 } })
  return (await mountPage(ActivityForm, { query: { id } })).w
}

describe('sponsorship form, edit mode', () => {
  it('holds the form behind a masked indicator, fills it and saves it with its kind and commission', async () => {
    const w = await open('61013', () => ({ code: 0, data: TASK }))
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '编辑活动' })
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect((input(w, '请输入活动名称').element as HTMLInputElement).value).toBe('周末发传单')
    expect(w.findAll('.form-select__text').map((s) => s.text())).toEqual(['湖北省', '武汉市', '洪山区', '2025-07-05', '2025-07-06'])
    // three stored pictures: no add tile; one deleted: the tile is back
    expect([w.findAll('.image-slots__slot').length, w.find('.image-slots__add').exists()]).toEqual([3, false])
    await w.findAll('.remove-mark')[1]!.trigger('click')
    expect(w.find('.image-slots__add').exists()).toBe(true)

    await button(w, '保存').trigger('click')
    await flushPromises()
    const edit = send.mock.calls.map(([o]) => o as RequestOptions).find((o) => o.url === '/api/project/edit')
    expect(edit?.data).toEqual({
      title: '周末发传单',
      content: '在步行街发放传单',
      startTime: '2025-07-05',
      endTime: '2025-07-06',
      perAmount: '20',
      type: '',
      amount: null,
      number: 5,
      address: '光谷步行街',
      city: '武汉市',
      province: '湖北省',
      district: '洪山区',
      salary: '3-5k',
      projectLoad: '1',
      url: ['http://img/a.png', 'http://img/c.png'],
      projectId: '61013',
    })
    expect(toasts()).toEqual(['修改成功'])
  })

  it.each([
    ['an id of another form', '../61013', () => ({ code: 0, data: TASK }), '获取详情失败', []],
    [
      'a refused load',
      '61001',
      () => Promise.reject({ code: 404, message: '项目不存在或已下架' }),
      '获取详情失败',
      ['GET /api/project/app/get/61001 null'],
    ],
    ['an answer without code', '61002', () => ({ message: '项目审核中' }), '项目审核中', ['GET /api/project/app/get/61002 null']],
  ])('%s: its toast, and "保存" sends nothing', async (_, id, project, toast, calls) => {
    const w = await open(id, project)
    await input(w, '请输入活动名称').setValue('我的活动')
    await button(w, '保存').trigger('click')
    await flushPromises()
    expect([toasts(), sentCalls(send)]).toEqual([[toast], calls])
    expect(button(w, '保存').attributes('disabled')).toBeDefined()
  })
})

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { answerBy, button, mountPage, sentCalls, toastTitles } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import RecruitForm from './newzhiweifabu.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))

const group = (id: number, dictValue: string, names: string[]) => ({
  id,
  dictName: dictValue,
  dictValue,
  parentId: 0,
  sort: id,
  children: names.map((dictName, i) => ({ id: id * 100 + i, dictName, dictValue: String(i + 1), parentId: id, sort: i })),
})
const DICT = [
  group(1, 'salary', ['5-8k', '8-12k']),
  group(2, 'degree', ['大专', '本科']),
  group(3, 'require_number', ['1人', '2-5人']),
  group(4, 'experience', ['不限', '应届生', '1-3年']),
]
const POSTING = {
  id: 30005,
  title: '门店店长',
  province: '湖北省',
  city: '武汉市',
  district: '洪山区',
  address: '光谷大道77号',
  workRole: '店长',
  description: '负责门店运营',
  requirement: ['形象好', '沟通强'],
  salary: '8-12k',
  requireNumber: '2-5人',
  education: '本科',
  experience: 3,
  beginTime: '2025-07-01 09:00:00',
  closeTime: '2025-08-31 18:00:00',
  workload: '全职',
  url: ['http://img/shop.png'],
}

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
  localStorage.clear()
  localStorage.setItem('storage-dictionary', JSON.stringify(DICT))
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open(id: string, posting: () => unknown) {
  answerBy(send, {
    '/api/position': { code: 0, data: [{ id: 1, position: '零售', children: [{ id: 2, position: '门店店长' }] }] },
    [`/app/recruit/mine/${id}`]: posting,
    '/app/recruit/update': { code: 0 },
  })
  return (await mountPage(RecruitForm, { query: { id } })).w
}

describe('recruitment form, change mode', () => {
  it('loads the posting, shows it whole and sends it back with its id and its own kind', async () => {
    const w = await open('30005', () => ({ code: 0, data: POSTING }))
    // the region's names select their rows once the division data has loaded
    await vi.waitFor(() => expect(w.text()).toContain('洪山区'))
    const texts = w.findAll('.form-select__text').map((s) => s.text())
    expect(texts).toEqual(['门店店长', '8-12k', '本科', '2-5人', '1-3年', '湖北省', '武汉市', '洪山区'])
    expect(w.findAll('.image-slots__slot').map((s) => s.attributes('data-status'))).toEqual(['success'])
    await button(w, '重新发布').trigger('click')
    await flushPromises()
    const update = send.mock.calls.map(([o]) => o as RequestOptions).find((o) => o.url === '/app/recruit/update')
    expect(update?.method).toBe('PUT')
    expect(update?.data).toEqual({
      title: '门店店长',
      province: '湖北省',
      city: '武汉市',
      district: '洪山区',
      address: '光谷大道77号',
      salary: '8-12k',
      experience: '1-3年',
      requireNumber: '2-5人',
      description: '负责门店运营',
      requirement: '形象好\n沟通强',
      beginTime: '2025-07-01',
      closeTime: '2025-08-31',
      workload: '全职',
      workRole: '店长',
      education: '本科',
      latitude: 0,
      longitude: 0,
      url: ['http://img/shop.png'],
      id: '30005',
    })
    expect(toasts()).toEqual(['重新发布成功'])
    expect(localStorage.getItem('needRefreshRecruitList')).toBe('true')
    expect(button(w, '重新发布').attributes('disabled')).toBeDefined()
  })

  it.each([
    ['an id that is no number', 'abc', () => ({ code: 0, data: POSTING }), '职位ID格式错误', ['GET /api/position null']],
    [
      'a refused load',
      '30002',
      () => Promise.reject({ code: 403, message: '无权操作该职位' }),
      '加载失败',
      ['GET /app/recruit/mine/30002 null', 'GET /api/position null'],
    ],
  ])('%s: a toast, the button stays off and nothing is sent', async (_, id, posting, toast, calls) => {
    const w = await open(id, posting)
    await button(w, '重新发布').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([toast])
    expect(sentCalls(send)).toEqual(calls)
    expect(button(w, '重新发布').attributes('disabled')).toBeDefined()
    expect(localStorage.getItem('needRefreshRecruitList')).toBeNull()
  })
})

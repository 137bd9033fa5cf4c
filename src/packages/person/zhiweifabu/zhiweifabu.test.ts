import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { answerBy, button, input, mountPage, toastTitles } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import TypedPostingForm from './zhiweifabu.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
const send = vi.mocked(request)

const group = (id: number, dictValue: string, names: string[]) => ({
  id,
  dictName: dictValue,
  dictValue,
  parentId: 0,
  sort: id,
  children: names.map((dictName, i) => ({ id: id * 100 + i, dictName, dictValue: String(i + 1), parentId: id, sort: i })),
})

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
  localStorage.clear()
  localStorage.setItem(
    'storage-dictionary',
    JSON.stringify([group(1, 'salary', ['5-8k', '8-12k']), group(4, 'experience', ['不限', '应届生', '1-3年'])]),
  )
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('job form with a typed place, change mode', () => {
  it('waits for the posting, shows it as loaded and sends it back with its own kind and the experience value', async () => {
    let answer: (value: unknown) => void = () => undefined
    answerBy(send, {
      '/app/recruit/mine/30005': () => new Promise((resolve) => (answer = resolve)),
      '/app/recruit/update': { code: 0 },
    })
    const { w } = await mountPage(TypedPostingForm, { query: { id: '30005', from: 'fulltime' } })
    expect(button(w, '重新发布').attributes('disabled')).toBeDefined()

    answer({
      code: 0,
      data: {
        title: '门店店长',
        address: '光谷大道77号',
        salary: '8-12k',
        description: '负责门店运营',
        experience: '3',
        beginTime: '2025-07-01 09:00:00',
        closeTime: '2025-08-31 18:00:00',
        workload: '临时工',
      },
    })
    await flushPromises()
    expect((input(w, '请输入工作地点').element as HTMLInputElement).value).toBe('光谷大道77号')
    expect(w.findAll('.form-select__text').map((s) => s.text())).toEqual([
      '2025-07-01 09:00:00',
      '2025-08-31 18:00:00',
      '8-12k',
      '请选择学历',
      '请选择招聘人数',
      '1-3年',
    ])
    await button(w, '重新发布').trigger('click')
    await flushPromises()
    const update = send.mock.calls.map(([o]) => o as RequestOptions).find((o) => o.url === '/app/recruit/update')
    expect([update?.method, update?.data]).toEqual([
      'PUT',
      expect.objectContaining({ id: '30005', workload: '临时工', experience: '3', beginTime: '2025-07-01 09:00:00', latitude: 0 }),
    ])
    expect(toastTitles(vi.mocked(showToast))).toEqual(['重新发布成功'])
    expect(localStorage.getItem('needRefreshRecruitList')).toBe('true')
  })
})

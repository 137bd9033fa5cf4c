import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, redirectTo, setStorageSync, showToast } from '@/platform'
import { answerBy, button, mountPage, sentCalls, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import BasicsPage from './index.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  setNavigationBarTitle: vi.fn(),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))
const saves = () => sentCalls(send).filter((c) => c.startsWith('POST /app/resume '))

const RECORD = {
  id: 31001,
  trueName: '李明',
  sex: '男',
  phone: '13800138000',
  idCard: '420106199703150012',
  birthday: '1997-03',
  firstWorkTime: '2019',
  stayAddress: '武汉市',
  highestDegree: '本科',
  currentStatus: '上班中',
  expectAddress: '北京市,上海市',
  expectRole: '市场营销',
  expectTitle: '销售',
  expectSalary: '8-12k',
  expectBusiness: '零售',
  attachment: { url: 'http://127.0.0.1:8901/samples/resume/liming-cv.pdf', fileName: '李明-简历.pdf' },
  education: [{ id: 50001, school: '湖北大学' }],
  projectExperience: ['<p>社区团购</p>'],
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  setStorageSync('user-info', { id: 10001, phone: '13800138000' })
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.body.innerHTML = ''
})

describe('the basic data form', () => {
  it('edits only over the loaded resume and sends every loaded field back, the joined texts whole', async () => {
    let answer: (v: unknown) => void = () => undefined
    answerBy(send, {
      '/app/resume/current': () => new Promise((ok) => (answer = ok)),
      '/api/position': { code: 0, data: [] },
      '/app/resume': { code: 0, data: 31001 },
      '/api/user/currentBack': { code: 0, data: { id: 10001 } },
    })
    const { w } = await mountPage(BasicsPage, { query: { type: 'edit', id: '31001' } })
    expect(button(w, '保存').attributes('disabled')).toBeDefined()
    await button(w, '保存').trigger('click')
    expect(saves()).toEqual([])

    answer({ code: 0, data: RECORD })
    await flushPromises()
    expect(w.text()).toContain('北京市,上海市')
    await button(w, '保存').trigger('click')
    await flushPromises()
    const [body] = saves().map((c) => JSON.parse(c.replace('POST /app/resume ', '')))
    expect(body).toMatchObject({ ...RECORD, workCity: '北京市,上海市', selectedWorkCityIndex: -1, avatar: null })
    expect(toasts()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(0)
    expect([vi.mocked(navigateBack).mock.calls.length, sentCalls(send).some((c) => c.startsWith('GET /api/user/currentBack'))]).toEqual([
      1,
      true,
    ])
  })

  it('a resume that does not load says so and cannot be overwritten', async () => {
    answerBy(send, {
      '/app/resume/current': () => Promise.reject({ code: 500, message: '服务异常' }),
      '/api/position': { code: 0, data: [] },
    })
    const { w } = await mountPage(BasicsPage, { query: { type: 'edit' } })
    await button(w, '保存').trigger('click')
    expect([toasts(), saves(), button(w, '保存').attributes('disabled')]).toEqual([['获取简历失败'], [], ''])
  })

  it('in the wizard starts empty with the stored phone and checks before it sends', async () => {
    answerBy(send, { '/api/position': () => Promise.reject({ errMsg: 'request:fail' }) })
    const { w } = await mountPage(BasicsPage)
    expect((w.get('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800138000')
    await button(w, '下一步').trigger('click')
    expect(toasts()).toEqual(['请输入姓名'])
    expect(saves()).toEqual([])
  })
})

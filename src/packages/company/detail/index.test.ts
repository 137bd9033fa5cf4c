import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { answerBy, mountPage, toastTitles } from '@/test-support'
import request from '@/utils/x-request'
import CompanyDetail from './index.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)

beforeEach(() => {
  // a load without a record is only logged
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  send.mockReset()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the company detail', () => {
  it.each([
    ['refused', () => Promise.reject({ code: 500, message: '系统繁忙' }), ['获取公司信息失败']],
    ['answered without a record', { code: 0, data: null }, []],
    ['answered without code', { message: 'x' }, []],
  ])('%s: the fallbacks stay', async (_name, answer, toasts) => {
    answerBy(send, { '/app/company/current': answer })
    const { w } = await mountPage(CompanyDetail)
    for (const text of ['公司名称', '暂无地址', '暂无简介', '行业类别暂无']) expect(w.text()).toContain(text)
    expect(w.get('.company-detail__logo').attributes('src')).toBe('/static/images/bg-avatar.png')
    expect(toastTitles(vi.mocked(showToast))).toEqual(toasts)
  })

  it('shows the record; the licence card only with a licence', async () => {
    answerBy(send, { '/app/company/current': { code: 0, data: { companyName: '星辰网络科技有限公司', scale: '100-499人', state: 1 } } })
    const { w } = await mountPage(CompanyDetail)
    expect(w.text()).toContain('星辰网络科技有限公司')
    expect(w.text()).toContain('企业规模100-499人')
    expect(w.text()).not.toContain('营业执照')
  })
})

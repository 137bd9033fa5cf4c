import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { answerBy, mountPage, sentCalls, toastTitles, type Answer } from '@/test-support'
import request from '@/utils/x-request'
import ReportPage from './jubao.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  showPicker: vi.fn(async () => ({ index: 1, value: 1, text: '' })),
}))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(platform.showToast))
const reports = () => sentCalls(send).filter((c) => c.startsWith('POST /api/reports/submit'))

const STORED = [
  {
    id: 345,
    dictName: '举报类型',
    dictValue: 'Report_type',
    parentId: 0,
    sort: 1,
    children: [
      { id: 1, dictName: '虚假信息', dictValue: '1' },
      { id: 2, dictName: '违法违规', dictValue: '2' },
    ],
  },
]

async function report(query: Record<string, string>, types: Answer): Promise<VueWrapper> {
  answerBy(send, { '/dict/parent/345': types, '/api/reports/submit': { code: 0 } })
  const { w } = await mountPage(ReportPage, { query })
  await w.get('.form-select').trigger('click')
  await flushPromises()
  await w.get('input[placeholder="请输入举报原因"]').setValue('冒充官方')
  await w.get('textarea').setValue('索要验证码')
  await w
    .findAll('button')
    .find((b) => b.text() === '提交举报')!
    .trigger('click')
  await flushPromises()
  return w
}

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  vi.mocked(platform.showToast).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the report page', () => {
  it('an activity by contentId; an entry with only id and name is chosen by its name', async () => {
    await report(
      { contentId: '61003', contentType: '%E6%B4%BB%E5%8A%A8' },
      {
        code: 0,
        data: [
          { id: 7, name: '其他' },
          { id: 8, name: '诈骗' },
        ],
      },
    )
    expect(vi.mocked(platform.setNavigationBarTitle)).toHaveBeenCalledWith({ title: '举报' })
    expect(reports()).toEqual([
      'POST /api/reports/submit {"contentId":"61003","reportType":"诈骗","reason":"冒充官方","description":"索要验证码","contentType":"活动"}',
    ])
  })

  it.each([
    ['refused', () => Promise.reject({ code: 500 })],
    ['answered without a list', { code: 0, data: null }],
  ])('types %s: the stored "Report_type" group, silently', async (_name, types) => {
    localStorage.setItem('storage-dictionary', JSON.stringify(STORED))
    await report({ userId: '10201' }, types)
    expect(reports()[0]).toContain('"reportType":"违法违规"')
    expect(reports()[0]).toContain('"contentType":"用户"')
    expect(toasts()).toEqual(['举报成功'])
  })

  it('no query: a user without an id, and nothing is sent', async () => {
    await report(
      {},
      {
        code: 0,
        data: [
          { dictName: 'a', dictValue: 'a' },
          { dictName: '骚扰', dictValue: 'b' },
        ],
      },
    )
    expect(vi.mocked(platform.setNavigationBarTitle)).toHaveBeenCalledWith({ title: '举报用户' })
    expect(reports()).toEqual([])
    expect(toasts()).toEqual(['举报失败，请重试'])
  })
})

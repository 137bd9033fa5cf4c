import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { mountPage, sentCalls, toastTitles } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import CooperationDetail from './qiyedetail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const send = vi.mocked(request)
const toasts = () => toastTitles(vi.mocked(showToast))
const sent = () => sentCalls(send)

async function open(query: Record<string, string>) {
  return (await mountPage(CooperationDetail, { query, show: false })).w
}
const apply = async (w: Awaited<ReturnType<typeof open>>) => {
  await w.get('button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('cooperation detail', () => {
  it.each([['../50003'], ['50003/../../api'], [''], ['%E4%B8%AD']])('the id %j reaches no path, and applying sends nothing', async (id) => {
    const w = await open(id ? { id } : {})
    await apply(w)
    expect(send).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['获取详情失败', '申请失败'])
  })

  it('applies with the route id before the record arrives, once per tap', async () => {
    send.mockImplementation(async (o?: RequestOptions) => (o?.method === 'GET' ? new Promise(() => undefined) : { code: 0 }))
    const w = await open({ id: '50003' })
    await apply(w)
    await apply(w)
    expect(sent()).toEqual([
      'GET /app/cooperate/get/50003 null',
      'POST /app/cooperate/apply {"content":"","cooperateId":"50003"}',
      'POST /app/cooperate/apply {"content":"","cooperateId":"50003"}',
    ])
    expect(toasts()).toEqual(['申请成功', '申请成功'])
    expect(w.text()).toContain('暂无截止日期')
  })

  it.each([
    ['a refusal with its message', () => Promise.reject({ code: 500, message: '已报名，请勿重复申请' }), '已报名，请勿重复申请'],
    ['a transport failure', () => Promise.reject({ errMsg: 'request:fail' }), '申请失败'],
  ])('%s', async (_name, answer, text) => {
    send.mockImplementation(async (o?: RequestOptions) =>
      o?.method === 'GET' ? { code: 0, data: { title: '直播带货主播合作' } } : answer(),
    )
    const w = await open({ id: '50004' })
    expect(w.get('.coop-detail__title').text()).toBe('直播带货主播合作')
    await apply(w)
    expect(toasts()).toEqual([text])
  })
})

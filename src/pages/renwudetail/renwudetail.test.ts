import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, showModal, showToast } from '@/platform'
import { answerBy, button, mountPage, sentCalls, toastTitles } from '@/test-support'
import request, { type RequestOptions } from '@/utils/x-request'
import TaskManagement from './renwudetail.vue'

vi.mock('@/utils/x-request', () => ({ default: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  navigateTo: vi.fn(async () => undefined),
}))
const send = vi.mocked(request)
const sent = () => sentCalls(send)
const toasts = () => toastTitles(vi.mocked(showToast))

const page = (records: unknown[]) => ({ code: 0, data: { records, total: 30 } })
const tasks = (from: number, n: number, status = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `任务${from + i}`, status }))
const PUBLISH = '/api/project/app/page/current/publish'
const ORDER = '/api/project/app/page/current/order'

const open = async () => (await mountPage(TaskManagement)).w
const titles = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.zv-card__title').map((t) => t.text())

beforeEach(() => {
  send.mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(showModal).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('task management', () => {
  it('asks page 1 once on show, nothing for the current tab or 收入支出, and each list for its own tab', async () => {
    answerBy(send, {
      [PUBLISH]: page(tasks(61101, 2)),
      [ORDER]: page([{ id: 80001, projectId: 60001, title: '光谷夜跑', orderStatus: 5 }]),
    })
    const w = await open()
    await button(w, '我的发布').trigger('click')
    await button(w, '发布任务').trigger('click')
    await button(w, '发布赞助').trigger('click')
    await button(w, '我的参与').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('赞助金额：0元')
    expect(w.text()).toContain('进行中')
    await button(w, '收入支出').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('暂无活动数据')
    expect(sent()).toEqual([
      `POST ${PUBLISH} {"page":1,"size":10,"type":"1,3"}`,
      `POST ${PUBLISH} {"page":1,"size":10,"type":2}`,
      `POST ${ORDER} {"page":1,"size":10}`,
    ])
    // a participation opens the sponsorship detail of its project
    await button(w, '我的参与').trigger('click')
    await flushPromises()
    await w.get('.zv-card').trigger('click')
    expect(vi.mocked(navigateTo)).toHaveBeenLastCalledWith({ url: '/packages/person/detail/detail?taskId=60001' })
  })

  it('drops the late answer of a sub-tab the user has left, and asks a failed page again', async () => {
    let answerTasks: (v: unknown) => void = () => undefined
    let failNext = true
    send.mockImplementation(async (o?: RequestOptions) => {
      const body = o?.data as { type: unknown; page: number }
      if (body.type === '1,3') return new Promise((done) => (answerTasks = done))
      if (body.page === 2 && failNext) {
        failNext = false
        throw { code: 500, message: '服务繁忙' }
      }
      return page(tasks(body.page === 1 ? 61001 : 61011, body.page === 1 ? 10 : 3, 1))
    })
    const w = await open()
    await button(w, '发布赞助').trigger('click')
    await flushPromises()
    answerTasks(page(tasks(61101, 1)))
    await flushPromises()
    expect(titles(w)).toHaveLength(10)
    expect(titles(w)).not.toContain('任务61101')

    const vm = w.findComponent({ name: 'PagedList' }).props('list') as { next(): void }
    vm.next()
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重试')
    await w.get('.list-end--retry').trigger('click')
    await flushPromises()
    expect(titles(w)).toHaveLength(13)
    expect(
      sent()
        .filter((c) => c.includes('"type":2'))
        .map((c) => JSON.parse(c.split(' ').slice(2).join(' ')).page),
    ).toEqual([1, 2, 2])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['done', { code: 0 }, '删除成功', 2],
    ['refused with a message: the fixed text', () => Promise.reject({ code: 500, message: '审核通过的项目不能删除' }), '删除失败', 1],
    ['an answer without code 0: its message', { message: '项目已被删除' }, '项目已被删除', 1],
  ])('deletes after the dialog: %s', async (_name, answer, toast, pageOnes) => {
    answerBy(send, { [PUBLISH]: page(tasks(61103, 1)), '/api/project/delete': answer })
    const w = await open()
    await button(w, '删除').trigger('click')
    await button(w, '删除').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showModal)).toHaveBeenCalledWith({ title: '确认删除', content: '确定要删除这个活动吗？删除后无法恢复。' })
    expect(sent().filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE /api/project/delete?projectId=61103 null'])
    expect(toasts()).toEqual([toast])
    expect(sent().filter((c) => c.includes(PUBLISH))).toHaveLength(pageOnes)
    // the card's tap is not the button's: no detail opened
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it('takes a running project offline from its popup once, closing the popup whatever the answer', async () => {
    let answer: (v: unknown) => void = () => undefined
    answerBy(send, { [PUBLISH]: page(tasks(61101, 1, 1)), '/api/project/offshelf': () => new Promise((done) => (answer = done)) })
    const w = await open()
    await button(w, '下架').trigger('click')
    expect(document.body.textContent).toContain('提示：活动一旦下架，则无法重复上架，请谨慎操作；确认下架此活动吗？')
    await button(w, '确定下架').trigger('click')
    await button(w, '确定下架').trigger('click')
    answer(Promise.reject({ errMsg: 'request:fail timeout' }))
    await flushPromises()
    expect(sent().filter((c) => c.includes('offshelf'))).toEqual(['POST /api/project/offshelf?projectId=61101 null'])
    expect(toasts()).toEqual(['下架失败'])
    expect(w.find('.dialog-card').exists()).toBe(false)
  })
})
